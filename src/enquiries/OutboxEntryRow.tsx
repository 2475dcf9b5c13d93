import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { green, grey } from '../kit/colours';
import { dayAndTime } from '../kit/dayAndTime';
import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';

export type OutboxEntryRowProps = {
  /** The product, or "Message". */
  title: string;
  savedAt: number;
  /** For a refused entry: what was sent, as text. Such an entry has no "Send now". */
  refusedText?: string;
  refusedNote?: string;
  /** This entry is on its way. */
  sending?: boolean;
  onSendNow?: () => void;
  onDelete: () => void;
};

/** One send kept in the outbox: what and when, and the actions on it. */
export function OutboxEntryRow({
  title,
  savedAt,
  refusedText,
  refusedNote,
  sending = false,
  onSendNow,
  onDelete,
}: OutboxEntryRowProps) {
  return (
    <View style={styles.outbox__row}>
      <Text style={styles.outbox__title}>{title}</Text>
      <Text style={styles.outbox__time}>{dayAndTime(savedAt)}</Text>
      {refusedText !== undefined && (
        <>
          <Text style={styles.outbox__note}>{refusedNote}</Text>
          <Text style={styles.outbox__text} selectable>
            {refusedText}
          </Text>
        </>
      )}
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
    </View>
  );
}

const styles = StyleSheet.create({
  outbox__row: { paddingHorizontal: 16, paddingVertical: 10 },
  outbox__title: { fontSize: 18, color: grey, fontFamily: PRIMARY },
  outbox__time: { fontSize: 14, color: grey, marginTop: 2 },
  outbox__note: { fontSize: 14, color: 'red', marginTop: 6 },
  outbox__text: { fontSize: 14, color: grey, marginTop: 4 },
  outbox__actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
