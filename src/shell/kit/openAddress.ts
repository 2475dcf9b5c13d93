import { Linking } from 'react-native';

import { log } from './log';

// An absolute http(s) address with a host. Anything else (javascript:, data:, file:, intent:,
// relative paths) is refused: on the web the URL handler would hand it straight to the browser.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;

/** The address as it would be opened, or null when it is not an absolute http(s) address. */
export function safeAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : null;
}

/**
 * Hands an outside address to the system URL handler, but only an absolute http: or https:
 * address. Returns whether it was handed over.
 */
export function openAddress(address: unknown): boolean {
  const safe = safeAddress(address);
  if (safe === null) {
    log('refused address', address);
    return false;
  }
  Linking.openURL(safe).catch((error: unknown) => log('error', error));
  return true;
}
