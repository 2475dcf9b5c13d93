import { Alert } from 'react-native';

import type { AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

/**
 * A native alert dialog with one message and, when given, its buttons. The first button is the
 * one a dismissal (Android's back button) stands for, so it should be the harmless one ("OK").
 */
export function showAlert(message: string, buttons?: AlertButton[]): void {
  if (!buttons) {
    Alert.alert(message);
    return;
  }
  Alert.alert(message, undefined, buttons, {
    cancelable: true,
    onDismiss: () => buttons[0]?.onPress?.(),
  });
}
