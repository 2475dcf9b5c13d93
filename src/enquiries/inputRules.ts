import { log } from '../shell/kit/log';

export const NUMERIC_ONLY_TEXT = 'Please only enter numeric characters';

/**
 * The digits-only phone filter: the new phone text, or null when the text must be refused
 * (the caller then alerts NUMERIC_ONLY_TEXT and keeps the old value).
 */
export function filterPhone(text: string): string | null {
  if (/^[0-9]+$/.test(text)) return text;
  if (text === '') return '';
  return null;
}

// ASCII only, anchored at both ends: a local part of letters, digits and the twenty specials,
// "@", then labels of letters, digits and hyphens separated by single full stops.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

/** The e-mail check shared by both forms. */
export function isValidEmail(text: string): boolean {
  log('email--', text);
  return EMAIL.test(text);
}
