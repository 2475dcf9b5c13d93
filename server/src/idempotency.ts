// The Idempotency-Key header of the two sends: a client's name for one send, kept for its
// retries, so that a send repeated after a lost reply is answered again instead of stored twice.

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
export const KEY_MIN_LENGTH = 8;
export const KEY_MAX_LENGTH = 128;

const KEY_PATTERN = new RegExp(`^[A-Za-z0-9._:-]{${KEY_MIN_LENGTH},${KEY_MAX_LENGTH}}$`);

export type KeyHeader = { key?: string } | { error: string };

/**
 * The key a request carries, none without the header, or why it cannot be one. A key may come
 * bare (`abc-123`) or as a quoted string (`"abc-123"`), the form the header's draft standard
 * writes it in.
 */
export function readIdempotencyKey(header: string | string[] | undefined): KeyHeader {
  if (header === undefined) return {};
  if (Array.isArray(header)) return { error: 'send one Idempotency-Key header, not several' };
  const quoted = header.length >= 2 && header.startsWith('"') && header.endsWith('"');
  const key = quoted ? header.slice(1, -1) : header;
  if (!KEY_PATTERN.test(key)) {
    return {
      error:
        `the Idempotency-Key header must be ${KEY_MIN_LENGTH} to ${KEY_MAX_LENGTH} letters, ` +
        'digits, ".", "_", ":" or "-"',
    };
  }
  return { key };
}
