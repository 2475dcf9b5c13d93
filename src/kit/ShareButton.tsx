import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { green, grey } from './colours';
import { PRIMARY } from './fonts';
import { shareAddress } from './share';

export type ShareButtonProps = {
  /** The record's name, as the share names it. */
  name: string;
  /** The address that opens the record. */
  address: string;
};

export const LINK_COPIED_TEXT = 'Link copied.';
export const NOTICE_MS = 4000;

/**
 * "Share": the platform's share with `name` and `address`. Where the address was copied instead,
 * a short notice beside the button says so (read out by screen readers as it comes).
 */
export function ShareButton({ name, address }: ShareButtonProps) {
  const [notice, setNotice] = useState<string | null>(null);
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const share = async () => {
    const outcome = await shareAddress(name, address);
    if (outcome === 'copied') setNotice(LINK_COPIED_TEXT);
    // Nothing could take the address: it is shown, to be copied by hand.
    if (outcome === 'failed') setNotice(`Could not share the link: ${address}`);
  };

  return (
    <View style={styles.share__row}>
      <Text style={styles.share__notice} role="status" aria-live="polite" selectable>
        {notice ?? ''}
      </Text>
      <IconButton
        icon="share-variant"
        iconColor={green}
        size={30}
        onPress={() => void share()}
        accessibilityLabel="Share"
        accessibilityRole="button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  share__row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  share__notice: { flexShrink: 1, fontFamily: PRIMARY, fontSize: 14, color: grey },
});
