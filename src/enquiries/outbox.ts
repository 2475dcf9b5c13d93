import type { CatalogueClient } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import { sendReference } from '../catalogue/records';
import type { Problem, Result } from '../catalogue/result';
import { log } from '../kit/log';
import { onConnectionBack, onStoreChangedElsewhere } from '../kit/platformEvents';
import type { OutboxEntry, OutboxSend, OutboxStore } from './outboxStore';
import { isOutboxKey, outboxStore } from './outboxStore';
import { canSendLater } from './sendFailure';

/** The waits after 1, 2, 3 and 4 or more failed tries in a row. */
export const RETRY_WAITS_MS = [5_000, 30_000, 120_000, 600_000] as const;

export function retryWait(failures: number): number {
  return RETRY_WAITS_MS[Math.min(Math.max(failures, 1), RETRY_WAITS_MS.length) - 1];
}

/** What became of an entry: sent (with the reference the server gave it), or refused. */
export type OutboxNotice =
  | { outcome: 'sent'; entry: OutboxEntry; reference: string | null }
  | { outcome: 'refused'; entry: OutboxEntry };

export type OutboxSnapshot = {
  /** Every entry, oldest first, the refused ones included. */
  entries: OutboxEntry[];
  /** The key of the entry on its way, if any. */
  sending: string | null;
};

export type Outbox = {
  /** The entries as last read; the same object until something changes. */
  snapshot(): OutboxSnapshot;
  subscribe(listener: () => void): () => void;
  onNotice(listener: (notice: OutboxNotice) => void): () => void;
  /**
   * Keeps `send` under the Idempotency-Key it was first sent with, so that however often it
   * goes again the server stores it once. Resolves with whether it was kept.
   */
  add(send: OutboxSend, key: string): Promise<boolean>;
  /** Reads the entries again from the store. */
  refresh(): Promise<void>;
  /**
   * Sends the waiting entries one at a time, oldest first (`first`, when given, before them),
   * now. Resolves once this try is over. A try asked for while one runs follows it.
   */
  flush(first?: string): Promise<void>;
  /**
   * The customer's "Send now": sends `key` before the others, now. Resolves with what kept it
   * from going (no connection, a server that could not take it), or null once it is no longer
   * waiting: sent, refused, or taken out meanwhile.
   */
  sendNow(key: string): Promise<Problem | null>;
  /** Resolves once no try is on its way (at once when none is). */
  idle(): Promise<void>;
  /** Takes an entry out without sending it. */
  remove(key: string): Promise<void>;
  /**
   * Tries at once and then whenever the connection comes back, and after a failed try waits
   * longer each time before the next. Returns what stops it.
   */
  start(): () => void;
};

type Timer = unknown;

export type OutboxOptions = {
  client: Pick<CatalogueClient, 'orderInquiry' | 'sendMessage'>;
  store?: OutboxStore;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => Timer;
  clearTimer?: (timer: Timer) => void;
  onConnectionBack?: (listener: () => void) => () => void;
  onStoreChangedElsewhere?: (listener: (key: string | null) => void) => () => void;
};

