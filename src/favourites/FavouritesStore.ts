import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '../catalogue/records';
import { isProductRecord, shownText } from '../catalogue/records';
import { log } from '../kit/log';
import { storageKeys } from '../kit/storageKeys';

// The layout already on customers' phones, kept byte for byte (see storageKeys).
export const flagKey = storageKeys.favouriteFlag;
export const recordKey = storageKeys.favouriteRecord;

/** The stored star flag of a product, or undefined when it has none or it cannot be read. */
export async function readStar(name: string): Promise<boolean | undefined> {
  try {
    const value = await AsyncStorage.getItem(flagKey(name));
    let flag: unknown;
    if (value !== null) {
      log('GotVal', value);
      flag = JSON.parse(value);
    }
    log('The value at render is ', value);
    // Another product's record can sit under this key ("X" + "stare" named as a product).
    return typeof flag === 'boolean' ? flag : undefined;
  } catch {
    log('error');
    return undefined;
  }
}

// Presses are stored one after another. A press whose record write fails puts its flag back,
// and that must not land on top of a later press's flag.
let lastPress: Promise<unknown> = Promise.resolve();

/**
 * Stores the star flag, then writes (or removes) the product's record: always in that order,
 * each record operation after its own flag write. Resolves with whether the press was stored.
 * When the record write fails, the flag is put back to what it held before the press, so the
 * store never says starred without a record; a failed removal only leaves the record behind.
 */
export function setStarred(product: Product, starred: boolean): Promise<boolean> {
  const press = lastPress.then(() => storeStar(product, starred));
  lastPress = press;
  return press;
}

async function storeStar(product: Product, starred: boolean): Promise<boolean> {
  const name = shownText(product.name);
  const before = await storedFlag(name);
  try {
    await AsyncStorage.setItem(flagKey(name), JSON.stringify(starred));
  } catch (error) {
    log('error', error);
    return false;
  }
  log('starred saved value is', starred);
  if (!starred) {
    const removal = AsyncStorage.removeItem(recordKey(name));
    log('Data Removed');
    try {
      await removal;
      log('deleted', name);
    } catch (error) {
      log('error', error);
    }
    return true;
  }
  const write = AsyncStorage.setItem(recordKey(name), JSON.stringify(product));
  log('Data Stored');
  try {
    await write;
    log('saved');
    return true;
  } catch (error) {
    log('error', error);
    await restoreFlag(name, before);
    return false;
  }
}

/** The flag key's text before a press: null when it has none, undefined when it cannot be read. */
async function storedFlag(name: string): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(flagKey(name));
  } catch {
    return undefined;
  }
}

async function restoreFlag(name: string, before: string | null | undefined): Promise<void> {
  try {
    if (before === null) {
      await AsyncStorage.removeItem(flagKey(name));
    } else {
      // What the key held goes back as it was; an unreadable one becomes "not starred".
      await AsyncStorage.setItem(flagKey(name), before ?? JSON.stringify(false));
    }
  } catch (error) {
    log('error', error);
  }
}

function parseRecord(value: string | null | undefined): Product | null {
  if (value === null || value === undefined) return null;
  try {
    // Checked as a catalogue reply's product is: a copy no row could name is left out, and any
    // other comes back exactly as it was stored.
    const parsed: unknown = JSON.parse(value);
    return isProductRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

type Pair = readonly [string, string | null | undefined];

/**
 * Keys per multi-get. On phones the store drops repeated keys of all the reads waiting in one
 * turn with a linear search for each key, so one read of n keys costs n² comparisons (seconds
 * for 10,000 keys); reads of this size keep the cost linear in the number of keys.
 */
export const MULTI_GET_BATCH = 200;

/**
 * One multi-get per batch of keys, answered in the order of the keys. Each batch is sent to the
 * native store at once, so that the next one does not join its search for repeats; the web
 * store reads key by key either way.
 */
async function multiGetInBatches(keys: string[], batchSize: number): Promise<Pair[]> {
  const reads: Promise<readonly Pair[]>[] = [];
  for (let start = 0; start < keys.length; start += batchSize) {
    reads.push(AsyncStorage.multiGet(keys.slice(start, start + batchSize)));
    AsyncStorage.flushGetRequests();
  }
  return (await Promise.all(reads)).flat();
}

/**
 * The stored records among `names`, in the order of the names, repetitions included. The names
 * are read `batchSize` at a time.
 */
export async function loadFavourites(
  names: string[],
  batchSize = MULTI_GET_BATCH,
): Promise<Product[]> {
  let pairs: Pair[];
  try {
    pairs = await multiGetInBatches(names, batchSize);
  } catch (error) {
    log(error);
    return [];
  }
  const favourites: Product[] = [];
  for (const [, value] of pairs) {
    const record = parseRecord(value);
    if (record) {
      log('values', record.name);
      favourites.push(record);
    } else {
      log('values', null);
    }
  }
  return favourites;
}
