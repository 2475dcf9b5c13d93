import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../kit/log';
import { storageKeys } from '../kit/storageKeys';
import type { Category, DownloadItem, EngineeringService, RecordGuard } from './records';
import { isCategory, isDownloadItem, isEngineeringService, keepShowable } from './records';
import type { Problem, Result } from './result';

/** The catalogue reads whose last reply is kept for a failed read to fall back on. */
export type KeptKind = 'categories' | 'downloads' | 'engineering-services';

type KeptRecord = {
  categories: Category;
  downloads: DownloadItem;
  'engineering-services': EngineeringService;
};

export type KeptList<K extends KeptKind> = KeptRecord[K][];

const GUARDS: { [K in KeptKind]: RecordGuard<KeptRecord[K]> } = {
  categories: isCategory,
  downloads: isDownloadItem,
  'engineering-services': isEngineeringService,
};

const KINDS = Object.keys(GUARDS) as KeptKind[];

export function keptKey(kind: KeptKind): string {
  return storageKeys.kept(kind);
}

/** All kept replies together, in characters of their stored text (the web store holds ~5M). */
export const KEPT_BUDGET_CHARS = 2_000_000;
/** A kept reply older than this is dropped rather than shown. */
export const KEPT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * A kept reply dated further ahead of the phone's clock than this is dropped too: it was kept
 * under a clock set wrong, and its age cannot be told. Clocks a little apart are no reason.
 */
export const KEPT_MAX_AHEAD_MS = 5 * 60 * 1000;

// Stored as the JSON array [version, arrival time in ms, records]. An array, not an object:
// the favourites' reader takes any JSON object found under a product's name for that product,
// and never an array. A new version makes older entries unreadable, which drops them.
const VERSION = 1;

/** Why the kept reply is shown: no reply came at all, or the reply was not the catalogue. */
export type KeptCause = 'offline' | 'unreachable';

/** Shown in place of a failed read: the kept reply's time and what made the read fail. */
export type KeptNotice = { cause: KeptCause; keptAt: number };

export function keptCause(problem: Problem): KeptCause {
  return problem.kind === 'offline' || problem.kind === 'timeout' ? 'offline' : 'unreachable';
}

export type KeptReply<K extends KeptKind> = { data: KeptList<K>; keptAt: number };

/**
 * A read as a screen shows it: the fresh reply with `keep` to call once it is on screen, or,
 * when the read failed, the kept reply with `kept` to tell the user how old it is; or the
 * failure, when nothing was kept.
 */
export type ShownResult<T> =
  | { ok: true; value: T; kept: KeptNotice | null; keep: (() => Promise<boolean>) | null }
  | { ok: false; problem: Problem };

/** `reply` with `change` applied to its value, fresh or kept as it was. */
export function mapShown<T, U>(reply: ShownResult<T>, change: (value: T) => U): ShownResult<U> {
  return reply.ok ? { ...reply, value: change(reply.value) } : reply;
}

export type CatalogueCache = {
  /**
   * Keeps `data` as the last reply of its kind, arrived at `arrivedAt`. Resolves with whether it
   * was kept: a reply that would take all kept replies past the budget is not, and the one kept
   * before it stays. Never rejects.
   */
  keep<K extends KeptKind>(kind: K, data: KeptList<K>, arrivedAt: number): Promise<boolean>;
  /** The kept reply of `kind`; one that cannot be read or is too old is removed. Never rejects. */
  read<K extends KeptKind>(kind: K): Promise<KeptReply<K> | null>;
  /**
   * Tries `read` first, always. On success its value comes with `keep`; on failure the kept
   * reply of `kind` stands in, and without one the failure is returned as it came.
   */
  freshOrKept<K extends KeptKind>(
    kind: K,
    read: () => Promise<Result<KeptList<K>>>,
  ): Promise<ShownResult<KeptList<K>>>;
};

type Entry = { keptAt: number; records: unknown[] };

/** A stored entry, or why it can never be shown (then it is removed). */
function parseEntry(text: string, now: number): Entry | string {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (
    !Array.isArray(entry) ||
    entry.length !== 3 ||
    entry[0] !== VERSION ||
    typeof entry[1] !== 'number' ||
    !Number.isFinite(entry[1]) ||
    !Array.isArray(entry[2])
  ) {
    return 'not a kept reply';
  }
  const keptAt: number = entry[1];
  if (now - keptAt > KEPT_MAX_AGE_MS) return 'too old';
  if (keptAt - now > KEPT_MAX_AHEAD_MS) return 'from the future';
  return { keptAt, records: entry[2] };
}

export type CacheOptions = { now?: () => number; budgetChars?: number };

export function createCatalogueCache(options: CacheOptions = {}): CatalogueCache {
  const now = options.now ?? (() => Date.now());
  const budget = options.budgetChars ?? KEPT_BUDGET_CHARS;

  async function drop(kind: KeptKind, why: string) {
    log('kept reply dropped', kind, why);
    try {
      await AsyncStorage.removeItem(keptKey(kind));
    } catch (error) {
      log('error', error);
    }
  }

  const cache: CatalogueCache = {
    async keep(kind, data, arrivedAt) {
      try {
        const key = keptKey(kind);
        const text = JSON.stringify([VERSION, arrivedAt, data]);
        const others = await AsyncStorage.multiGet(
          KINDS.filter((other) => other !== kind).map(keptKey),
        );
        let used = key.length + text.length;
        for (const [otherKey, value] of others) {
          if (!value) continue;
          // An entry that could never be shown is removed rather than counted: junk in the
          // store must not stop the catalogue being kept.
          const other = KINDS.find((candidate) => keptKey(candidate) === otherKey);
          const why = parseEntry(value, now());
          if (other && typeof why === 'string') await drop(other, why);
          else used += otherKey.length + value.length;
        }
        if (used > budget) {
          log('reply not kept', kind, `${text.length} characters`);
          return false;
        }
        await AsyncStorage.setItem(key, text);
        return true;
      } catch (error) {
        // A full store or records that do not serialise: the screen has its reply all the same.
        log('error', error);
        return false;
      }
    },

    async read<K extends KeptKind>(kind: K): Promise<KeptReply<K> | null> {
      let text: string | null;
      try {
        text = await AsyncStorage.getItem(keptKey(kind));
      } catch (error) {
        log('error', error);
        return null;
      }
      if (text === null) return null;
      const entry = parseEntry(text, now());
      if (typeof entry === 'string') {
        await drop(kind, entry);
        return null;
      }
      const data = keepShowable(entry.records, GUARDS[kind], `kept ${kind}`);
      return { data, keptAt: entry.keptAt };
    },

    async freshOrKept(kind, read) {
      const fresh = await read();
      if (fresh.ok) {
        const arrivedAt = now();
        const data = fresh.value;
        return { ok: true, value: data, kept: null, keep: () => cache.keep(kind, data, arrivedAt) };
      }
      const kept = await cache.read(kind);
      if (!kept) return fresh;
      log('showing the kept reply', kind, kept.keptAt);
      const notice = { cause: keptCause(fresh.problem), keptAt: kept.keptAt };
      return { ok: true, value: kept.data, kept: notice, keep: null };
    },
  };
  return cache;
}

/** The cache every screen uses, in the phone's store. */
export const catalogueCache = createCatalogueCache();
