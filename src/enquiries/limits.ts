// What the content server accepts in an order enquiry and a message. The server's request
// schemas and the app's form fields both read these, so that the app never lets a customer type
// what the server would refuse. Plain values only: the server imports this file as it is.

/** Name, company name, e-mail address and location, and a product id sent as text. */
export const TEXT_MAX_LENGTH = 200;
/** The message of "Send Us a Message" (empty is a call-back request). */
export const MESSAGE_MAX_LENGTH = 5000;
/** A phone number is digits only, at least one. */
export const PHONE_MAX_DIGITS = 32;
/**
 * An e-mail address: a local part of the characters mail systems allow unquoted, "@", and a
 * domain of dot-separated labels. Text, so that the server's JSON schema can carry it as it is.
 */
export const EMAIL_PATTERN =
  "^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\\.[A-Za-z0-9-]+)*$";
export const QUANTITY_MIN = 1;
export const QUANTITY_MAX = 1_000_000;

/** The longest text each field of the two sends may hold, by its field name in the request. */
export const FIELD_MAX_LENGTH = {
  name: TEXT_MAX_LENGTH,
  company_name: TEXT_MAX_LENGTH,
  phone: PHONE_MAX_DIGITS,
  email: TEXT_MAX_LENGTH,
  location: TEXT_MAX_LENGTH,
  message: MESSAGE_MAX_LENGTH,
} as const;
