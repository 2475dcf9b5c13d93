import { log } from './log';
import type { ShareAddress } from './share.types';

/**
 * The browser's own share (the Web Share API) where it has one; otherwise, or where the page may
 * not use it, the address is copied for the customer to paste.
 */
export const shareAddress: ShareAddress = async (name, address) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: name, text: name, url: address });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the customer's answer, not a fault.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      log('share', String(error));
    }
  }
  try {
    await navigator.clipboard.writeText(address);
    return 'copied';
  } catch (error) {
    log('copy', String(error));
    return 'failed';
  }
};
