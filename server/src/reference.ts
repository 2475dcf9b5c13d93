// The reference of a stored enquiry or message: short enough to read out on the phone, such as
// "OT-24F7K2", and without characters that look or sound alike (0 and O, 1, I and L).
import { randomInt } from 'node:crypto';

export const REFERENCE_PREFIX = 'OT-';
export const REFERENCE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
export const REFERENCE_LENGTH = 6;
export const REFERENCE_PATTERN = new RegExp(
  `^${REFERENCE_PREFIX}[${REFERENCE_ALPHABET}]{${REFERENCE_LENGTH}}$`,
);

/** A random reference: 31^6, about 887 million, so a clash is rare and retried by the store. */
export function newReference(): string {
  let code = '';
  for (let i = 0; i < REFERENCE_LENGTH; i++) {
    code += REFERENCE_ALPHABET[randomInt(REFERENCE_ALPHABET.length)];
  }
  return `${REFERENCE_PREFIX}${code}`;
}
