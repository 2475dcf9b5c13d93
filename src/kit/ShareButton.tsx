import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { green } from './colours';
import { shareAddress } from './share';
import { useNotices } from './useNotices';

export type ShareButtonProps = {
  /** The record's name, as the share names it. */
  name: string;
  /** The address that opens the record. */
  address: string;
};

export const LINK_COPIED_TEXT = 'Link copied.';

/**
 * "Share": the platform's share with `name` and `address`. Where the address was copied instead,
 * the app's notice says so; where nothing could take it, the notice shows it, to copy by hand.
 */
export function ShareButton({ name, address }: ShareButtonProps) {
  const { showNotice } = useNotices();

  const share = async () => {
    const outcome = await shareAddress(name, address);
    if (outcome === 'copied') showNotice(LINK_COPIED_TEXT);
    if (outcome === 'failed') showNotice(`Could not share the link: ${address}`);
  };

  return (
    <View style={styles.share__row}>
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
});
