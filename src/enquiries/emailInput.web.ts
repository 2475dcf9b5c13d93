import type { TextInputProps } from 'react-native';

// react-native-web draws any e-mail keyboard (keyboardType or inputMode) as <input type=email>,
// whose value the browser strips of leading and trailing spaces: " a@b.co " would reach the
// e-mail check as "a@b.co" and pass. So the input stays a text input, and the e-mail keyboard
// is asked for by its inputmode attribute, which react-native-web then leaves alone.
export const EMAIL_INPUT_PROPS: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
};

/** Gives the drawn <input> the e-mail keyboard. */
export function markEmailInput(input: unknown): void {
  if (input instanceof HTMLElement) input.setAttribute('inputmode', 'email');
}
