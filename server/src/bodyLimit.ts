// The body limit of the sends, derived from the field limits the app's forms share with the
// server's schemas: whatever a form lets a customer type, the server takes.
//
// The largest body has every field at its limit, written the longest way JSON allows. Any
// character may be written as a \u escape, so a character beyond the Basic Multilingual Plane
// (four bytes in UTF-8, one character to the schemas' maxLength) can take two: "\ud83d\ude00",
// 12 bytes. The phone and the e-mail address are ASCII by their patterns: "\u0035", 6 bytes a
// character. The keys may be escaped too, and a pretty-printed body has a line for each field.
import {
  FIELD_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  PHONE_MAX_DIGITS,
  TEXT_MAX_LENGTH,
} from '../../src/enquiries/limits';
import type { Message, OrderInquiry } from './schemas';

/** A character beyond the Basic Multilingual Plane written as two \u escapes. */
export const WORST_CHARACTER_BYTES = 12;
/** An ASCII character written as a \u escape. */
export const WORST_ASCII_BYTES = 6;
/** The longest number a JSON encoder writes, such as "-1.7976931348623157e+308". */
export const NUMBER_MAX_BYTES = 24;
/** A field's line in a pretty-printed body: a newline, an indent of 8 and a space after ":". */
export const LAYOUT_BYTES_PER_FIELD = 10;
/** The newlines before the closing brace and after it. */
export const LAYOUT_BYTES_AT_END = 2;

const text = (maxLength: number) => 2 + maxLength * WORST_CHARACTER_BYTES;
const ascii = (maxLength: number) => 2 + maxLength * WORST_ASCII_BYTES;

/** The most bytes each field's value can take. */
const ORDER_VALUE_BYTES = {
  product_id: Math.max(text(TEXT_MAX_LENGTH), NUMBER_MAX_BYTES),
  quantity: NUMBER_MAX_BYTES,
  name: text(FIELD_MAX_LENGTH.name),
  company_name: text(FIELD_MAX_LENGTH.company_name),
  phone: ascii(PHONE_MAX_DIGITS),
  email: ascii(FIELD_MAX_LENGTH.email),
  location: text(FIELD_MAX_LENGTH.location),
} satisfies Record<keyof OrderInquiry, number>;

const MESSAGE_VALUE_BYTES = {
  name: text(FIELD_MAX_LENGTH.name),
  company_name: text(FIELD_MAX_LENGTH.company_name),
  phone: ascii(PHONE_MAX_DIGITS),
  email: ascii(FIELD_MAX_LENGTH.email),
  location: text(FIELD_MAX_LENGTH.location),
  message: text(MESSAGE_MAX_LENGTH),
} satisfies Record<keyof Message, number>;

/** The bytes of `{...}` with these fields: each key escaped in full, its colon, its value. */
function largest(values: Record<string, number>): number {
  const fields = Object.entries(values).map(
    ([key, valueBytes]) => ascii(key.length) + 1 + valueBytes + LAYOUT_BYTES_PER_FIELD,
  );
  const commas = fields.length - 1;
  return 2 + commas + LAYOUT_BYTES_AT_END + fields.reduce((sum, bytes) => sum + bytes, 0);
}

/** The largest body each send can have and still be valid. */
export const LARGEST_BODY = {
  'order-inquiry': largest(ORDER_VALUE_BYTES),
  'send-us-a-message': largest(MESSAGE_VALUE_BYTES),
};

export const BODY_LIMIT = Math.max(...Object.values(LARGEST_BODY));
