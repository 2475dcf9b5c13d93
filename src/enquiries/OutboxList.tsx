import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { errorRed, green } from '../kit/colours';
import { MAX_FONT_SCALE } from '../kit/textSize';
import { OutboxGroup } from './OutboxGroup';
import type { OutboxEntry } from './outboxStore';
import { OUTBOX_HEADER, refusedHeader, REFUSED_NOTE, waitingHeader } from './outboxTexts';

export type OutboxListProps = {
  entries: OutboxEntry[];
  /** The key of the entry on its way, if any. */
  sending: string | null;
  /** Sends an entry now; resolves with what to tell the customer when it did not go. */
  onSendNow: (key: string) => Promise<string | null>;
  onDelete: (key: string) => void;
  headerStyle?: StyleProp<TextStyle>;
};

/**
 * The sends kept for later, as one section of one row for those waiting to send and one for
 * those the server refused, each of which opens its list. Nothing at all when the outbox is
 * empty.
 */
export function OutboxList({
  entries,
  sending,
  onSendNow,
  onDelete,
  headerStyle,
}: OutboxListProps) {
  const waiting = entries.filter((entry) => !entry.refused);
  const refused = entries.filter((entry) => entry.refused);
  if (entries.length === 0) return null;
  return (
    <List.Section>
      <List.Subheader style={headerStyle} numberOfLines={0} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {OUTBOX_HEADER}
      </List.Subheader>
      {waiting.length > 0 && (
        <OutboxGroup
          title={waitingHeader(waiting.length)}
          icon="send-clock-outline"
          iconColor={green}
          entries={waiting}
          sending={sending}
          onSendNow={onSendNow}
          onDelete={onDelete}
        />
      )}
      {waiting.length > 0 && refused.length > 0 && <Divider style={styles.outbox__divider} />}
      {refused.length > 0 && (
        <OutboxGroup
          title={refusedHeader(refused.length)}
          icon="alert-outline"
          iconColor={errorRed}
          entries={refused}
          sending={sending}
          onDelete={onDelete}
          refusedNote={REFUSED_NOTE}
        />
      )}
    </List.Section>
  );
}

const styles = StyleSheet.create({
  outbox__divider: { backgroundColor: 'black' },
});
