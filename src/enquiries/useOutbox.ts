import { useEffect, useSyncExternalStore } from 'react';

import type { Outbox, OutboxSnapshot } from './outbox';
import { outbox } from './outbox';
import { notSentNowText } from './outboxTexts';

export type OutboxView = OutboxSnapshot & {
  /** Sends an entry now; resolves with what to tell the customer when it did not go. */
  sendNow: (key: string) => Promise<string | null>;
  remove: (key: string) => void;
};

/** The outbox's entries for a screen, read from the store as the screen opens. */
export function useOutbox(box: Outbox = outbox): OutboxView {
  const snapshot = useSyncExternalStore(box.subscribe, box.snapshot);
  useEffect(() => {
    void box.refresh();
  }, [box]);
  return {
    ...snapshot,
    sendNow: async (key) => {
      const entry = snapshot.entries.find((candidate) => candidate.key === key);
      const problem = await box.sendNow(key);
      return problem && entry ? notSentNowText(entry, problem) : null;
    },
    remove: (key) => void box.remove(key),
  };
}
