import type * as ReactNative from 'react-native';

// An unexpected console error or warning fails the test that wrote it.
import './consoleGuard';

// Native pieces that Jest cannot load, replaced by the mocks their packages ship.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Cards move in and out of every stack at once (see test/stillStack): a navigation ends inside
// the act that starts it. The drawer's own motion runs on reanimated, whose mock above ends it at
// once.
jest.mock('@react-navigation/stack', () => jest.requireActual('./stillStack'));
// expo-notifications needs its native module; test/expoNotifications stands in for it.
jest.mock('expo-notifications', () => jest.requireActual('./expoNotifications'));
// react-native-pdf needs react-native-blob-util's native module at import time.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
// react-native-maps needs its native module at import time. The stand-ins keep their props
// (region, provider, title) for tests to read, and the marker shows its title.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  const MapView = (props: object) => createElement(View, { testID: 'map-view', ...props });
  const Marker = (props: { title?: string }) =>
    createElement(Text, { testID: 'map-marker', ...props }, props.title);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The fake clock lives for a whole test file: each test starts without the timers that an
// earlier one left (a request's time-out, a refresh indicator's), so none fires into it.
beforeEach(() => jest.clearAllTimers());

// The store mock lives for a whole test file; each test starts with it empty, so that what one
// test kept (favourites, kept catalogue replies) is not found by the next. The mock is a
// CommonJS module: the store itself, not a default export.
beforeEach(async () => {
  const store = jest.requireMock<{ clear(): Promise<void> }>(
    '@react-native-async-storage/async-storage',
  );
  await store.clear();
});

// NetInfo needs its native module at import time; its package ships this stand-in.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// React Native's Jest set-up draws at a font scale of 2; a phone's default text size is 1, from
// which the layouts that follow the text size start. A test of a larger text size sets its own.
{
  const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
  const at = (size: ReactNative.ScaledSize) => ({ ...size, fontScale: 1 });
  Dimensions.set({ window: at(Dimensions.get('window')), screen: at(Dimensions.get('screen')) });
}

// A guard against a hang, not a measure: on fake time a test takes what its work takes, far
// below this even on a machine whose every core is busy.
jest.setTimeout(30_000);
