/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// expo-audio cannot load under jest: a hand-written stand-in (see src/platform/__mocks__).
jest.mock('expo-audio', () => require('./src/platform/__mocks__/expoAudioFake'));
