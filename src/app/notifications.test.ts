/*
 * Runs configureNotifications against a mocked expo-notifications and checks what the handler
 * answers and what reaches the log. Each test calls the set-up, then plays the platform by
 * invoking the listeners that the mock recorded as call arguments. A listener can therefore be
 * delivered to only after the set-up has run in that same test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../kit/log';
import { configureNotifications } from './notifications';

jest.mock('../kit/log', () => ({ log: jest.fn() }));

const mocked = jest.mocked(Notifications);
const logged = jest.mocked(log);

function notification(identifier: string) {
  return { request: { identifier, content: { title: 'Offer' } } } as Notifications.Notification;
}

function tapOn(identifier: string): Notifications.NotificationResponse {
  return {
    notification: notification(identifier),
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  };
}

/** The listeners the set-up registered, as the platform would call them. */
function delivered() {
  // Index 0 is this test's own registration, because beforeEach empties the recorded calls. Called
  // before configureNotifications, this throws on the missing first call.
  return {
    received: mocked.addNotificationReceivedListener.mock.calls[0][0],
    tapped: mocked.addNotificationResponseReceivedListener.mock.calls[0][0],
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getLastNotificationResponse.mockReturnValue(null);
  mocked.requestPermissionsAsync.mockResolvedValue(
    {} as Notifications.NotificationPermissionsStatus,
  );
  // On Android the set-up skips its permission request, which is for iOS alone.
  jest.replaceProperty(Platform, 'OS', 'android');
});

test('a notification that arrives while the app runs shows nothing, sounds nothing, sets no badge', async () => {
  configureNotifications();
  const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(handleNotification(notification('n1'))).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

// Each row holds a function, not a listener, because the table is built before any test has
// registered one.
test.each([
  ['arrives while the app runs', () => delivered().received(notification('n1'))],
  ['is tapped while the app is in the background', () => delivered().tapped(tapOn('n1'))],
])('a notification that %s writes one log line', (_, deliver) => {
  configureNotifications();
  deliver();
  expect(logged.mock.calls).toEqual([['NOTIFICATION:', notification('n1')]]);
});

test('the tap that launched the app is logged once, though the listener hears of it too', () => {
  // One identifier comes twice, as the last response and through the listener, and the second is
  // dropped. Three deliveries thus give two lines, and "later" shows that only the repeated
  // identifier is held back.
  mocked.getLastNotificationResponse.mockReturnValue(tapOn('launch'));
  configureNotifications();
  delivered().tapped(tapOn('launch'));
  delivered().tapped(tapOn('later'));
  expect(logged.mock.calls).toEqual([
    ['NOTIFICATION:', notification('launch')],
    ['NOTIFICATION:', notification('later')],
  ]);
});

test('without a last response from the platform, taps and arrivals are still logged', () => {
  const unavailable = new Error('getLastNotificationResponse is not available');
  // The throw is synchronous and comes after the tap listener is registered, so the set-up catches
  // and logs it and the tap on "n2" still has a listener to reach.
  mocked.getLastNotificationResponse.mockImplementation(() => {
    throw unavailable;
  });
  configureNotifications();
  delivered().tapped(tapOn('n2'));
  expect(logged.mock.calls).toEqual([
    ['error', unavailable],
    ['NOTIFICATION:', notification('n2')],
  ]);
});
