/*
 * Checks when the catalogue cache shows a fresh reply, a kept one or the failure, and what it
 * writes to and removes from the phone's store. Tests put raw entries into AsyncStorage, run the
 * cache on a fixed clock, then look at both the result and what the store holds afterwards. A
 * successful read writes nothing by itself: the caller must call the keep function that comes with
 * it. The store has to be empty when a test starts, since several expect a key to be absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptKind } from './catalogueCache';
import {
  KEPT_MAX_AGE_MS,
  KEPT_MAX_AHEAD_MS,
  createCatalogueCache,
  keptKey,
} from './catalogueCache';
import type { Category } from './records';
import type { Problem, Result } from './result';

jest.mock('../kit/log', () => ({ log: jest.fn() }));

const NOW = Date.UTC(2025, 11, 23, 10, 42);
const HOUR = 60 * 60 * 1000;

const valves: Category = { id: 1, name: 'Valves', products: [] };
const pumps: Category = { id: 2, name: 'Pumps', products: [] };

/** An entry as the cache writes it: [version, arrival time, records]. */
const entry = (keptAt: number, data: unknown = [valves], version = 1) =>
  JSON.stringify([version, keptAt, data]);

/**
 * A clock that stands still lets the tests hit the age limits to the millisecond. Without
 * budgetChars the cache uses its own budget.
 */
const cacheAt = (now = NOW, budgetChars?: number) =>
  createCatalogueCache({ now: () => now, budgetChars });

const failed = (problem: Problem): Result<Category[]> => ({ ok: false, problem });
const read = (result: Result<Category[]>) => jest.fn(async () => result);

const CATEGORIES = keptKey('categories');

// Puts back the AsyncStorage methods that some tests make fail.
afterEach(() => jest.restoreAllMocks());

describe('a fresh read that succeeds', () => {
  test('is shown even with a reply kept, and is kept only when told, with its arrival time', async () => {
    // An older entry with other records, so that the checks below can tell which of the two was
    // shown and which is stored.
    await AsyncStorage.setItem(CATEGORIES, entry(NOW - HOUR, [pumps]));
    // Read through a closure, so the clock can move between the arrival of the reply and the call
    // to keep.
    let now = NOW;
    const cache = createCatalogueCache({ now: () => now });

    const shown = await cache.freshOrKept('categories', read({ ok: true, value: [valves] }));
    expect(shown).toEqual({
      ok: true,
      value: [valves],
      kept: null,
      keep: expect.any(Function),
    });
    // Showing the reply has not touched the store; the hour-old entry is still there.
    expect(await AsyncStorage.getItem(CATEGORIES)).toBe(entry(NOW - HOUR, [pumps]));

    // Five seconds pass before the reply is kept. The entry must still carry NOW, because
    // freshOrKept takes the time when the read succeeds, not when keep is called.
    now = NOW + 5000;
    // Narrows the type for the compiler: keep exists only on a success and is null for a kept
    // reply.
    if (!shown.ok || !shown.keep) throw new Error('no keep');
    await expect(shown.keep()).resolves.toBe(true);
    expect(await AsyncStorage.getItem(CATEGORIES)).toBe(entry(NOW, [valves]));
  });

  test('each kind is kept under its own key and read back on its own', async () => {
    const cache = cacheAt();
    const kinds: KeptKind[] = ['categories', 'downloads', 'engineering-services'];
    const data = {
      categories: [valves],
      downloads: [{ id: 7, title: 'Catalogue 2025' }],
      'engineering-services': [{ id: 3, title: 'Valve Repair' }],
    };
    for (const kind of kinds) await cache.keep(kind, data[kind], NOW - HOUR);
    // Spelt out rather than built with keptKey, so that a changed key fails here; entries already
    // on phones would no longer be found under a new one.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'catalogue-cache:categories',
      'catalogue-cache:downloads',
      'catalogue-cache:engineering-services',
    ]);
    // Reading starts only after all three are written, so a kind that overwrote another would
    // show.
    for (const kind of kinds) {
      await expect(cache.read(kind)).resolves.toEqual({ data: data[kind], keptAt: NOW - HOUR });
    }
  });
});

