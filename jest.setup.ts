import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// `findBy` and `waitFor` wait for what they look for as long as a test may run: on a busy
// machine an answer or a fade can take many seconds, far beyond the library's default of one
// second (the test's own limit, jest.config.js, is longer still).
configure({ asyncUtilTimeout: 90000 });

// Local times then read the same on every machine.
process.env.TZ = 'UTC';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The automatic mock of the secure store returns undefined: keep values in memory instead.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists mocks above other code. `__store` lets a test
  // seed or clear the values.
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// Fonts count as loaded at once, so nothing waits for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));
