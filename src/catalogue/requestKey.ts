import { getRandomValues } from 'expo-crypto';

type RandomFill = (bytes: Uint8Array) => Uint8Array;

// Browsers have Web Crypto (outside secure contexts too, unlike randomUUID); Hermes has none,
// so the phones take expo-crypto's native source.
function platformRandom(): RandomFill {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: RandomFill } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return (bytes) => webCrypto.getRandomValues!(bytes);
  }
  return (bytes) => getRandomValues(bytes);
}

/**
 * A new "Idempotency-Key" for a send: a random version 4 UUID, which the server's key rule
 * (8 to 128 letters, digits and "-") takes as it is.
 */
export function newRequestKey(fill: RandomFill = platformRandom()): string {
  const bytes = fill(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
