import { Fragment, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { showAlert } from '../kit/alert';
import { useIsMounted } from '../kit/useIsMounted';
import type { MoreItemProps } from './MoreItem';
import { MoreItem } from './MoreItem';
import type { OutboxEntry } from './outboxStore';
import { OutboxEntryRow } from './OutboxEntryRow';
import { deleteQuestion, entryText, entryTitle } from './outboxTexts';

export type OutboxGroupProps = {
  /** The row's title, with the count. */
  title: string;
  icon: MoreItemProps['icon'];
  iconColor?: string;
  entries: OutboxEntry[];
  /** The key of the entry on its way, if any. */
  sending: string | null;
  /** Sends an entry now; resolves with what to tell the customer when it did not go. */
  onSendNow?: (key: string) => Promise<string | null>;
  onDelete: (key: string) => void;
  /** Shown in each open entry, for the entries the server refused. */
  refusedNote?: string;
};

/**
 * One row of the outbox ("Waiting to send (2)") that opens the list of its entries, each of
 * which opens in turn to show what it holds.
 */
export function OutboxGroup({
  title,
  icon,
  iconColor,
  entries,
  sending,
  onSendNow,
  onDelete,
  refusedNote,
}: OutboxGroupProps) {
  const [open, setOpen] = useState(false);
  const [openEntries, setOpenEntries] = useState<ReadonlySet<string>>(new Set());
  const [statuses, setStatuses] = useState<Readonly<Record<string, string | null>>>({});
  const mounted = useIsMounted();

  const toggle = (key: string) =>
    setOpenEntries((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  const setStatus = (key: string, status: string | null) =>
    setStatuses((current) => ({ ...current, [key]: status }));

  const sendNow =
    onSendNow &&
    (async (key: string) => {
      setStatus(key, null);
      const status = await onSendNow(key);
      if (mounted()) setStatus(key, status);
    });

  // An entry is never taken out at a single press: it has not been sent.
  const askDelete = (entry: OutboxEntry) =>
    showAlert(deleteQuestion(entry), [
      { text: 'Cancel' },
      { text: 'Delete', onPress: () => onDelete(entry.key) },
    ]);

  return (
    <>
      <MoreItem
        title={title}
        icon={icon}
        iconColor={iconColor}
        expanded={open}
        onPress={() => setOpen((current) => !current)}
      />
      {open &&
        entries.map((entry) => (
          <Fragment key={entry.key}>
            <Divider style={styles.outbox__divider} />
            <OutboxEntryRow
              title={entryTitle(entry)}
              savedAt={entry.savedAt}
              text={entryText(entry)}
              open={openEntries.has(entry.key)}
              onToggle={() => toggle(entry.key)}
              refusedNote={refusedNote}
              sending={sending === entry.key}
              status={statuses[entry.key]}
              onSendNow={sendNow && (() => void sendNow(entry.key))}
              onDelete={() => askDelete(entry)}
            />
          </Fragment>
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  outbox__divider: { marginLeft: 56 },
});
