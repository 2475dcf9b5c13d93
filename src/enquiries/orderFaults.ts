import { EMAIL_INVALID_TEXT } from './inputRules';
import { EMAIL_PATTERN } from './limits';
import { FIELD_REQUIRED_TEXT } from './useMessageForm';
import type { OrderFields } from './useOrderForm';

/** The fields a submit finds at fault, each with the text shown under it. */
export type OrderFaults = Partial<Record<keyof OrderFields, string>>;

const EMAIL = new RegExp(EMAIL_PATTERN);
const REQUIRED: (keyof OrderFields)[] = ['name', 'phone', 'email', 'location'];

/**
 * What the order form marks under its fields when a submit is refused: every required field
 * that holds no character at all (spaces count as filled, as for the alert) and an e-mail
 * address that is typed and not valid. The company name is optional.
 */
export function orderFaults(fields: OrderFields): OrderFaults {
  const faults: OrderFaults = {};
  for (const field of REQUIRED) if (fields[field] === '') faults[field] = FIELD_REQUIRED_TEXT;
  if (fields.email !== '' && !EMAIL.test(fields.email)) faults.email = EMAIL_INVALID_TEXT;
  return faults;
}
