// How a search text finds categories and products, and in what order: one set of rules for the
// content server and for the app searching its kept catalogue offline. Plain TypeScript, no
// platform: build an index once per catalogue, then search it for each text.
//
// Texts are folded (case, accents and punctuation dropped; 2", 2in and 2 inch all written
// "2inch") and cut into atoms, runs of letters or of digits, so that a letter-digit boundary
// counts the same with or without a space or hyphen: "KB-40", "kb40", "KB 40" and "kb 40" are
// each the atoms "kb" and "40". A record is indexed under its atoms, each two neighbouring atoms
// written together ("gatevalve", "dn50") and each code of three atoms or more written together
// ("vg016050"), so that a typed word matches all of these, whole or as a prefix.

export type SearchLimits = { products: number; categories: number };

/** At most this many of each kind in a reply. */
export const SEARCH_LIMITS: SearchLimits = { products: 50, categories: 20 };
/** Characters of a search text; the server refuses a longer one. */
export const MAX_SEARCH_TEXT = 500;
/** Words of a search text that count; the rest is ignored. */
export const MAX_SEARCH_WORDS = 12;

/** What a category needs to be searched; every other field passes through. */
export type SearchableCategory = { name?: unknown; description?: unknown; products?: unknown };

type ProductOf<C> = C extends { products?: readonly (infer P)[] }
  ? P extends object
    ? P
    : never
  : Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Markup to text

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  deg: '°',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  times: '×',
  ndash: '–',
  mdash: '—',
  micro: 'µ',
  plusmn: '±',
};

function decodeEntity(entity: string, body: string): string {
  const hex = body.startsWith('#x') || body.startsWith('#X');
  if (body.startsWith('#')) {
    const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
}

/**
 * The words a reader sees in a description: tags become spaces and entities their characters,
 * so that "<li>" or "&amp;" never make a record match "li" or "amp".
 */
export function plainText(markup: unknown): string {
  if (typeof markup !== 'string') return '';
  return markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,7});/g, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}

// ---------------------------------------------------------------------------------------------
// Folding and atoms

type Atom = {
  text: string;
  digits: boolean;
  /** What stood between this atom and the one before: nothing, a hyphen, or anything else. */
  joint: '' | '-' | ' ';
};

