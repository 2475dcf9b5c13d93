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

declare const ownNumber: unique symbol;

/**
 * A telephone number written into the app's own constants. Only `ownPhoneNumber` makes one, and
 * only constant tables call it: a number that came from the server or a video service never
 * reaches the dialler, as `openAddress` refuses `tel:` addresses.
 */
export type OwnPhoneNumber = string & { readonly [ownNumber]: true };

/** Marks a number of the app's own constant tables as one that may be dialled. */
export function ownPhoneNumber(number: string): OwnPhoneNumber {
  if (!/^\+?[0-9][0-9 ]{4,19}$/.test(number)) throw new Error(`not a telephone number: ${number}`);
  return number as OwnPhoneNumber;
}

/** Opens the phone's dialler (a `tel:` address) on one of the app's own numbers. */
export function dial(number: OwnPhoneNumber): void {
  Linking.openURL(`tel:${number.replace(/ /g, '')}`).catch((error: unknown) => log('error', error));
}
