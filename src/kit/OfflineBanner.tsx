import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { green, grey } from './colours';
import { dayAndTime } from './dayAndTime';
import { PRIMARY } from './fonts';
import { Text } from './Text';

export type OfflineBannerProps = {
  /** "offline": no reply came at all; "unreachable": an error reply, or one not the catalogue. */
  cause: 'offline' | 'unreachable';
  /** When the reply on screen arrived, in ms since the epoch. */
  keptAt: number;
  onRetry: () => void;
};

export function offlineText(cause: OfflineBannerProps['cause'], keptAt: number): string {
  const when = dayAndTime(keptAt);
  return cause === 'offline'
    ? `Offline. Showing the catalogue as of ${when}.`
    : `Could not reach the catalogue. Showing it as of ${when}.`;
}

/** Above a list that shows an earlier reply because the fresh read failed. */
export function OfflineBanner({ cause, keptAt, onRetry }: OfflineBannerProps) {
  return (
    <View style={styles.banner__container} accessibilityRole="alert">
      <Text style={styles.banner__text}>{offlineText(cause, keptAt)}</Text>
      <Button mode="text" textColor={green} compact onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  banner__container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: '#F2F2F2',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D0',
  },
  banner__text: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: grey,
    fontFamily: PRIMARY,
    marginRight: 8,
  },
});
