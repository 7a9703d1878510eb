// Swaps native-backed modules for JavaScript mocks: storage, the video player, whose view becomes
// a plain View, and worklets.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock')
);
jest.mock('expo-video', () => {
  // Required in here because jest hoists the mock above the imports.
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      replaceAsync: jest.fn(async () => {}),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
      duration: 0,
    }),
    VideoView: View,
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
