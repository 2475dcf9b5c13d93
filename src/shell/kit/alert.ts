import { Alert } from 'react-native';

/** A native alert dialog with one message. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
