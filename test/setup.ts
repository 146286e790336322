import 'react-native-gesture-handler/jestSetup';

import { guardConsole } from './consoleLines';

// Reanimated's mock loads the real worklets entry, whose web form throws under jest: the mock
// worklets ships goes first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Glyph fonts count as loaded, as after start-up: icons draw their glyph at once instead of
// updating state after the test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

guardConsole();
