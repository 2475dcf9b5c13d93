import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '../catalogue/records';
import { isProductRecord, shownText } from '../catalogue/records';
import { log } from '../shell/kit/log';

// The layout already on customers' phones, kept byte for byte: the record under the product's
// own name, the flag ("true"/"false") under the name followed by "stare". No prefix, no escaping.
const FLAG_SUFFIX = 'stare';

export function flagKey(name: string): string {
  return name + FLAG_SUFFIX;
}

export function recordKey(name: string): string {
  return name;
}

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

/**
 * Stores the star flag, then starts writing (or removing) the product's record. Resolves once
 * the flag is written, with whether that write succeeded; the record write is not awaited.
 * Each record operation is issued only after its own flag write, so quick presses end in the
 * state of the last one.
 */
export async function setStarred(product: Product, starred: boolean): Promise<boolean> {
  const name = shownText(product.name);
  try {
    await AsyncStorage.setItem(flagKey(name), JSON.stringify(starred));
  } catch (error) {
    log('error', error);
    return false;
  }
  log('starred saved value is', starred);
  if (starred) {
    const write = AsyncStorage.setItem(recordKey(name), JSON.stringify(product));
    log('Data Stored');
    write.then(
      () => log('saved'),
      (error: unknown) => log('error', error),
    );
  } else {
    const removal = AsyncStorage.removeItem(recordKey(name));
    log('Data Removed');
    removal.then(
      () => log('deleted', name),
      (error: unknown) => log('error', error),
    );
  }
  return true;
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

/** The stored records among `names`, in the order of the names, repetitions included. */
export async function loadFavourites(names: string[]): Promise<Product[]> {
  let pairs: readonly (readonly [string, string | null | undefined])[];
  try {
    pairs = await AsyncStorage.multiGet(names);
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
