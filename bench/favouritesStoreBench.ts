// The favourites load under Node, on the store library's own JavaScript: its phone module over an
// in-memory stand-in for the native module, and its web module over an in-memory localStorage.
// Times the work between the catalogue reply and the list's state: parsing the reply, the
// catalogue's names, the store's multi-gets and the parsing of the stored records.
import Module from 'node:module';
import path from 'node:path';

import type { Category } from '../src/catalogue/records';
import { reportGoal } from './goals';
import type { BenchCategory, BenchProduct } from './webBench';
import { generateCatalogue, median, summary } from './webBench';

const RUNS = 7;
const TARGET_MS = 200;
const BATCH_SIZES = [100, 200, 500, 1000];

type Pair = [string, string | null];
type Callback = (errors: unknown, result?: Pair[]) => void;
type Storage = Record<string, (...args: never[]) => unknown>;

const localRequire = Module.createRequire(__filename);
const LIBRARY = path.dirname(localRequire.resolve('@react-native-async-storage/async-storage'));

/** Puts `exports` in Node's module cache under the file `request` resolves to. */
function provide(request: string, exports: object) {
  const filename = localRequire.resolve(request);
  const module = new Module(filename);
  module.filename = filename;
  module.loaded = true;
  module.exports = exports;
  localRequire.cache[filename] = module;
}

/** The native side of the phone store: a map, answering each call on a later turn as a bridge does. */
function nativeStandIn(store: () => Map<string, string>) {
  return {
    multiGet(keys: string[], callback: Callback) {
      const entries = store();
      const pairs = keys.map((key): Pair => [key, entries.get(key) ?? null]);
      setImmediate(() => callback(null, pairs));
    },
  };
}

function localStorageStandIn(store: () => Map<string, string>) {
  return { getItem: (key: string) => store().get(key) ?? null };
}

type Catalogue = { label: string; categories: BenchCategory[] };

/**
 * 100 categories of 100 products, twice: with the generated names, which differ in length from
 * one to the next, and with the sizes of one range ("Gate Valve DN050 PN16 00001"), which share
 * their length and most of their text, so that the store's comparisons of keys run longer.
 */
function catalogues(): Catalogue[] {
  const varied = generateCatalogue(100, 100);
  const sized = varied.map((category) => ({
    ...category,
    products: category.products.map((product) => ({
      ...product,
      name: `Gate Valve DN${String(product.id % 1000).padStart(3, '0')} PN16 ${String(product.id).padStart(5, '0')}`,
    })),
  }));
  return [
    { label: 'generated names', categories: varied },
    { label: "one range's sizes", categories: sized },
  ];
}

/** The store's layout: the record under the product's name, "true" under name + "stare". */
function storedEntries(starred: BenchProduct[]): Map<string, string> {
  const entries = new Map<string, string>();
  for (const product of starred) {
    // Stored copies carry a picture, as the records of a real catalogue do.
    const copy = {
      ...product,
      product_images: [{ image: `https://media.example/products/${product.id}.png` }],
    };
    entries.set(product.name, JSON.stringify(copy));
    entries.set(`${product.name}stare`, 'true');
  }
  return entries;
}

export async function runStoreBench(): Promise<void> {
  let entries = new Map<string, string>();
  // The app's modules read __DEV__ (false in a release build, so the diagnostic log is off).
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  provide(path.join(LIBRARY, 'RCTAsyncStorage.js'), {
    __esModule: true,
    default: nativeStandIn(() => entries),
  });
  const phone = localRequire(path.join(LIBRARY, 'AsyncStorage.native.js')).default as Storage;
  const web = localRequire(path.join(LIBRARY, 'AsyncStorage.js')).default as Storage;
  // The app imports the package; its calls go to whichever module is being measured.
  let current = phone;
  const facade = new Proxy({} as Storage, { get: (_target, name: string) => current[name] });
  provide('@react-native-async-storage/async-storage', { __esModule: true, default: facade });

  const { MULTI_GET_BATCH, loadFavourites } = await import('../src/favourites/FavouritesStore');
  const { catalogueNames } = await import('../src/favourites/useFavourites');
  const { rowKey } = await import('../src/catalogue/records');

  /**
   * The catalogue reply's text in hand -> the list's rows and keys, as the Favourites screen
   * sets them. Each run parses the reply afresh, as each load does, so that no run compares
   * names that an earlier run's reads have already made cheap to compare.
   */
  async function measure(reply: string, expected: string, batchSize: number) {
    const timings: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const start = performance.now();
      const categories = JSON.parse(reply) as Category[];
      const favourites = await loadFavourites(catalogueNames(categories), batchSize);
      favourites.map(rowKey);
      const took = performance.now() - start;
      if (favourites.map((product) => product.name).join('\n') !== expected) {
        throw new Error(`unexpected favourites: ${favourites.length}`);
      }
      // The first run warms the JIT and is not counted.
      if (run > 0) timings.push(took);
    }
    return timings;
  }

  const globals = globalThis as { window?: unknown };
  globals.window = { localStorage: localStorageStandIn(() => entries) };
  const rows: [string, number[], number[], boolean][] = [];
  const sizes: string[] = [];
  try {
    for (const { label, categories } of catalogues()) {
      const products = categories.flatMap((category) => category.products);
      const starred = products.filter((_product, index) => index % 10 === 0);
      entries = storedEntries(starred);
      const expected = starred.map((product) => product.name).join('\n');
      for (const [module, storage] of [
        ['phone', phone],
        ['web', web],
      ] as const) {
        current = storage;
        const reply = JSON.stringify(categories);
        const before = await measure(reply, expected, products.length);
        const after = await measure(reply, expected, MULTI_GET_BATCH);
        rows.push([`${label}, ${module} module`, before, after, module === 'phone']);
      }
    }
    // The batch size against the phone module, on the names that compare slowest.
    current = phone;
    const { categories } = catalogues()[1];
    const starred = categories
      .flatMap((category) => category.products)
      .filter((_p, i) => i % 10 === 0);
    entries = storedEntries(starred);
    const expected = starred.map((product) => product.name).join('\n');
    for (const size of BATCH_SIZES) {
      const timings = await measure(JSON.stringify(categories), expected, size);
      sizes.push(`${size}: ${median(timings).toFixed(0)} ms`);
    }
  } finally {
    delete globals.window;
  }

  console.log(
    `store under Node (the library's own modules, stand-ins for native and localStorage): ` +
      `catalogue reply -> the 1000 favourites of 10000 products ready for the list`,
  );
  console.log(`  before: one multi-get; after: ${MULTI_GET_BATCH} keys per multi-get`);
  for (const [label, before, after, goal] of rows) {
    console.log(`  ${label}:`);
    console.log(`    before ${summary(before)}`);
    console.log(`    after  ${summary(after)}`);
    if (goal) {
      const slowest = Math.max(...after);
      reportGoal(
        {
          name: `favourites store 10,000/1,000, ${label}, slowest run`,
          value: `${slowest.toFixed(0)} ms`,
          goal: `≤ ${TARGET_MS} ms`,
          met: slowest <= TARGET_MS,
        },
        '    ',
      );
    }
  }
  console.log(
    `  phone module, one range's sizes, median by keys per multi-get: ${sizes.join(', ')}`,
  );
}
