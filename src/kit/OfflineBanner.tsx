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
  /** What is shown: the kept catalogue itself, or search results found in it. */
  shows?: 'catalogue' | 'results';
};

export function offlineText(
  cause: OfflineBannerProps['cause'],
  keptAt: number,
  shows: OfflineBannerProps['shows'] = 'catalogue',
): string {
  const when = dayAndTime(keptAt);
  const first = cause === 'offline' ? 'Offline.' : 'Could not reach the catalogue.';
  if (shows === 'results') return `${first} Results from the catalogue as of ${when}.`;
  return cause === 'offline'
    ? `${first} Showing the catalogue as of ${when}.`
    : `${first} Showing it as of ${when}.`;
}

/** Above a list that shows an earlier reply, or what was found in it, because a read failed. */
export function OfflineBanner({ cause, keptAt, onRetry, shows }: OfflineBannerProps) {
  return (
    <View style={styles.banner__container} accessibilityRole="alert">
      <Text style={styles.banner__text}>{offlineText(cause, keptAt, shows)}</Text>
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
