// Request bodies of the two sends. Validated without type coercion and without removing
// unknown fields (see the ajv options in app.ts): a body is taken exactly as sent, or refused.

export const TEXT_MAX = 200;
export const MESSAGE_MAX = 5000;
export const QUANTITY_MAX = 1_000_000;

// The app's own e-mail rule: ASCII, a local part of letters, digits and the usual specials,
// "@", then labels of letters, digits and hyphens separated by single full stops.
const EMAIL_PATTERN = "^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\\.[A-Za-z0-9-]+)*$";

const requiredText = { type: 'string', minLength: 1, maxLength: TEXT_MAX } as const;
const optionalText = { type: 'string', maxLength: TEXT_MAX } as const;
const phone = { type: 'string', pattern: '^[0-9]{1,32}$' } as const;
const email = { type: 'string', maxLength: TEXT_MAX, pattern: EMAIL_PATTERN } as const;

export const orderInquirySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['product_id', 'quantity', 'name', 'company_name', 'phone', 'email', 'location'],
  properties: {
    product_id: {
      anyOf: [{ type: 'number' }, { type: 'string', minLength: 1, maxLength: TEXT_MAX }],
    },
    quantity: { type: 'integer', minimum: 1, maximum: QUANTITY_MAX },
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
    message: { type: 'string', maxLength: MESSAGE_MAX },
  },
} as const;

export const sentReplySchema = {
  type: 'object',
  properties: { status: { type: 'string' }, id: { type: 'integer' } },
} as const;
