/*
 * Checks what the phone version of `showAlert` hands to React Native's Alert, with and without
 * buttons. Alert is replaced by a spy, so no dialog opens and the arguments can be read back.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

// Each test starts with a fresh spy, so `calls[0]` is its own call.
afterEach(() => jest.restoreAllMocks());

test('a choice goes to the native alert with its buttons; a dismissal stands for the first', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const ok = jest.fn();
  const later = jest.fn();
  const buttons = [
    { text: 'OK', onPress: ok },
    { text: 'Send later', onPress: later },
  ];
  showAlert('Could not send.', buttons);
  const [message, title, given, options] = alert.mock.calls[0];
  expect([message, title, given]).toEqual(['Could not send.', undefined, buttons]);
  expect(options?.cancelable).toBe(true);
  // Calls the dismissal handler by hand, as no native dialog exists here to do it.
  options?.onDismiss?.();
  expect(ok).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

test('one message alone is a one-line alert', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showAlert('Email is not valid');
  expect(alert.mock.calls).toEqual([['Email is not valid']]);
});
