import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../kit/log';

/** Shown, heard and counted: nothing. A notification only goes to the diagnostic log. */
const SILENT: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * Push-notification set-up, once at start. Notifications make no visible change: one that
 * arrives while the app runs, one tapped while it is in the background and the one whose tap
 * launched it are each logged, and nothing else. Permission is asked for on iOS alone. Android
 * before 13 delivers notifications without asking; from 13 on they need the POST_NOTIFICATIONS
 * permission at run time (expo-notifications declares it), which the app never requests.
 */
export function configureNotifications(): void {
  Notifications.setNotificationHandler({ handleNotification: async () => SILENT });
  Notifications.addNotificationReceivedListener((notification) =>
    log('NOTIFICATION:', notification),
  );

  // The tap that launched the app can come both as the last response and to the listener.
  const tapped = new Set<string>();
  const logTap = (response: Notifications.NotificationResponse) => {
    const { identifier } = response.notification.request;
    if (tapped.has(identifier)) return;
    tapped.add(identifier);
    log('NOTIFICATION:', response.notification);
  };
  Notifications.addNotificationResponseReceivedListener(logTap);
  try {
    const launching = Notifications.getLastNotificationResponse();
    if (launching) logTap(launching);
  } catch (error) {
    log('error', error);
  }

  if (Platform.OS === 'ios') {
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch((error: unknown) => log('error', error));
  }
}
