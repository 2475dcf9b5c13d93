import type { TextInputProps } from 'react-native';

/** What an e-mail input asks of the phone: the e-mail keyboard, and the words left as typed. */
export const EMAIL_INPUT_PROPS: TextInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
};

/** On a phone the props say it all. */
export function markEmailInput(_input: unknown): void {}
