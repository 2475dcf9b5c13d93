/*
 * Checks how stars are kept in AsyncStorage, where a product has up to two entries under its exact
 * name: a flag under the name plus "stare", and the whole record as JSON under the name itself.
 * setStarred writes the flag first and then writes or removes the record; readStar looks at the
 * flag, loadFavourites at the records. Many tests compare the full list of logged lines, because
 * their order shows which steps ran and where a failure stopped them. The last group loads the
 * store again over the library's phone module, to count the keys in each native read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '../catalogue/records';
import { log } from '../kit/log';
import type * as Store from './FavouritesStore';
import { MULTI_GET_BATCH, loadFavourites, readStar, setStarred } from './FavouritesStore';
import { settle } from '../../test/harness';

jest.mock('../kit/log', () => ({ log: jest.fn() }));

const logged = log as jest.MockedFunction<typeof log>;
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

// Field order, an extra field and a name with outer spaces and capitals: all must survive.
const valve: Product = {
  name: ' Ball Valve ',
  id: 12,
  brochure_file: null,
  product_images: [{ image: 'https://img.example/12.png' }],
  extra_field: { grade: 'A' },
};

/**
 * The mock's own write, taken before a test can replace it: fillStorage passes accepted writes on
 * to it, and beforeEach puts it back.
 */
const write = storage.setItem.getMockImplementation()!;

/**
 * A nearly full store: from now on it refuses any write that would take its keys and values
 * past `room` more characters than they hold now, as a phone's store does when its quota is
 * used up.
 */
