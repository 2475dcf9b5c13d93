/*
 * Drives AppRoot under fake timers on a simulated platform and checks what is on screen or which
 * notification calls were made. The catalogue client is a stub whose requests stay pending by
 * default, and fonts, permissions and the launch notification have defaults that a test overrides
 * before it renders, because AppRoot needs them as it mounts. The empty async act after each
 * render lets mount effects and resolved promises settle before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { storageKeys } from '../kit/storageKeys';
import { AppRoot, SPLASH_MS } from './AppRoot';

// While set, the brand fonts are still loading.
let mockFontsPending = false;
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    // The pending pair means not loaded and no error, so AppRoot holds back its navigation on a
    // phone.
    useFonts: (map: object) => (mockFontsPending ? [false, null] : actual.useFonts(map)),
  };
});

// Every request waits for ever, but an order enquiry, which answers as `mockOrderInquiry` does.
const mockOrderInquiry = jest.fn();
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: new Proxy(
    {},
    {
      // The mock is read here, on property access, and not while the factory runs, because Jest
      // hoists the factory above the constant's assignment.
      get: (_client, name) =>
        name === 'orderInquiry' ? mockOrderInquiry : () => new Promise(() => {}),
    },
  ),
}));

const mocked = jest.mocked(Notifications);
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  mockFontsPending = false;
  // The reset also drops a resolved answer set by an earlier test, which clearAllMocks would leave
  // in place.
  mockOrderInquiry.mockReset().mockReturnValue(new Promise(() => {}));
  jest.useFakeTimers();
  mocked.getLastNotificationResponse.mockReturnValue(null);
  mocked.requestPermissionsAsync.mockResolvedValue(
    {} as Notifications.NotificationPermissionsStatus,
  );
});
// Clears recorded calls but keeps implementations, so the single console.log spy stays silent and
// each test counts from zero. A replaced Platform.OS is not undone by this, hence every test picks
// its platform first.
afterEach(() => jest.clearAllMocks());

function onPlatform(os: 'android' | 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

test('on Android the splash covers an already created Home screen for 5000 ms', async () => {
  onPlatform('android');
  render(<AppRoot />);
  await act(async () => {});
  const tile = screen.getByText('PRODUCTS');
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  // Stops one millisecond short, so the next step of 1 lands exactly on 5000 and pins the limit
  // from both sides.
  await act(async () => jest.advanceTimersByTime(4999));
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('splash')).toBeNull();
  // The same Home screen, not a new one.
  expect(screen.getByText('PRODUCTS')).toBe(tile);
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('on iOS there is no splash and notification permission is asked for', async () => {
  onPlatform('ios');
  render(<AppRoot />);
  await act(async () => {});
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByText('PRODUCTS')).toBeOnTheScreen();
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});

test('received and launching notifications are each logged once', async () => {
  onPlatform('ios');
  const launching = { request: { identifier: 'launch' } };
  mocked.getLastNotificationResponse.mockReturnValue({
    notification: launching,
  } as unknown as Notifications.NotificationResponse);
  render(<AppRoot />);
  await act(async () => {});
  expect(consoleLog).toHaveBeenCalledWith('NOTIFICATION:', launching);

  const received = { request: { identifier: 'later' } };
  const listener = mocked.addNotificationReceivedListener.mock.calls[0][0];
  listener(received as unknown as Notifications.Notification);
  expect(consoleLog).toHaveBeenCalledWith('NOTIFICATION:', received);
  // The checks above would also pass on repeated logging; the count of two, one launch and one
  // arrival, rules that out.
  expect(consoleLog.mock.calls.filter(([label]) => label === 'NOTIFICATION:')).toHaveLength(2);
});

test.each([
  ['web', true],
  ['ios', false],
] as const)('on %s Home is drawn before the brand fonts have loaded: %s', async (os, drawn) => {
  onPlatform(os);
  mockFontsPending = true;
  render(<AppRoot />);
  await act(async () => {});
  expect(screen.queryByText('PRODUCTS') !== null).toBe(drawn);
});

test('on Android a notice of a send made at start-up waits until the splash has gone', async () => {
  onPlatform('android');
  const key = '11111111-1111-4111-8111-111111111111';
  const body = {
    product_id: 1001,
    quantity: 2,
    name: 'Amal Haddad',
    company_name: '',
    phone: '0501234567',
    email: 'amal@gulfpipes.example',
    location: 'Dubai',
  };
  // Stored before the render, since AppRoot starts the outbox in its mount effect.
  await AsyncStorage.setItem(
    storageKeys.outbox(key),
    JSON.stringify({ kind: 'order', key, savedAt: 0, refused: null, body, product: 'Gate Valve' }),
  );
  mockOrderInquiry.mockResolvedValue({ ok: true, value: { status: 'success' } });
  render(<AppRoot />);
  await act(async () => {});
  expect(mockOrderInquiry).toHaveBeenCalledWith(body, key);

  const notice = 'Your enquiry for Gate Valve was sent.';
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByText(notice)).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByText(notice)).toBeTruthy();
  // Its full time from there.
  await act(() => jest.advanceTimersByTimeAsync(6000));
  // By now 5000 + 6000 = 11000 ms have passed since start-up, and the notice has been visible for
  // the last 6000 of them.
  expect(screen.getByText(notice)).toBeTruthy();
});
