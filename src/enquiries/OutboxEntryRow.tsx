import { StyleSheet, View } from 'react-native';
import { Button, List, TouchableRipple } from 'react-native-paper';

import { errorRed, green, grey } from '../kit/colours';
import { dayAndTime } from '../kit/dayAndTime';
import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';

export type OutboxEntryRowProps = {
  /** The product, or "Message". */
  title: string;
  savedAt: number;
  /** What will be sent, as text: shown once the entry is open. */
  text: string;
  open: boolean;
  onToggle: () => void;
  /** For an entry the server refused: why it is still here. Such an entry has no "Send now". */
  refusedNote?: string;
  /** This entry is on its way. */
  sending?: boolean;
  /** What the last "Send now" came to, when it did not send the entry. */
  status?: string | null;
  onSendNow?: () => void;
  onDelete: () => void;
};

/**
 * One send kept in the outbox: what and when; opened, what it holds and the actions on it.
 */
export function OutboxEntryRow({
  title,
  savedAt,
  text,
  open,
  onToggle,
  refusedNote,
  sending = false,
  status,
  onSendNow,
  onDelete,
}: OutboxEntryRowProps) {
  return (
    <View>
      <TouchableRipple
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.outbox__head}>
          <View style={styles.outbox__headText}>
            <Text style={styles.outbox__title}>{title}</Text>
            <Text style={styles.outbox__time}>{dayAndTime(savedAt)}</Text>
          </View>
          <List.Icon icon={open ? 'chevron-up' : 'chevron-down'} color={grey} />
        </View>
      </TouchableRipple>
      {open && (
        <View style={styles.outbox__body}>
          {refusedNote !== undefined && <Text style={styles.outbox__note}>{refusedNote}</Text>}
          {/* Selectable, so that a send the server refused can be copied rather than typed again. */}
          <Text style={styles.outbox__text} selectable>
            {text}
          </Text>
          <View style={styles.outbox__actions}>
            {onSendNow && (
              <Button
                mode="contained"
                buttonColor={green}
                onPress={onSendNow}
                disabled={sending}
                loading={sending}
                accessibilityState={{ disabled: sending, busy: sending }}
              >
                Send now
              </Button>
            )}
            <Button mode="outlined" textColor={green} onPress={onDelete}>
              Delete
            </Button>
          </View>
          {status ? (
            <Text style={styles.outbox__status} accessibilityLiveRegion="polite" role="status">
              {status}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outbox__head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 56,
    paddingRight: 16,
    paddingVertical: 8,
  },
  outbox__headText: { flex: 1 },
  outbox__title: { fontSize: 18, color: grey, fontFamily: PRIMARY },
  outbox__time: { fontSize: 14, color: grey, marginTop: 2, fontFamily: PRIMARY },
  outbox__body: { paddingLeft: 56, paddingRight: 16, paddingBottom: 12 },
  outbox__note: { fontSize: 14, color: errorRed, marginBottom: 6, fontFamily: PRIMARY },
  outbox__text: { fontSize: 14, color: grey, fontFamily: PRIMARY },
  outbox__actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  outbox__status: { fontSize: 14, color: grey, marginTop: 8, fontFamily: PRIMARY },
});
