/*
 * Lays out one document as a title with a download button beside it and a divider below. It opens
 * nothing itself: a press goes to the caller's onDownload, and the title also names the button for
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { green } from '../kit/colours';
import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';

export type DownloadRowProps = {
  title: string;
  /** Pressed download button. */
  onDownload: () => void;
};

/** One document: its title and, at the right, the button that opens it. */
export function DownloadRow({ title, onDownload }: DownloadRowProps) {
  return (
    <View>
      <View style={styles.download__row}>
        <Text style={styles.download__title}>{title}</Text>
        <IconButton
          icon="download"
          iconColor={green}
          size={25}
          style={styles.download__button}
          onPress={onDownload}
          accessibilityLabel={`Download ${title}`}
          accessibilityRole="button"
        />
      </View>
      <Divider style={styles.download__divider} />
    </View>
  );
}

/**
 * The title takes the width the button leaves, and minWidth 0 lets a long one shrink and wrap
 * instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  download__row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  download__title: {
    flex: 1,
    minWidth: 0,
    padding: 20,
    fontSize: 18,
    color: '#4e4e4f',
    fontFamily: PRIMARY,
  },
  download__divider: { backgroundColor: 'black', elevation: 3 },
  // The icon stays 25; the press area is 44 across.
  download__button: { width: 44, height: 44, borderRadius: 22 },
});
