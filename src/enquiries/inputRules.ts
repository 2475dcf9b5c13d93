import { showAlert } from '../kit/alert';
import { log } from '../kit/log';
import { EMAIL_PATTERN, FIELD_MAX_LENGTH, PHONE_MAX_DIGITS, QUANTITY_MAX } from './limits';

// What both enquiry forms say when a rule below refuses what was typed.
export const NUMERIC_ONLY_TEXT = 'Please only enter numeric characters';
export const EMAIL_INVALID_TEXT = 'Email is not valid';

/** The longest text each field of the two forms takes: the server's limit for its JSON field. */
export const FORM_FIELD_MAX_LENGTH = {
  name: FIELD_MAX_LENGTH.name,
  companyName: FIELD_MAX_LENGTH.company_name,
  phone: FIELD_MAX_LENGTH.phone,
  email: FIELD_MAX_LENGTH.email,
  location: FIELD_MAX_LENGTH.location,
  message: FIELD_MAX_LENGTH.message,
} as const;

export type FormFieldName = keyof typeof FORM_FIELD_MAX_LENGTH;

/**
 * The text cut to at most `max` UTF-16 units (the unit the inputs' maxLength counts), never
 * half-way through a surrogate pair.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/**
 * The digits-only phone filter: the new phone text, at most PHONE_MAX_DIGITS digits, or null
 * when the text must be refused (the caller then alerts NUMERIC_ONLY_TEXT and keeps the old
 * value).
 */
export function filterPhone(text: string): string | null {
  if (/^[0-9]+$/.test(text)) return text.slice(0, PHONE_MAX_DIGITS);
  if (text === '') return '';
  return null;
}

/**
 * The quantity typed: digits only, at most the most the server takes (a longer number becomes
 * that most); no digit at all is 0. Null when the text must be refused: the field keeps its
 * quantity.
 */
export function quantityFromText(text: string): number | null {
  if (text === '') return 0;
  if (!/^[0-9]+$/.test(text)) return null;
  return Math.min(Number(text), QUANTITY_MAX);
}

/**
 * A change of a form's input: any field's text goes to `accept` as typed, cut at its limit
 * (the input cuts it already; this holds for text that reaches the form another way), except
 * the phone's, which passes the digits-only filter; a text it refuses is alerted and goes
 * nowhere.
 */
export function changeField(
  field: FormFieldName,
  text: string,
  accept: (value: string) => void,
): void {
  if (field !== 'phone') return accept(cutToLength(text, FORM_FIELD_MAX_LENGTH[field]));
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