// A size in inches, however it is written: 2", 2”, 2'' (and 2″, which folds to two primes),
// 2in, 2 inch, 2 inches.
const INCHES = /(\p{Nd})\s*(?:"|”|“|''|′′|’’|inch(?:es)?(?!\p{L})|in(?![\p{L}\p{Nd}]))/gu;
// Digits keep a decimal point or a fraction's slash: "1.5" is not "15", nor "1/2" "12".
const ATOM = /(\p{Nd}+(?:[./⁄]\p{Nd}+)*)|(\p{L}+)/gu;
const HYPHENS = /^[-‐‑‒–—_]+$/;

function fold(text: string): string {
  let folded = text;
  try {
    // Compatibility forms too: "ﬁ" is "fi", "²" is "2", "½" is "1⁄2".
    folded = text.normalize('NFKD');
  } catch {
    // A platform without Unicode normalisation folds case only.
  }
  return folded.replace(/\p{M}/gu, '').toLowerCase().replace(INCHES, '$1inch');
}

function atomsOf(text: string): Atom[] {
  const atoms: Atom[] = [];
  let end = 0;
  for (const match of fold(text).matchAll(ATOM)) {
    const between = match.input.slice(end, match.index);
    const joint = between === '' ? '' : HYPHENS.test(between) ? '-' : ' ';
    atoms.push({ text: match[0], digits: match[1] !== undefined, joint });
    end = match.index + match[0].length;
  }
  return atoms;
}

/** Whether two neighbouring atoms of a record also count written together. */
function pairs(left: Atom, right: Atom): boolean {
  // "1 2" is two numbers, "4-20" one range.
  return !(left.digits && right.digits && right.joint === ' ');
}

/**
 * Every word a record's field is found by: atoms, pairs and codes written together. The atoms
 * of letters alone go into `letters` too, for typos.
 */
function wordsOf(text: string, letters: Set<string>): Set<string> {
  const atoms = atomsOf(text);
  const words = new Set<string>();
  let code = '';
  let codeAtoms = 0;
  atoms.forEach((atom, index) => {
    words.add(atom.text);
    if (!atom.digits) letters.add(atom.text);
    const before = atoms[index - 1];
    if (before && pairs(before, atom)) words.add(before.text + atom.text);
    if (atom.joint === ' ' || index === 0) {
      if (codeAtoms >= 3) words.add(code);
      code = '';
      codeAtoms = 0;
    }
    code += atom.text;
    codeAtoms += 1;
  });
  if (codeAtoms >= 3) words.add(code);
  return words;
}

// ---------------------------------------------------------------------------------------------
// Typed text

type Term = {
  text: string;
  /** Whether it also matches longer words: the word being typed, and words ending in letters. */
  prefix: boolean;
  /** A word of letters alone, which may match with typos. */
  letters: boolean;
};

/** A short run of letters beside a number is a code's letters: "DN 50" is "DN50". */
const CODE_LETTERS = 3;

/** Whether `atom` belongs to the code `group` ends with; `next` is the atom after it. */
function joinsCode(group: Atom[], atom: Atom, next: Atom | undefined): boolean {
  const last = group[group.length - 1]!;
  if (atom.joint === '') return true;
  if (atom.joint === '-') return last.digits || atom.digits;
  // Across a space, one number and one short run of letters, unless that run is the start of
  // the next code ("316 DN50" is 316 and DN50).
  if (group.length > 1 || last.digits === atom.digits) return false;
  if (next && next.joint !== ' ') return false;
  const letters = last.digits ? atom : last;
  return letters.text.length <= CODE_LETTERS;
}

function termsOf(text: string): Term[] {
  const groups: Atom[][] = [];
  const atoms = atomsOf(text.slice(0, MAX_SEARCH_TEXT));
  atoms.forEach((atom, index) => {
    const group = groups[groups.length - 1];
    if (group && joinsCode(group, atom, atoms[index + 1])) group.push(atom);
    else groups.push([atom]);
  });
  const counted = groups.slice(0, MAX_SEARCH_WORDS);
  return counted.map((group, index) => ({
    text: group.map((atom) => atom.text).join(''),
    // A number is taken whole once the next word is typed: "DN5 PN16" is not "DN50 PN16".
    prefix: index === counted.length - 1 || !group[group.length - 1]!.digits,
    letters: group.length === 1 && !group[0]!.digits,
  }));
}

// ---------------------------------------------------------------------------------------------
// Typos

/** Edits allowed in a typed word of letters: none below 4 letters, one to 7, two from 8. */
function allowedEdits(length: number): number {
  return length < 4 ? 0 : length < 8 ? 1 : 2;
}

// Rows of the edit distance table, kept between calls: a search compares many words.
let rows = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * Whether `a` and `b` are at most `max` edits apart, an edit being an insertion, a deletion, a
 * substitution or a swap of two neighbouring letters.
 */
export function withinEdits(a: string, b: string, max: number): boolean {
  if (Math.abs(a.length - b.length) > max) return false;
  if (a.length === 0 || b.length === 0) return true;
  if (b.length >= rows[0]!.length) {
    rows = rows.map(() => new Int32Array(b.length * 2));
  }
  let [before, previous, current] = rows as [Int32Array, Int32Array, Int32Array];
  // Only cells within `max` of the diagonal can stay within `max`; the others count as more.
  const over = max + 1;
  for (let j = 0; j <= b.length; j++) previous[j] = j <= max ? j : over;
  for (let i = 1; i <= a.length; i++) {
    const from = Math.max(1, i - max);
    const to = Math.min(b.length, i + max);
    current[from - 1] = from === 1 && i <= max ? i : over;
    let best = over;
    const char = a.charCodeAt(i - 1);
    for (let j = from; j <= to; j++) {
      const other = b.charCodeAt(j - 1);
      let value = Math.min(
        previous[j]! + 1,
        current[j - 1]! + 1,
        previous[j - 1]! + (char === other ? 0 : 1),
      );
      if (i > 1 && j > 1 && char === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === other) {
        value = Math.min(value, before[j - 2]! + 1);
      }
      current[j] = value > over ? over : value;
      if (value < best) best = value;
    }
    if (to < b.length) current[to + 1] = over;
    if (best > max) return false;
    [before, previous, current] = [previous, current, before];
  }
  return previous[b.length]! <= max;
}

// ---------------------------------------------------------------------------------------------
// The index

const NAME = 1;
const CODE = 2;
const DESCRIPTION = 4;
/** The same fields, matched with typos. */
const FUZZY = 3;

type KindIndex<R> = {
  records: R[];
  /** Each record's name as one run of atoms, for "the name as typed" and "starts with it". */
  names: string[];
  /** Each word: the records it is in, as `record << 3 | fields`, in catalogue order. */
  postings: Map<string, Int32Array>;
  /** The words in order, for prefixes. */
  sorted: string[];
  /** The atoms of letters alone, by length, for typos. */
  lettersByLength: string[][];
};

export type SearchIndex<C, P> = {
  readonly categories: KindIndex<C>;
  readonly products: KindIndex<P>;
};

export type SearchHits<C, P> = { categories: C[]; products: P[] };

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function indexKind<R extends SearchableCategory & { sku?: unknown }>(
  records: R[],
  withCode: boolean,
): KindIndex<R> {
  const lists = new Map<string, number[]>();
  const letters = new Set<string>();
  const names: string[] = [];
  records.forEach((record, index) => {
    const name = shownText(record.name);
    names.push(
      atomsOf(name)
        .map((atom) => atom.text)
        .join(''),
    );
    const fields = new Map<string, number>();
    const add = (text: string, field: number) => {
      for (const word of wordsOf(text, letters)) fields.set(word, (fields.get(word) ?? 0) | field);
    };
    add(name, NAME);
    if (withCode) add(shownText(record.sku), CODE);
    add(plainText(record.description), DESCRIPTION);
    for (const [word, field] of fields) {
      let list = lists.get(word);
      if (!list) lists.set(word, (list = []));
      list.push((index << 3) | field);
    }
  });
  const postings = new Map<string, Int32Array>();
  const lettersByLength: string[][] = [];
  for (const [word, list] of lists) postings.set(word, Int32Array.from(list));
  for (const word of letters) (lettersByLength[word.length] ??= []).push(word);
  const sorted = [...lists.keys()].sort();
  return { records, names, postings, sorted, lettersByLength };
}

/** The index of a catalogue: its categories, and each product once, however many list it. */
export function buildSearchIndex<C extends SearchableCategory>(
  categories: readonly C[],
): SearchIndex<C, ProductOf<C>> {
  const products: ProductOf<C>[] = [];
  const seen = new Set<string>();
  for (const category of categories) {
    if (!Array.isArray(category.products)) continue;
    for (const product of category.products as unknown[]) {
      if (!isRecord(product)) continue;
      const { id } = product;
      if (typeof id === 'number' || typeof id === 'string') {
        const key = `${typeof id}:${id}`;
        if (seen.has(key)) continue;
        seen.add(key);
      }
      products.push(product as ProductOf<C>);
    }
  }
  return {
    categories: indexKind([...categories], false),
    products: indexKind(products as (ProductOf<C> & SearchableCategory)[], true),
  };
}

// ---------------------------------------------------------------------------------------------
// Searching

function firstAtLeast(sorted: string[], text: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle]! < text) low = middle + 1;
    else high = middle;
  }
  return low;
}

