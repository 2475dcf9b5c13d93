// A catalogue file: `{ categories, downloads, engineeringServices }` in the wire format the app
// reads. The checks here are the ones the app depends on; every other field is kept as it is.
import fs from 'node:fs';
import path from 'node:path';

export type JsonObject = Record<string, unknown>;
/**
 * 1 and "1" are different ids: nothing here converts one to the other.
 */
export type RecordId = number | string;

export type SeedProduct = JsonObject & { id: RecordId; name: string };
export type SeedCategory = JsonObject & { id: RecordId; name: string; products?: SeedProduct[] };

export type Seed = {
  categories: SeedCategory[];
  downloads: JsonObject[];
  engineeringServices: JsonObject[];
};

/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
export const BUNDLED_SEED = path.resolve(__dirname, '../seed/catalogue.json');
export const MEDIA_DIR = path.resolve(__dirname, '../seed/media');

/**
 * Used for every refusal here, including a file that cannot be read or parsed, so a caller can
 * tell a bad catalogue from other errors by class.
 */
export class SeedError extends Error {}

/**
 * typeof is "object" for null and arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON.parse turns a number such as 1e999 into Infinity, which is refused here. An empty text
 * passes.
 */
function isId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/**
 * Adds the id, when there is a valid one, to the position: "categories[0] (id 7)", or (id "7") for
 * a text id.
 */
function describe(where: string, record: unknown): string {
  const id = isObject(record) && isId(record.id) ? ` (id ${JSON.stringify(record.id)})` : '';
  return `${where}${id}`;
}

/**
 * Only a missing list may count as empty; null is refused even where the list is optional. The
 * array comes back itself, not a copy, with each record known to be an object with an id.
 */
function list(value: unknown, where: string, optional: boolean): JsonObject[] {
  if (value === undefined && optional) return [];
  if (!Array.isArray(value)) throw new SeedError(`${where} must be an array`);
  value.forEach((record, index) => {
    if (!isObject(record)) throw new SeedError(`${where}[${index}] must be an object`);
    if (!isId(record.id)) throw new SeedError(`${where}[${index}] needs an "id" (number or text)`);
  });
  return value as JsonObject[];
}

/**
 * Checks the type alone, so an empty text is accepted.
 */
function requireText(record: JsonObject, field: string, where: string) {
  if (typeof record[field] !== 'string') {
    throw new SeedError(`${describe(where, record)} needs a text "${field}"`);
  }
}

/** Checks a parsed catalogue file and returns it typed. */
export function checkSeed(value: unknown): Seed {
  if (!isObject(value)) throw new SeedError('a catalogue file is one JSON object');
  const categories = list(value.categories, 'categories', false);
  const seenCategories = new Set<string>();
  categories.forEach((category, index) => {
    const where = `categories[${index}]`;
    requireText(category, 'name', where);
    // The app tells a product from a category by this field alone.
    if (Object.prototype.hasOwnProperty.call(category, 'brochure_file')) {
      throw new SeedError(`${describe(where, category)} must not have a "brochure_file" field`);
    }
    // The JSON form keeps 1 and "1" apart, which a plain String() would merge into one key.
    const key = JSON.stringify(category.id);
    if (seenCategories.has(key)) throw new SeedError(`category id ${key} is used twice`);
    seenCategories.add(key);
    // Product ids are not compared, so a product may appear under several categories.
    const products = list(category.products, `${where}.products`, true);
    products.forEach((product, at) => {
      const productWhere = `${where}.products[${at}]`;
      requireText(product, 'name', productWhere);
      if (!Object.prototype.hasOwnProperty.call(product, 'brochure_file')) {
        throw new SeedError(`${describe(productWhere, product)} needs a "brochure_file" field`);
      }
    });
  });
  const downloads = list(value.downloads, 'downloads', true);
  downloads.forEach((item, index) => requireText(item, 'title', `downloads[${index}]`));
  const engineeringServices = list(value.engineeringServices, 'engineeringServices', true);
  engineeringServices.forEach((item, index) =>
    requireText(item, 'title', `engineeringServices[${index}]`),
  );
  // The casts rest on the checks above. The records are the parsed ones, unknown fields included,
  // but other top-level fields of the file are left out.
  return { categories: categories as SeedCategory[], downloads, engineeringServices };
}

export function readSeedFile(file: string): Seed {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    // Gives the short system code where there is one, such as ENOENT for a missing file, and
    // otherwise the error itself.
    throw new SeedError(`cannot read ${file}: ${(error as NodeJS.ErrnoException).code ?? error}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new SeedError(`${file} is not JSON: ${(error as Error).message}`);
  }
  // Outside both try blocks, so the messages of the checks reach the caller unwrapped.
  return checkSeed(parsed);
}
