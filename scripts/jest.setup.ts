// Shared set-up for the app's unit and component tests: the native modules that have no jest build.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Its player class extends the native module's: tests play through the video port's fake.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

// Animated drives its values on animation frames of its own, the icon set loads its font, and the
// list components lay out their next rows (or mark themselves loaded) on timers of their own, all outside any act();
// React's warning about those updates says nothing about the code under test. Every other warning
// still prints.
const LIBRARY_TICKERS = new Set(['Icon', 'VirtualizedList', 'ForwardRef(FlashList)']);
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const libraryTick =
    typeof args[0] === 'string' &&
    args[0].includes('not wrapped in act') &&
    typeof args[1] === 'string' &&
    (args[1].startsWith('Animated(') || LIBRARY_TICKERS.has(args[1]));
  if (!libraryTick) consoleError(...args);
};

// expo-audio patches its native classes when it loads; tests play and record through the ports' fakes.
jest.mock('expo-audio', () => ({
  AudioModule: {},
  RecordingPresets: {},
  createAudioPlayer: () => {
    throw new Error('install a fake audio port');
  },
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: false }),
  setAudioModeAsync: () => Promise.resolve(),
}));
