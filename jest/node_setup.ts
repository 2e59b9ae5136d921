// Code under test reads the build flag that React Native defines.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
