import { configure } from '@testing-library/react-native';

// Pages behind sign-in load lazily, and screen tests call the stand-in back end in memory:
// give the find queries room on a loaded machine. On a clean clone Jest's transform cache is
// empty, and the first test to open a page compiles its chunk inside such a wait.
configure({ asyncUtilTimeout: 20_000 });