function mark(masks: Uint8Array, list: Int32Array | undefined, shift: number) {
  if (!list) return;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i]!;
    masks[entry >> 3]! |= (entry & 7) << shift;
  }
}

/** For each record, the fields a term is found in: exactly (low bits) or with typos (high). */
function termMasks<R>(kind: KindIndex<R>, term: Term): Uint8Array {
  const masks = new Uint8Array(kind.records.length);
  if (term.prefix) {
    for (let i = firstAtLeast(kind.sorted, term.text); i < kind.sorted.length; i++) {
      const word = kind.sorted[i]!;
      if (!word.startsWith(term.text)) break;
      mark(masks, kind.postings.get(word), 0);
    }
  } else {
    mark(masks, kind.postings.get(term.text), 0);
  }
  const edits = term.letters ? allowedEdits(term.text.length) : 0;
  if (edits > 0) {
    const length = term.text.length;
    // A plural's "s" is no typo: "valev" finds "valves" as it finds "valve".
    for (let other = length - edits; other <= length + edits + 1; other++) {
      for (const word of kind.lettersByLength[other] ?? []) {
        const close =
          (other <= length + edits && withinEdits(term.text, word, edits)) ||
          (word.endsWith('s') && withinEdits(term.text, word.slice(0, -1), edits));
        if (close) mark(masks, kind.postings.get(word), FUZZY);
      }
    }
  }
  return masks;
}

