import { configure } from '@testing-library/react-native';

// Pages behind sign-in load lazily, and screen tests call the stand-in back end in memory:
// give the find queries room on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