type Expected = 'failure' | 'kept offline' | 'kept unreachable';

describe('a fresh read that fails', () => {
  const offline: Problem = { kind: 'offline', detail: 'Network request failed' };
  // [case, what is stored, the read's problem, what is shown, whether the entry is still there]
  test.each<[string, string | null, Problem, Expected, boolean]>([
    ['without a kept reply shows the failure', null, offline, 'failure', false],
    [
      'with no reply at all shows the kept one as offline',
      entry(NOW - HOUR),
      offline,
      'kept offline',
      true,
    ],
    [
      'after a time-out shows it as offline',
      entry(NOW - HOUR),
      { kind: 'timeout' },
      'kept offline',
      true,
    ],
    [
      'after an error reply shows it as not reached',
      entry(NOW - HOUR),
      { kind: 'status', status: 503 },
      'kept unreachable',
      true,
    ],
    [
      'after a reply that is not the catalogue shows it as not reached',
      entry(NOW - HOUR),
      { kind: 'bad-reply', detail: 'no data array' },
      'kept unreachable',
      true,
    ],
    [
      'with a reply kept exactly 30 days ago shows it',
      entry(NOW - KEPT_MAX_AGE_MS),
      offline,
      'kept offline',
      true,
    ],
    ['with an older reply drops it', entry(NOW - KEPT_MAX_AGE_MS - 1), offline, 'failure', false],
    [
      'with a reply dated 5 minutes ahead (a clock a little apart) shows it',
      entry(NOW + KEPT_MAX_AHEAD_MS),
      offline,
      'kept offline',
      true,
    ],
    [
      'with a reply dated further ahead of the clock drops it',
      entry(NOW + KEPT_MAX_AHEAD_MS + 1),
      offline,
      'failure',
      false,
    ],
    [
      'with a reply dated three days ahead drops it',
      entry(NOW + 3 * 24 * HOUR),
      offline,
      'failure',
      false,
    ],
    ['with a cut-off entry drops it', entry(NOW - HOUR).slice(0, 20), offline, 'failure', false],
    [
      'with an entry of another version drops it',
      entry(NOW - HOUR, [valves], 2),
      offline,
      'failure',
      false,
    ],
    [
      'with an object in place of the entry drops it',
      JSON.stringify({ keptAt: NOW, data: [] }),
      offline,
      'failure',
      false,
    ],
    [
      'with records that are not a list drops it',
      entry(NOW - HOUR, { data: [valves] }),
      offline,
      'failure',
      false,
    ],
    [
      'with a time that is not a number drops it',
      JSON.stringify([1, '23 Dec', [valves]]),
      offline,
      'failure',
      false,
    ],
    ['with "null" stored drops it', 'null', offline, 'failure', false],
  ])('%s', async (_case, stored, problem, expected, entryStays) => {
    // Stored as raw text, because the cache itself would never write most of these broken entries.
    if (stored !== null) await AsyncStorage.setItem(CATEGORIES, stored);
    const shown = await cacheAt().freshOrKept('categories', read(failed(problem)));

    if (expected === 'failure') {
      // The problem must be the one the read gave; what was wrong with the stored entry is not
      // passed on to the screen.
      expect(shown).toEqual(failed(problem));
    } else {
      const cause = expected === 'kept offline' ? 'offline' : 'unreachable';
      // The time shown is the entry's own arrival time, its second element. With keep set to null,
      // a screen cannot store an old reply again as if it had just arrived.
      expect(shown).toEqual({
        ok: true,
        value: [valves],
        kept: { cause, keptAt: JSON.parse(stored!)[1] },
        keep: null,
      });
    }
    // An entry that is shown stays as it was, and one that is refused is removed. Both limits are
    // inclusive: exactly 30 days old or exactly 5 minutes ahead is shown, and one millisecond
    // beyond is dropped.
    expect(await AsyncStorage.getItem(CATEGORIES)).toBe(entryStays ? stored : null);
  });

  test('kept records that no screen can show are left out, the others shown', async () => {
    // The entry as a whole is sound, so it is not dropped; only the text and the record without a
    // name are filtered out on reading.
    await AsyncStorage.setItem(CATEGORIES, entry(NOW - HOUR, [valves, 'junk', { id: 9 }, pumps]));
    const shown = await cacheAt().freshOrKept('categories', read(failed(offline)));
    expect(shown.ok && shown.value).toEqual([valves, pumps]);
  });

  test('a store that cannot be read gives the failure as it came', async () => {
    await AsyncStorage.setItem(CATEGORIES, entry(NOW - HOUR));
    // Fails a single read of the store. A good entry lies there, so only the error can explain why
    // the failure is shown.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const shown = await cacheAt().freshOrKept('categories', read(failed(offline)));
    expect(shown).toEqual(failed(offline));
  });
});