// What a term's fields satisfy: found in the name; in the name or the code; anywhere.
const IN_NAME = 1;
const IN_NAME_OR_CODE = 2;
const ANYWHERE = 4;

function rules(fields: number): number {
  return (
    (fields & NAME ? IN_NAME : 0) |
    (fields & (NAME | CODE) ? IN_NAME_OR_CODE : 0) |
    (fields ? ANYWHERE : 0)
  );
}

// Better first: the name as typed, a name that starts with it, every word in the name, every
// word in the name or the code, every word anywhere; then the same with typos, in the name or
// the code, then anywhere.
const RANKS = 7;

function rankOf(masks: Uint8Array[], record: number, name: string, typed: string): number {
  let exact = IN_NAME | IN_NAME_OR_CODE | ANYWHERE;
  let typos = exact;
  for (const term of masks) {
    const fields = term[record]!;
    exact &= rules(fields & 7);
    typos &= rules((fields | (fields >> FUZZY)) & 7);
  }
  if (exact & IN_NAME) return name === typed ? 0 : name.startsWith(typed) ? 1 : 2;
  if (exact & IN_NAME_OR_CODE) return 3;
  if (exact & ANYWHERE) return 4;
  if (typos & IN_NAME_OR_CODE) return 5;
  if (typos & ANYWHERE) return 6;
  return RANKS;
}

function searchKind<R>(kind: KindIndex<R>, terms: Term[], limit: number): R[] {
  if (terms.length === 0 || limit <= 0) return [];
  const masks = terms.map((term) => termMasks(kind, term));
  const typed = terms.map((term) => term.text).join('');
  const ranked: number[][] = Array.from({ length: RANKS }, () => []);
  const first = masks[0]!;
  for (let record = 0; record < kind.records.length; record++) {
    if (first[record] === 0) continue;
    const rank = rankOf(masks, record, kind.names[record]!, typed);
    if (rank < RANKS) ranked[rank]!.push(record);
  }
  const hits: R[] = [];
  for (const group of ranked) {
    for (const record of group) {
      if (hits.length >= limit) return hits;
      hits.push(kind.records[record]!);
    }
  }
  return hits;
}

/**
 * The categories and products that match `text`, best first, ties in catalogue order, at most
 * `limits` of each; none for a text without letters or digits.
 */
export function search<C, P>(
  index: SearchIndex<C, P>,
  text: string,
  limits: SearchLimits = SEARCH_LIMITS,
): SearchHits<C, P> {
  const terms = termsOf(text);
  return {
    categories: searchKind(index.categories, terms, limits.categories),
    products: searchKind(index.products, terms, limits.products),
  };
}
