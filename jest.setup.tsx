// The one place where the app's native dependencies are replaced for tests.

// The build-time settings as a build would embed them: from app.json itself.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('./app.json').expo },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The library's mock reads an empty text back as null; real storage keeps it.
  storage.multiGet.mockImplementation(async (keys: string[]) =>
    keys.map((key) => [key, storage.__INTERNAL_MOCK_STORAGE__[key] ?? null]),
  );
  return storage;
});

// The web view as a plain View that keeps its props, so tests read the configuration the
// screen gives it. Its commands are recorded in `webViewCommands`.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const webViewCommands = { injectJavaScript: jest.fn(), reload: jest.fn() };
  const WebView = forwardRef(function MockWebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => webViewCommands);
    return <View testID="web-view" {...props} />;
  });
  return { __esModule: true, WebView, default: WebView, webViewCommands };
});

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

jest.mock('expo-screen-orientation', () => ({ unlockAsync: jest.fn(async () => {}) }));

// The native immersive module is absent in Jest as in Expo Go; Android tests put a fake in.
jest.mock('./modules/fullscreen', () => ({ __esModule: true, default: null }));

beforeEach(async () => {
  // A console error or warning during a test is a failure.
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      throw new Error(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('./src/preferences').closePreferencesForTesting();
  jest.clearAllMocks();
});

// Spies a test put on the store or the console end with it.
afterEach(() => jest.restoreAllMocks());
