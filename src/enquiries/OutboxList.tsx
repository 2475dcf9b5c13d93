import { Fragment } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { MAX_FONT_SCALE } from '../kit/textSize';
import type { OutboxEntry } from './outboxStore';
import { OutboxEntryRow } from './OutboxEntryRow';
import { entryText, entryTitle, refusedHeader, REFUSED_NOTE, waitingHeader } from './outboxTexts';

export type OutboxListProps = {
  entries: OutboxEntry[];
  /** The key of the entry on its way, if any. */
  sending: string | null;
  onSendNow: (key: string) => void;
  onDelete: (key: string) => void;
  headerStyle?: StyleProp<TextStyle>;
};

/**
 * The sends kept for later, as two list sections: those waiting to send and those the server
 * refused. Nothing at all when the outbox is empty.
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
  return (
    <>
      {waiting.length > 0 && (
        <List.Section>
          <List.Subheader
            style={headerStyle}
            numberOfLines={0}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {waitingHeader(waiting.length)}
          </List.Subheader>
          {waiting.map((entry, index) => (
            <Fragment key={entry.key}>
              {index > 0 && <Divider style={styles.outbox__divider} />}
              <OutboxEntryRow
                title={entryTitle(entry)}
                savedAt={entry.savedAt}
                sending={sending === entry.key}
                onSendNow={() => onSendNow(entry.key)}
                onDelete={() => onDelete(entry.key)}
              />
            </Fragment>
          ))}
        </List.Section>
      )}
      {refused.length > 0 && (
        <List.Section>
          <List.Subheader
            style={headerStyle}
            numberOfLines={0}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {refusedHeader(refused.length)}
          </List.Subheader>
          {refused.map((entry, index) => (
            <Fragment key={entry.key}>
              {index > 0 && <Divider style={styles.outbox__divider} />}
              <OutboxEntryRow
                title={entryTitle(entry)}
                savedAt={entry.savedAt}
                refusedNote={REFUSED_NOTE}
                refusedText={entryText(entry)}
                onDelete={() => onDelete(entry.key)}
              />
            </Fragment>
          ))}
        </List.Section>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  outbox__divider: { backgroundColor: 'black' },
});