function sameEntries(a: OutboxEntry[], b: OutboxEntry[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

export function createOutbox(options: OutboxOptions): Outbox {
  const { client } = options;
  const store = options.store ?? outboxStore;
  const now = options.now ?? (() => Date.now());
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as number));
  const connectionBack = options.onConnectionBack ?? onConnectionBack;
  const storeChanged = options.onStoreChangedElsewhere ?? onStoreChangedElsewhere;

  let snapshot: OutboxSnapshot = { entries: [], sending: null };
  const listeners = new Set<() => void>();
  const noticeListeners = new Set<(notice: OutboxNotice) => void>();

  let started = false;
  let failures = 0;
  let timer: Timer | null = null;
  let running: Promise<void> | null = null;
  let again = false;
  let preferred: string | null = null;
  // Why each entry's latest try failed, until it is tried again.
  const failedBecause = new Map<string, Problem>();

  // Only a change is told, so that a read that finds what was there redraws nothing.
  function publish(next: Partial<OutboxSnapshot>) {
    const entries = next.entries ?? snapshot.entries;
    const sending = next.sending === undefined ? snapshot.sending : next.sending;
    if (sending === snapshot.sending && sameEntries(entries, snapshot.entries)) return;
    snapshot = { entries, sending };
    listeners.forEach((listener) => listener());
  }

  function tell(notice: OutboxNotice) {
    noticeListeners.forEach((listener) => listener(notice));
  }

  // Reads overlap (a refresh while a pass reads); only the latest one started is shown.
  let reads = 0;
  async function readEntries(): Promise<OutboxEntry[]> {
    reads += 1;
    const read = reads;
    const entries = await store.list();
    if (read === reads) publish({ entries });
    return entries;
  }

  async function refresh() {
    await readEntries();
  }

  function cancelTimer() {
    if (timer === null) return;
    clearTimer(timer);
    timer = null;
  }

  function waitAndTry() {
    cancelTimer();
    if (!started) return;
    const ms = retryWait(failures);
    log('outbox: next try in', ms);
    timer = setTimer(() => {
      timer = null;
      void flush();
    }, ms);
  }

  async function send(entry: OutboxEntry): Promise<Result<unknown>> {
    try {
      return entry.kind === 'order'
        ? await client.orderInquiry(entry.body, entry.key)
        : await client.sendMessage(entry.body, entry.key);
    } catch (error) {
      return { ok: false, problem: { kind: 'offline', detail: String(error) } };
    }
  }

  // One pass: each waiting entry at most once, so that one whose removal fails is not sent
  // round and round. The store is read again before each send, for what another tab did.
  async function pass() {
    cancelTimer();
    const tried = new Set<string>();
    for (;;) {
      const entries = await readEntries();
      const waiting = entries.filter((entry) => !entry.refused && !tried.has(entry.key));
      if (waiting.length === 0) {
        failures = 0;
        return;
      }
      const entry = waiting.find((candidate) => candidate.key === preferred) ?? waiting[0];
      preferred = null;
      tried.add(entry.key);
      publish({ sending: entry.key });
      const result = await send(entry);
      publish({ sending: null });
      failedBecause.delete(entry.key);
      if (result.ok) {
        failures = 0;
        await store.remove(entry.key);
        log('outbox: sent', entry.key);
        tell({ outcome: 'sent', entry, reference: sendReference(result.value) });
      } else if (!canSendLater(result.problem)) {
        // Only a reply's status is ever a refusal.
        const status = result.problem.kind === 'status' ? result.problem.status : 0;
        const refused = { ...entry, refused: { status, at: now() } };
        await store.put(refused);
        log('outbox: refused', entry.key, status);
        tell({ outcome: 'refused', entry: refused });
      } else {
        failures += 1;
        failedBecause.set(entry.key, result.problem);
        log('outbox: not sent', entry.key, result.problem);
        waitAndTry();
        return;
      }
    }
  }

  function flush(first?: string): Promise<void> {
    if (first !== undefined) preferred = first;
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      try {
        do {
          again = false;
          await pass();
        } while (again);
      } finally {
        running = null;
      }
    })();
    return running;
  }

  return {
    snapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onNotice(listener) {
      noticeListeners.add(listener);
      return () => noticeListeners.delete(listener);
    },
    async add(outgoing, key) {
      const entry: OutboxEntry = { ...outgoing, key, savedAt: now(), refused: null };
      if (!(await store.put(entry))) return false;
      log('outbox: kept', key);
      await refresh();
      // It failed a moment ago: the next try waits, unless one is already on its way or due.
      if (!running && timer === null) {
        failures = Math.max(failures, 1);
        waitAndTry();
      }
      return true;
    },
    refresh,
    flush,
    async sendNow(key) {
      failedBecause.delete(key);
      await flush(key);
      const entry = snapshot.entries.find((candidate) => candidate.key === key);
      if (!entry || entry.refused) return null;
      // Still waiting but not tried in this pass: it went no further than the try before it.
      return failedBecause.get(key) ?? { kind: 'offline' };
    },
    idle: () => running ?? Promise.resolve(),
    async remove(key) {
      await store.remove(key);
      await refresh();
    },
    start() {
      started = true;
      void flush();
      const stopConnection = connectionBack(() => void flush());
      const stopStore = storeChanged((key) => {
        if (key === null || isOutboxKey(key)) void refresh();
      });
      return () => {
        started = false;
        cancelTimer();
        stopConnection();
        stopStore();
      };
    },
  };
}

/** The app's outbox, in the phone's store, sending through the app's client. */
export const outbox = createOutbox({ client: catalogueClient });
