// Every key family the app keeps in the phone's store, in one place, with the rule that keeps
// them apart.
//
// The favourites came first and their layout is on customers' phones byte for byte: a product's
// record under its own name, its star flag ("true"/"false") under the name followed by "stare",
// no prefix and no escaping. So the favourites own every key that no other family claims, and
// every other family starts with a prefix of its own; a product would have to be named exactly
// like such a key to meet it. The favourites' reader takes only JSON objects for products, so
// the other families store arrays or objects it cannot take for a product (see their owners).

const FLAG_SUFFIX = 'stare';
const KEPT_PREFIX = 'catalogue-cache:';
// A new outbox layout gets a new prefix.
const OUTBOX_PREFIX = 'outbox:v1:';

export const storageKeys = {
  /** A starred product's record. */
  favouriteRecord: (name: string) => name,
  /** A product's star flag. */
  favouriteFlag: (name: string) => name + FLAG_SUFFIX,
  /** The last reply of a catalogue read, kept for a failed read to fall back on. */
  kept: (kind: string) => KEPT_PREFIX + kind,
  /** One unsent enquiry or message, named by its Idempotency-Key. */
  outbox: (idempotencyKey: string) => OUTBOX_PREFIX + idempotencyKey,
  isOutbox: (key: string) => key.startsWith(OUTBOX_PREFIX),
};
