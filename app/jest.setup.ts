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
// The stand-ins most view tests share; a test that needs another keeps its own mock, which
// replaces these for its file.
// The sounds play nothing; a test can read what a view asked to play.
jest.mock('@/foundation/sound', () => ({ sound_player: { play: jest.fn() } }));
// Animations run on the JS side under jest, where there is no native driver.
jest.mock('@/foundation/widgets/nativeDriver', () => ({ NATIVE_DRIVER: false }));
// The fonts count as loaded, so views draw at once instead of waiting for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
