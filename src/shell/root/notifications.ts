import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../kit/log';

/**
 * Push-notification set-up, once at start. Notifications are only logged. Permission is asked
 * for on iOS alone. Android before 13 shows notifications without asking; from 13 on showing them
 * needs the POST_NOTIFICATIONS permission at run time (expo-notifications declares it), which the
 * app never requests, so there they stay hidden until the user allows them in the settings.
 */
export function configureNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationReceivedListener((notification) =>
    log('NOTIFICATION:', notification),
  );
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response) log('NOTIFICATION:', response.notification);
    })
    .catch((error: unknown) => log('error', error));
  if (Platform.OS === 'ios') {
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch((error: unknown) => log('error', error));
  }
}
