// React Native's globals, for files that do not import react-native themselves.
/// <reference types="react-native/src/types/globals" />
