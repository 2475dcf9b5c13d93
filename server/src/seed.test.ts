/*
 * Tests the catalogue checks on small hand-made values, then holds the bundled catalogue file to
 * what the app and other tests need from it. The bundled file is read once and looked at in two
 * ways: parsed, for its records, and as raw text, for its media addresses. Those addresses are
 * then followed to the files in the media folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Seed } from './seed';
import { BUNDLED_SEED, checkSeed, MEDIA_DIR, readSeedFile, SeedError } from './seed';
import { Store } from './store';

describe('checking a catalogue file', () => {
  // Meets the product rules with an empty brochure_file: the field has to be present, but its
  // value is not checked.
  const product = { id: 1, name: 'Gate Valve', brochure_file: '' };
  test.each([
    ['not an object', [], /one JSON object/],
    ['no categories', { downloads: [] }, /categories must be an array/],
    ['a category without an id', { categories: [{ name: 'Valves' }] }, /needs an "id"/],
    ['a category id that is an object', { categories: [{ id: {}, name: 'V' }] }, /needs an "id"/],
    ['a category without a name', { categories: [{ id: 1 }] }, /needs a text "name"/],
    [
      'a category that looks like a product',
      { categories: [{ id: 1, name: 'V', brochure_file: '' }] },
      /must not have a "brochure_file"/,
    ],
    [
      'the same category id twice',
      {
        categories: [
          { id: 1, name: 'A' },
          { id: 1, name: 'B' },
        ],
      },
      /used twice/,
    ],
    [
      'products that are not an array',
      { categories: [{ id: 1, name: 'V', products: {} }] },
      /products must be an array/,
    ],
    [
      'a product without brochure_file',
      { categories: [{ id: 1, name: 'V', products: [{ id: 2, name: 'P' }] }] },
      /needs a "brochure_file"/,
    ],
    [
      'a download without a title',
      { categories: [], downloads: [{ id: 1 }] },
      /needs a text "title"/,
    ],
    [
      'a service without an id',
      { categories: [], engineeringServices: [{ title: 'T' }] },
      /needs an "id"/,
    ],
  ])('refuses %s', (_case, value, message) => {
    // Called twice because toThrow takes either a class or a pattern, and both the error type and
    // its wording matter.
    expect(() => checkSeed(value)).toThrow(SeedError);
    expect(() => checkSeed(value)).toThrow(message);
  });

  // The extra fields colour and sku must come through unchanged, and a text id is as good as a
  // number.
  test('takes missing download and service lists as empty, and keeps every field', () => {
    const category = { id: 'c', name: 'V', colour: 'green', products: [{ ...product, sku: 'X' }] };
    expect(checkSeed({ categories: [category] })).toEqual({
      categories: [category],
      downloads: [],
      engineeringServices: [],
    });
  });
});

describe('the bundled catalogue', () => {
  // Read while Jest collects the tests, so a file that fails the checks stops this whole test
  // file, not one test.
  const seed: Seed = readSeedFile(BUNDLED_SEED);
  const products = seed.categories.flatMap((category) => category.products ?? []);
  const text = fs.readFileSync(BUNDLED_SEED, 'utf8');

  test('loads into a store', () => {
    const store = new Store(':memory:');
    store.replaceCatalogue(seed);
    expect(JSON.parse(store.categoriesReply()).data).toHaveLength(seed.categories.length);
    store.close();
  });

  test('has what the app and its tests lean on', () => {
    expect(seed.categories.length).toBeGreaterThanOrEqual(6);
    for (const category of seed.categories) {
      expect(category.products!.length).toBeGreaterThanOrEqual(4);
      expect(category.products!.length).toBeLessThanOrEqual(10);
      expect(category.description).toMatch(/^<p>/);
    }
    expect(seed.categories.some((category) => category.image === '')).toBe(true);
    expect(products.some((p) => p.brochure_file === '' || p.brochure_file === null)).toBe(true);
    const ids = products.map((p) => p.id);
    // Fewer distinct ids than products means that at least one product id occurs twice. The checks
    // allow that for products, though not for categories.
    expect(new Set(ids).size).toBeLessThan(ids.length);
    expect(products.some((p) => p.name.includes('/') && p.name.includes(' '))).toBe(true);
    // Part numbers, which search finds in whatever way they are typed.
    for (const p of products) expect(p.sku).toMatch(/^[A-Z]+(-[A-Z0-9]+)+$/);
    expect(products.find((p) => p.name === 'Gate Valve 2" / PN16')?.sku).toBe('VG-016-050');
    expect(seed.downloads.length).toBeGreaterThanOrEqual(6);
    expect(seed.engineeringServices.length).toBeGreaterThanOrEqual(4);
    for (const service of seed.engineeringServices) {
      expect(service.youtube_link).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=/);
      expect((service.youtube as unknown[]).length).toBeGreaterThan(0);
    }
  });

  test('addresses only media files that exist, through the origin placeholder', () => {
    // Searching the raw text finds addresses at any depth, in whatever field they sit. Only
    // strings that begin with the placeholder match.
    const addresses = [...text.matchAll(/"(\{origin\}[^"]*)"/g)].map((match) => match[1]!);
    expect(addresses.length).toBeGreaterThan(100);
    for (const address of addresses) {
      expect(address).toMatch(/^\{origin\}\/media\//);
      // The slice leaves the path below the media folder: "{origin}/media/gate-1.png" gives
      // "gate-1.png". Nothing is percent-decoded, so the file name must match the address as
      // written.
      expect(fs.existsSync(path.join(MEDIA_DIR, address.slice('{origin}/media/'.length)))).toBe(
        true,
      );
    }
    // Covers the whole text, including addresses that the placeholder pattern above does not pick
    // up.
    expect(text).not.toMatch(/localhost/);
  });

  test('has a chart of three pages or more', () => {
    const pages = products.map((p) => {
      const file = path.join(MEDIA_DIR, String(p.chart).slice('{origin}/media/'.length));
      // Counts the page objects in the PDF. Reading as latin1 maps each byte to one character, so
      // binary parts do no harm, and the word boundary keeps "/Type /Pages", the page tree, out of
      // the count. A file with no match counts as 0 and fails the minimum below.
      return fs.readFileSync(file, 'latin1').match(/\/Type \/Page\b/g)?.length ?? 0;
    });
    expect(Math.max(...pages)).toBeGreaterThanOrEqual(3);
    expect(Math.min(...pages)).toBeGreaterThanOrEqual(1);
  });
});