function fillStorage(room: number) {
  // Looks straight into the mock's entries, so that measuring the store adds no calls to the ones
  // the tests count.
  const entries = () =>
    (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
      .__INTERNAL_MOCK_STORAGE__;
  // An entry that does not exist costs nothing, not even its key; a new one costs key and value
  // together.
  const size = (key: string, value: string | undefined) =>
    value === undefined ? 0 : key.length + value.length;
  const used = () => Object.entries(entries()).reduce((sum, [k, v]) => sum + size(k, v), 0);
  const quota = used() + room;
  storage.setItem.mockImplementation((key, value) => {
    // The old entry under the key is taken off before the new one is added, so overwriting "true"
    // with "false" costs one character and not a whole entry.
    if (used() - size(key, entries()[key]) + size(key, value) > quota) {
      return Promise.reject(
        Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' }),
      );
    }
    return write(key, value);
  });
}

beforeEach(async () => {
  // clearAllMocks forgets calls but keeps implementations, so the quota set by fillStorage would
  // otherwise last into the next test. The calls are cleared last, so that emptying the store is
  // not counted.
  storage.setItem.mockImplementation(write);
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('setStarred', () => {
  test('starring writes "true" under name + "stare" and the compact record under the name', async () => {
    await expect(setStarred(valve, true)).resolves.toBe(true);
    await settle();
    expect(await stored(' Ball Valve stare')).toBe('true');
    expect(await stored(' Ball Valve ')).toBe(
      '{"name":" Ball Valve ","id":12,"brochure_file":null,' +
        '"product_images":[{"image":"https://img.example/12.png"}],"extra_field":{"grade":"A"}}',
    );
    // The name is used as it is, outer spaces included: nothing is written under a trimmed one.
    expect(await stored('Ball Valvestare')).toBeNull();
    expect(logged.mock.calls).toEqual([
      ['starred saved value is', true],
      ['Data Stored'],
      ['saved'],
    ]);
  });

  test('unstarring leaves "false" under the flag key and removes the record', async () => {
    await setStarred(valve, true);
    await settle();
    logged.mockClear();
    await expect(setStarred(valve, false)).resolves.toBe(true);
    await settle();
    // The flag stays behind as "false", which tells an unstarred product from one whose star was
    // never pressed and which has no flag at all.
    expect(await stored(' Ball Valve stare')).toBe('false');
    expect(await stored(' Ball Valve ')).toBeNull();
    expect(logged.mock.calls).toEqual([
      ['starred saved value is', false],
      ['Data Removed'],
      ['deleted', ' Ball Valve '],
    ]);
  });

  test('a failed flag write resolves false and neither writes nor removes the record', async () => {
    await setStarred(valve, true);
    await settle();
    // Forgets the writes that starring made, so that the count below covers the unstarring alone.
    storage.setItem.mockClear();
    logged.mockClear();
    const failure = new Error('disk full');
    storage.setItem.mockRejectedValueOnce(failure);

    await expect(setStarred(valve, false)).resolves.toBe(false);
    await settle();
    // The one call is the refused flag write. The record is left alone after it, so flag and
    // record still agree that the product is starred.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(storage.removeItem).not.toHaveBeenCalled();
    expect(await stored(' Ball Valve stare')).toBe('true');
    expect(await stored(' Ball Valve ')).not.toBeNull();
    expect(logged.mock.calls).toEqual([['error', failure]]);
  });

  // Each row gives the flag and the record present beforehand, null for none; the same two values
  // are expected after the failed press.
  test.each([
    ['never starred', null, null],
    ['unstarred', 'false', null],
    ['starred with an older copy', 'true', '{"name":" Ball Valve ","id":12}'],
  ])(
    'record refused after the flag (%s): the flag goes back as it was, and false',
    async (_, flag, record) => {
      if (flag !== null) await AsyncStorage.setItem(' Ball Valve stare', flag);
      if (record !== null) await AsyncStorage.setItem(' Ball Valve ', record);
      // Room for a flag, not for the record.
      fillStorage(24);
      logged.mockClear();

      await expect(setStarred(valve, true)).resolves.toBe(false);
      expect(await stored(' Ball Valve stare')).toBe(flag);
      expect(await stored(' Ball Valve ')).toBe(record);
      expect(logged.mock.calls).toEqual([
        ['starred saved value is', true],
        ['Data Stored'],
        ['error', expect.objectContaining({ name: 'QuotaExceededError' })],
      ]);
    },
  );

  test('when the flag cannot be put back either, both failures are logged', async () => {
    const refused = new Error('quota');
    const lost = new Error('store closed');
    // The first write, the flag, goes through and the second, the record, is refused. No flag
    // existed before, so putting it back means removing it, and that removal fails as well.
    storage.setItem.mockImplementationOnce(write).mockRejectedValueOnce(refused);
    storage.removeItem.mockRejectedValueOnce(lost);

    await expect(setStarred(valve, true)).resolves.toBe(false);
    // The refusal that caused the trouble is logged first, then the failure to undo the flag.
    expect(logged.mock.calls.slice(-2)).toEqual([
      ['error', refused],
      ['error', lost],
    ]);
  });

  test('a refused record write does not put its flag back over a later press', async () => {
    fillStorage(24);
    // Both presses start before either has finished. The first found no flag, so undoing it means
    // deleting the flag; the "false" of the second press has to survive that. It fits the room
    // too, at 17 + 5 = 22 characters.
    const outcomes = [setStarred(valve, true), setStarred(valve, false)];
    await expect(Promise.all(outcomes)).resolves.toEqual([false, true]);
    expect(await stored(' Ball Valve stare')).toBe('false');
    expect(await stored(' Ball Valve ')).toBeNull();
  });

  test('a failed removal keeps the record, which the loader then still lists', async () => {
    await setStarred(valve, true);
    await settle();
    const failure = new Error('locked');
    storage.removeItem.mockRejectedValueOnce(failure);
    logged.mockClear();

    await setStarred(valve, false);
    await settle();
    expect(await stored(' Ball Valve stare')).toBe('false');
    expect(logged.mock.calls).toEqual([
      ['starred saved value is', false],
      ['Data Removed'],
      ['error', failure],
    ]);
    // The loader goes by the record alone, so a record left behind still counts as a favourite
    // although its flag says "false".
    expect(await loadFavourites([' Ball Valve '])).toEqual([valve]);
  });

  // The last two columns are the flag expected in the end and whether the product is then listed.
  test.each([
    ['star, unstar, star', [true, false, true], 'true', true],
    ['star, unstar', [true, false], 'false', false],
    ['unstar, star, unstar, star, unstar', [false, true, false, true, false], 'false', false],
  ])(
    'rapid presses (%s), none awaited, end in the last press',
    async (_, presses, flag, listed) => {
      // All presses start in one go. If the removal of an earlier unstarring landed after the
      // record write of a later starring, the flag would say "true" with no record to list.
      const outcomes = presses.map((starred) => setStarred(valve, starred));
      await expect(Promise.all(outcomes)).resolves.toEqual(presses.map(() => true));
      await settle();
      expect(await stored(' Ball Valve stare')).toBe(flag);
      expect(await loadFavourites([' Ball Valve '])).toEqual(listed ? [valve] : []);
    },
  );
});

describe('readStar', () => {
  test.each([
    ['true', true],
    ['false', false],
  ])('a stored flag %s is read and logged', async (value, flag) => {
    await AsyncStorage.setItem('Pumpstare', value);
    await expect(readStar('Pump')).resolves.toBe(flag);
    expect(logged.mock.calls).toEqual([
      ['GotVal', value],
      ['The value at render is ', value],
    ]);
  });

  test('a product whose star was never pressed has no flag', async () => {
    await AsyncStorage.setItem('Pump', '{"name":"Pump"}');
    await expect(readStar('Pump')).resolves.toBeUndefined();
    // The record under the plain name does not count as a star. Without a flag there is no
    // "GotVal" line, only the null that was read.
    expect(logged.mock.calls).toEqual([['The value at render is ', null]]);
  });

  test('the key is the exact name: case and spaces count', async () => {
    await AsyncStorage.setItem('pumpstare', 'true');
    await AsyncStorage.setItem('Pump stare', 'true');
    await expect(readStar('Pump')).resolves.toBeUndefined();
  });

  test('a flag that is not JSON logs "error" and gives nothing', async () => {
    await AsyncStorage.setItem('Pumpstare', 'yes');
    await expect(readStar('Pump')).resolves.toBeUndefined();
    // The raw text is logged before it is parsed, so "GotVal" still appears; when the read itself
    // fails, as in the next test, "error" stands alone.
    expect(logged.mock.calls).toEqual([['GotVal', 'yes'], ['error']]);
  });

  test('a failing read logs "error" and gives nothing', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('gone'));
    await expect(readStar('Pump')).resolves.toBeUndefined();
    expect(logged.mock.calls).toEqual([['error']]);
  });

  test('a record found under a flag key (a product named "Pumpstare") is not a star', async () => {
    // The record key of "Pumpstare" is also the flag key of "Pump". The value is valid JSON, so
    // parsing does not turn it away: only true or false may count as a flag.
    await AsyncStorage.setItem('Pumpstare', '{"name":"Pumpstare","id":3}');
    await expect(readStar('Pump')).resolves.toBeUndefined();
  });
});

describe('loadFavourites', () => {
  const pump: Product = { id: 2, name: 'Pump', brochure_file: '' };

  test('gives the stored records in the order of the names, repeats included', async () => {
    await setStarred(valve, true);
    await setStarred(pump, true);
    await settle();
    logged.mockClear();

    // Nothing is stored for "Hose", so four names give three records; it is logged as null and
    // leaves no gap in the result.
    const names = ['Pump', 'Hose', ' Ball Valve ', 'Pump'];
    await expect(loadFavourites(names)).resolves.toEqual([pump, valve, pump]);
    expect(logged.mock.calls).toEqual([
      ['values', 'Pump'],
      ['values', null],
      ['values', ' Ball Valve '],
      ['values', 'Pump'],
    ]);
  });

  // All but the first are valid JSON, so parsing is not enough to tell a record. The array and
  // null need particular care, since typeof calls both "object".
  test.each([
    ['text that is not JSON', 'not json'],
    ['a flag', 'true'],
    ['an array', '[{"name":"Hose"}]'],
    ['null', 'null'],
    ['a number', '42'],
  ])('skips a value that is %s', async (_, value) => {
    await AsyncStorage.setItem('Hose', value);
    await AsyncStorage.setItem('Pump', JSON.stringify(pump));
    await expect(loadFavourites(['Hose', 'Pump'])).resolves.toEqual([pump]);
    expect(logged.mock.calls.slice(-2)).toEqual([
      ['values', null],
      ['values', 'Pump'],
    ]);
  });

  test('reads record keys only, never flags', async () => {
    await AsyncStorage.setItem('Pumpstare', 'true');
    await expect(loadFavourites(['Pump'])).resolves.toEqual([]);
  });

  test('a failing multi-get logs the failure alone and gives an empty list', async () => {
    const failure = new Error('store closed');
    storage.multiGet.mockRejectedValueOnce(failure);
    await expect(loadFavourites(['Pump'])).resolves.toEqual([]);
    // The failure is logged by itself, without the "error" label that setStarred puts before its
    // own.
    expect(logged.mock.calls).toEqual([[failure]]);
  });

  test('no names give no favourites', async () => {
    await expect(loadFavourites([])).resolves.toEqual([]);
  });

  test('a failing batch fails the whole load, logged once', async () => {
    const failure = new Error('store closed');
    const read = storage.multiGet.getMockImplementation()!;
    // One name more than a batch makes two reads: the first is answered, the second refused. The
    // first batch did find its records, yet they are dropped and no "values" line is logged, so a
    // partial list is never given out as the whole.
    storage.multiGet.mockImplementationOnce(read).mockRejectedValueOnce(failure);
    const names = Array.from({ length: MULTI_GET_BATCH + 1 }, () => 'Pump');
    await AsyncStorage.setItem('Pump', JSON.stringify(pump));
    logged.mockClear();

    await expect(loadFavourites(names)).resolves.toEqual([]);
    expect(logged.mock.calls).toEqual([[failure]]);
  });
});

describe('loadFavourites on the phone store', () => {
  /** The library's phone module over an in-memory native module that notes each read's size. */
  function phoneStore(entries: Record<string, string>) {
    const reads: number[] = [];
    const native = {
      // Answers as the phone's module does, with a pair for each key asked for and null where
      // nothing is stored.
      multiGet(keys: string[], answer: (errors: null, pairs: [string, string | null][]) => void) {
        reads.push(keys.length);
        const pairs = keys.map((key): [string, string | null] => [key, entries[key] ?? null]);
        // Answered later, as across the bridge.
        void Promise.resolve().then(() => answer(null, pairs));
      },
    };
    // A fresh module registry: the store and the library, loaded again over the stand-in.
    jest.resetModules();
    // doMock is not hoisted as jest.mock is, so these replacements hold only for modules loaded
    // after them; the store is therefore loaded last.
    jest.doMock('@react-native-async-storage/async-storage/lib/commonjs/RCTAsyncStorage', () => ({
      __esModule: true,
      default: native,
    }));
    jest.doMock('@react-native-async-storage/async-storage', () =>
      jest.requireActual(
        '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.native',
      ),
    );
    const store = jest.requireActual<typeof Store>('./FavouritesStore');
    return { load: store.loadFavourites, reads };
  }

  test('reads at most a batch of keys per native call, in the order and with the repeats asked', async () => {
    const pump: Product = { id: 2, name: 'Pump', brochure_file: '' };
    const { load, reads } = phoneStore({
      Pump: JSON.stringify(pump),
      ' Ball Valve ': JSON.stringify(valve),
    });
    // Two full batches and one name over. Nothing is stored for the "Hose" names, so they add keys
    // to the reads but no favourites to the result.
    const names = Array.from({ length: 2 * MULTI_GET_BATCH + 1 }, (_, i) => `Hose ${i}`);
    // Favourites on both sides of the first batch's edge, and in every batch.
    names[MULTI_GET_BATCH - 1] = ' Ball Valve ';
    names[MULTI_GET_BATCH] = 'Pump';
    // The favourites stand at the first place, on both sides of the first edge and at the last
    // place, which gives pump, valve, pump, pump when the batches are joined in order.
    names[0] = names[2 * MULTI_GET_BATCH] = 'Pump';

    await expect(load(names)).resolves.toEqual([pump, valve, pump, pump]);
    // Calls that ask for no keys are left out; the others have to be two full batches and then the
    // single name left over.
    expect(reads.filter((size) => size > 0)).toEqual([MULTI_GET_BATCH, MULTI_GET_BATCH, 1]);
  });
});
