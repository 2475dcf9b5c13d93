// Request bodies of the two sends, and their types, derived from the schemas. Validated without
// type coercion and without removing unknown fields (see the ajv options in app.ts): a body is
// taken exactly as sent, or refused. The limits are shared with the app's forms.
import type { FromSchema } from 'json-schema-to-ts';

import {
  EMAIL_PATTERN,
  MESSAGE_MAX_LENGTH,
  PHONE_MAX_DIGITS,
  QUANTITY_MAX,
  QUANTITY_MIN,
  TEXT_MAX_LENGTH,
} from '../../src/enquiries/limits';

const requiredText = { type: 'string', minLength: 1, maxLength: TEXT_MAX_LENGTH } as const;
const optionalText = { type: 'string', maxLength: TEXT_MAX_LENGTH } as const;
const phone = { type: 'string', pattern: `^[0-9]{1,${PHONE_MAX_DIGITS}}$` } as const;
const email = {
  type: 'string',
  maxLength: TEXT_MAX_LENGTH,
  pattern: EMAIL_PATTERN,
} as const;

export const orderInquirySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['product_id', 'quantity', 'name', 'company_name', 'phone', 'email', 'location'],
  properties: {
    product_id: {
      anyOf: [{ type: 'number' }, { type: 'string', minLength: 1, maxLength: TEXT_MAX_LENGTH }],
    },
    quantity: { type: 'integer', minimum: QUANTITY_MIN, maximum: QUANTITY_MAX },
    name: requiredText,
    company_name: optionalText,
    phone,
    email,
    location: requiredText,
  },
} as const;

export const messageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'company_name', 'phone', 'email', 'location', 'message'],
  properties: {
    name: requiredText,
    company_name: optionalText,
    phone,
    email,
    location: requiredText,
    // "" is a call-back request.
    message: { type: 'string', maxLength: MESSAGE_MAX_LENGTH },
  },
} as const;

export type OrderInquiry = FromSchema<typeof orderInquirySchema>;
export type Message = FromSchema<typeof messageSchema>;

export const sentReplySchema = {
  type: 'object',
  properties: {
    status: { type: 'string' },
    id: { type: 'integer' },
    reference: { type: 'string' },
  },
} as const;

export const errorReplySchema = {
  type: 'object',
  properties: { error: { type: 'string' } },
  required: ['error'],
} as const;

/**
 * The first field of a validated body whose text is not well-formed Unicode (a lone surrogate,
 * which JSON can carry as "\ud83d"): SQLite would store it as bytes that are not UTF-8.
 */
export function malformedTextField(body: object): string | undefined {
  return Object.entries(body).find(
    ([, value]) => typeof value === 'string' && !value.isWellFormed(),
  )?.[0];
}
