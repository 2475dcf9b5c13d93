import { Platform, Share } from 'react-native';

import { log } from './log';
import type { ShareAddress } from './share.types';

/**
 * The system share sheet with the record's name and address. iOS takes the address as a link of
 * its own; Android shares one text, so the address follows the name in it.
 */
export const shareAddress: ShareAddress = async (name, address) => {
  try {
    const result = await Share.share(
      Platform.OS === 'ios'
        ? { message: name, url: address }
        : { title: name, message: `${name}\n${address}` },
      { dialogTitle: name, subject: name },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('share', String(error));
    return 'failed';
  }
};