describe('the size of what is kept', () => {
  // Every entry here is the same size; the budget is counted in characters of key and text.
  const size = (kind: KeptKind) => keptKey(kind).length + entry(NOW, [valves]).length;

  test.each<[string, number, boolean]>([
    ['a reply that fits the budget with the others is kept', 3, true],
    ['a reply that takes them exactly to the budget is kept', 0, true],
    ['a reply one character over is not kept, and the earlier one stays', -1, false],
  ])('%s', async (_case, spare, kept) => {
    // The room for exactly two entries, plus the spare. The sum must exceed the budget to be
    // refused, so a spare of 0 still fits and -1 leaves the new reply one character over.
    const budget = size('categories') + size('downloads') + spare;
    const cache = cacheAt(NOW, budget);
    await AsyncStorage.setItem(keptKey('downloads'), entry(NOW, [valves]));
    // The earlier reply of the same kind is about to be replaced, so it is not counted. Were it
    // counted, even a spare of 3 would not be enough.
    await AsyncStorage.setItem(CATEGORIES, entry(NOW - HOUR, [pumps]));

    await expect(cache.keep('categories', [valves], NOW)).resolves.toBe(kept);
    // A refusal comes before anything is written, so the earlier reply survives whole.
    expect(await AsyncStorage.getItem(CATEGORIES)).toBe(
      kept ? entry(NOW, [valves]) : entry(NOW - HOUR, [pumps]),
    );
  });

  test.each<[string, string]>([
    ['2,500,000 characters that are not JSON', 'x'.repeat(2_500_000)],
    ['an entry of another version', entry(NOW, ['x'.repeat(2_500_000)], 2)],
    ['an entry of another shape', JSON.stringify({ data: 'x'.repeat(2_500_000) })],
    ['an entry too old to be shown', entry(NOW - KEPT_MAX_AGE_MS - 1, ['x'.repeat(2_500_000)])],
  ])(
    '%s under another kind never counts: it is removed and the reply kept',
    async (_case, junk) => {
      // At 2,500,000 characters the junk alone is over the default budget of 2,000,000, so
      // counting it would block every later reply.
      await AsyncStorage.setItem(keptKey('downloads'), junk);
      await expect(cacheAt().keep('categories', [valves], NOW)).resolves.toBe(true);
      expect(await AsyncStorage.getItem(CATEGORIES)).toBe(entry(NOW, [valves]));
      // Removed while keeping another kind, without a read of the downloads themselves.
      expect(await AsyncStorage.getItem(keptKey('downloads'))).toBeNull();
    },
  );

  test('a reply larger than the whole budget (2,000,000 characters) is not kept', async () => {
    const cache = cacheAt();
    // The description alone fills the budget, and the key and the rest of the entry take it over.
    // No other kind is stored, so there is nothing to blame but the reply's own size.
    const huge: Category[] = [{ id: 1, name: 'Valves', description: 'x'.repeat(2_000_000) }];
    await expect(cache.keep('categories', huge, NOW)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(CATEGORIES)).toBeNull();
  });

  test('a store that refuses the write (full) leaves the screen its reply and keeps nothing', async () => {
    // keep catches the rejection and resolves with false, so a screen that calls it needs no error
    // handling of its own.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(cacheAt().keep('categories', [valves], NOW)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(CATEGORIES)).toBeNull();
  });
});
