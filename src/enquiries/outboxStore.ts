import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MessageBody, OrderInquiryBody } from '../catalogue/records';
import {
  isFiniteNumber,
  isMessageBody,
  isObject,
  isOrderInquiryBody,
  isText,
} from '../catalogue/records';
import { log } from '../kit/log';
import { storageKeys } from '../kit/storageKeys';

/** A send kept for later: an order enquiry (with its product's name, to show) or a message. */
export type OutboxSend =
  | { kind: 'order'; body: OrderInquiryBody; product: string }
  | { kind: 'message'; body: MessageBody };

/** The server refused the send: it is kept, not sent again, so that the customer sees its text. */
export type Refusal = { status: number; at: number };

export type OutboxEntry = OutboxSend & {
  /** The send's Idempotency-Key, which also names the entry. */
  key: string;
  /** When the customer chose to send it later. */
  savedAt: number;
  refused: Refusal | null;
};

// One key per entry, not one list: two tabs (or a send finishing while the customer saves
// another) writing a whole list would each put back what the other had just taken out or left
// out. A product would have to be named like an entry's key, a random UUID included, to meet it.
export const outboxKey = storageKeys.outbox;
export const isOutboxKey = storageKeys.isOutbox;

function isRefusal(value: unknown): value is Refusal | null {
  return (
    value === null || (isObject(value) && isFiniteNumber(value.status) && isFiniteNumber(value.at))
  );
}

/** An entry read back from the store under `storeKey`, checked, or null. */
export function readEntry(storeKey: string, text: string): OutboxEntry | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    !isObject(value) ||
    !isText(value.key) ||
    outboxKey(value.key) !== storeKey ||
    !isFiniteNumber(value.savedAt) ||
    !isRefusal(value.refused)
  ) {
    return null;
  }
  if (value.kind === 'order' && isOrderInquiryBody(value.body) && isText(value.product)) {
    return value as OutboxEntry;
  }
  if (value.kind === 'message' && isMessageBody(value.body)) return value as OutboxEntry;
  return null;
}

/** Oldest first; entries saved in the same millisecond in the order of their keys. */
export function oldestFirst(a: OutboxEntry, b: OutboxEntry): number {
  return a.savedAt - b.savedAt || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
}

export type OutboxStore = {
  /** Every entry, oldest first. One that cannot be read is removed. Never rejects. */
  list(): Promise<OutboxEntry[]>;
  /** Writes the entry under its key; resolves with whether it was stored. Never rejects. */
  put(entry: OutboxEntry): Promise<boolean>;
  /** Never rejects; resolves with whether it was removed. */
  remove(key: string): Promise<boolean>;
};

/** The outbox's entries in the phone's store. */
export const outboxStore: OutboxStore = {
  async list() {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter(isOutboxKey);
      if (keys.length === 0) return [];
      const pairs = await AsyncStorage.multiGet(keys);
      const entries: OutboxEntry[] = [];
      for (const [storeKey, text] of pairs) {
        // Gone meanwhile (sent by another tab).
        if (text === null || text === undefined) continue;
        const entry = readEntry(storeKey, text);
        if (entry) {
          entries.push(entry);
        } else {
          log('outbox entry dropped', storeKey, text);
          await AsyncStorage.removeItem(storeKey);
        }
      }
      return entries.sort(oldestFirst);
    } catch (error) {
      log('error', error);
      return [];
    }
  },

  async put(entry) {
    try {
      await AsyncStorage.setItem(outboxKey(entry.key), JSON.stringify(entry));
      return true;
    } catch (error) {
      log('error', error);
      return false;
    }
  },

  async remove(key) {
    try {
      await AsyncStorage.removeItem(outboxKey(key));
      return true;
    } catch (error) {
      log('error', error);
      return false;
    }
  },
};
