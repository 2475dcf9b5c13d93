import { showAlert } from '../shell/kit/alert';
import { log } from '../shell/kit/log';
import { EMAIL_PATTERN } from './limits';

// What both enquiry forms say when a rule below refuses what was typed.
export const NUMERIC_ONLY_TEXT = 'Please only enter numeric characters';
export const EMAIL_INVALID_TEXT = 'Email is not valid';

/**
 * The digits-only phone filter: the new phone text, or null when the text must be refused
 * (the caller then alerts NUMERIC_ONLY_TEXT and keeps the old value).
 */
export function filterPhone(text: string): string | null {
  if (/^[0-9]+$/.test(text)) return text;
  if (text === '') return '';
  return null;
}

/**
 * A change of a form's input: any field's text goes to `accept` as typed, except the phone's,
 * which passes the digits-only filter; a text it refuses is alerted and goes nowhere.
 */
export function changeField(field: string, text: string, accept: (value: string) => void): void {
  if (field !== 'phone') return accept(text);
  const phone = filterPhone(text);
  if (phone === null) showAlert(NUMERIC_ONLY_TEXT);
  else accept(phone);
}

// The server's own rule, so that an address the form lets through is never refused.
const EMAIL = new RegExp(EMAIL_PATTERN);

/** The e-mail check shared by both forms. */
export function isValidEmail(text: string): boolean {
  log('email--', text);
  return EMAIL.test(text);
}

/**
 * The e-mail step of a submit: the alert for an address that is typed and not valid, or null.
 * The check runs (and logs) even for an empty field, which is left to the required-fields test.
 */
export function emailProblem(email: string): string | null {
  const valid = isValidEmail(email);
  return email !== '' && !valid ? EMAIL_INVALID_TEXT : null;
}
