import bundled from '../../server/seed/catalogue.json';
import type { SearchableCategory, SearchIndex } from './searchMatching';
import { buildSearchIndex, MAX_SEARCH_WORDS, plainText, search } from './searchMatching';

type Item = { name: string; [field: string]: unknown };

const product = (name: string, fields: Record<string, unknown> = {}): Item => ({
  id: name,
  name,
  description: '',
  product_images: [],
  brochure_file: '',
  ...fields,
});
const category = (name: string, products: Item[], fields: Record<string, unknown> = {}) => ({
  id: name,
  name,
  description: '',
  products,
  ...fields,
});

// Codes and sizes written the ways engineers write them, and one name in French.
const codes = [
  category('Valves', [
    product('Ball Valve KB-40'),
    product('Check Valve KV-240'),
    product('Globe Valve DN50 PN40'),
    product('Needle Valve 1/2" NPT'),
    product('Dosing Pump 1.5 kW'),
    product('Pompe à Boue Électrique'),
    product('Gate Valve Stainless 316 DN200 PN40'),
    product('Gate Valve', { description: '<ul><li>Cast iron &amp; steel&nbsp;</li></ul>' }),
  ]),
];

// Each product a rank lower than the next, so that the best come last in catalogue order.
const ranking = [
  category('Spares', [
    product('Spares Kit', { description: '<p>For a gete valve</p>' }),
    product('Gete Valve Spindle'),
    product('Spindle', { description: '<p>Fits every <b>gate</b> valve.</p>' }),
    product('Spindle GV', { sku: 'GATE-VALVE-01' }),
    product('Knife Gate Valve'),
    product('Gate Valve Actuator'),
    product('Gate Valve Handle'),
    product('Gate Valve'),
  ]),
];

// More typos than a reply holds, before the one exact match.
const crowd = [
  category('Spares', [
    ...Array.from({ length: 60 }, (_, i) => product(`Gete Valve ${i + 1}`)),
    product('Gate Valve'),
  ]),
];

const indexes: Record<string, SearchIndex<SearchableCategory, { name?: unknown }>> = {
  bundled: buildSearchIndex(bundled.categories),
  codes: buildSearchIndex(codes),
  ranking: buildSearchIndex(ranking),
  crowd: buildSearchIndex(crowd),
};

const GATE_VALVE = 'Gate Valve 2" / PN16';

/** The first hits a query must find, in order, or that it must find nothing. */
type FirstHits = { categories?: string[]; products?: string[] } | 'nothing';

const table: [string, string, FirstHits][] = [
  // Typos: one edit in 4 to 7 letters (a swap, an insertion, a substitution, a deletion), two
  // from 8; a plural's "s" is no edit.
  ['bundled', 'valev', { categories: ['Valves'], products: [GATE_VALVE] }],
  ['bundled', 'vlave', { categories: ['Valves'], products: [GATE_VALVE] }],
  ['bundled', 'vale', { categories: ['Valves'], products: [GATE_VALVE] }],
  ['bundled', 'valbe', { products: [GATE_VALVE] }],
  ['bundled', 'valvve', { products: [GATE_VALVE] }],
  ['bundled', 'gaet', { products: [GATE_VALVE] }],
  ['bundled', 'sentrifgal', { products: ['End-Suction Centrifugal Pump 50-200'] }],
  ['bundled', 'flnagse', 'nothing'],
  ['bundled', 'pmp', 'nothing'],
  // Two words typed together, whole or begun.
  ['bundled', 'gatevalve', { products: [GATE_VALVE] }],
  ['bundled', 'gateval', { products: [GATE_VALVE] }],
  ['bundled', 'ballvalve', { products: ['Ball Valve 3-Piece 1"'] }],
  // A code in the sku, whole or begun, with or without its hyphens.
  ['bundled', 'vg016', { products: [GATE_VALVE] }],
  ['bundled', 'VG 016', { products: [GATE_VALVE] }],
  ['bundled', 'VG-016', { products: [GATE_VALVE] }],
  ['bundled', 'vg016050', { products: [GATE_VALVE] }],
  ['bundled', 'pces50200', { products: ['End-Suction Centrifugal Pump 50-200'] }],
  // Sizes and ratings, spaced or not.
  [
    'bundled',
    'dn 50',
    { products: ['Globe Valve DN50 PN40', 'Pneumatic Actuated Ball Valve DN50'] },
  ],
  ['bundled', 'DN 50', { products: ['Globe Valve DN50 PN40'] }],
  ['bundled', 'DN50', { products: ['Globe Valve DN50 PN40'] }],
  ['bundled', 'PN 16', { products: [GATE_VALVE, 'Slip-On Flange PN16'] }],
  ['bundled', 'pn16', { products: [GATE_VALVE, 'Slip-On Flange PN16'] }],
  ['bundled', '2 inch', { products: [GATE_VALVE] }],
  ['bundled', '2"', { products: [GATE_VALVE] }],
  ['bundled', '2in', { products: [GATE_VALVE] }],
  ['bundled', '4-20 ma', { products: ['Pressure Transmitter 4-20 mA'] }],
  // The name as typed first; a category named so before those that mention it.
  ['bundled', GATE_VALVE, { products: [GATE_VALVE] }],
  ['bundled', 'pump', { categories: ['Pumps', 'Gaskets & Seals'] }],
  ['bundled', 'zzzz', 'nothing'],
  ['bundled', 'kv220', 'nothing'],
  ['codes', 'KB-40', { products: ['Ball Valve KB-40'] }],
  ['codes', 'kb40', { products: ['Ball Valve KB-40'] }],
  ['codes', 'KB 40', { products: ['Ball Valve KB-40'] }],
  ['codes', 'kb 40', { products: ['Ball Valve KB-40'] }],
  ['codes', 'kv24', { products: ['Check Valve KV-240'] }],
  ['codes', '1/2"', { products: ['Needle Valve 1/2" NPT'] }],
  ['codes', '1.5 kw', { products: ['Dosing Pump 1.5 kW'] }],
  ['codes', 'POMPE A BOUE ELECTRIQUE', { products: ['Pompe à Boue Électrique'] }],
  ['codes', 'électrique!', { products: ['Pompe à Boue Électrique'] }],
  ['codes', 'cast ir', { products: ['Gate Valve'] }],
  ['codes', 'stainless 316 dn200', { products: ['Gate Valve Stainless 316 DN200 PN40'] }],
  // Numbers are never matched with typos, nor begun once the next word is typed, nor joined
  // with a number beside another code; a decimal point and a fraction's slash count.
  ['codes', 'kv220', 'nothing'],
  ['codes', 'KV-220', 'nothing'],
  ['codes', 'dn 40', 'nothing'],
  ['codes', 'dn5 pn40', 'nothing'],
  ['codes', '12', 'nothing'],
  ['codes', '15', 'nothing'],
  // The words of a description, never its markup.
  ['codes', 'amp', 'nothing'],
  ['codes', 'li', 'nothing'],
  ['codes', 'nbsp', 'nothing'],
  // Texts without a letter or a digit, and query syntax that is only punctuation here.
  ['bundled', '', 'nothing'],
  ['bundled', ' ', 'nothing'],
  ['bundled', '/', 'nothing'],
  ['bundled', '"', 'nothing'],
  ['bundled', '*', 'nothing'],
  ['bundled', '/"*()', 'nothing'],
  ['bundled', '--', 'nothing'],
  // Ranks: as typed, starts with it (two, in catalogue order), every word in the name, in the
  // code, in the description, with a typo in the name, with a typo anywhere.
  [
    'ranking',
    'gate valve',
    {
      products: [
        'Gate Valve',
        'Gate Valve Actuator',
        'Gate Valve Handle',
        'Knife Gate Valve',
        'Spindle GV',
        'Spindle',
        'Gete Valve Spindle',
        'Spares Kit',
      ],
    },
  ],
  ['crowd', 'gate valve', { products: ['Gate Valve', 'Gete Valve 1'] }],
];

const names = (records: readonly { name?: unknown }[]) => records.map((record) => record.name);

test.each(table)('%s: %j finds %j first', (catalogue, text, expected) => {
  const hits = search(indexes[catalogue], text);
  if (expected === 'nothing') {
    expect(hits).toEqual({ categories: [], products: [] });
    return;
  }
  for (const kind of ['categories', 'products'] as const) {
    const first = expected[kind];
    if (first) expect(names(hits[kind]).slice(0, first.length)).toEqual(first);
  }
});

test('every category and product of the bundled catalogue is the first hit for its name', () => {
  for (const record of bundled.categories) {
    expect(names(search(indexes.bundled!, record.name).categories)[0]).toBe(record.name);
    for (const item of record.products) {
      expect(names(search(indexes.bundled!, item.name).products)[0]).toBe(item.name);
    }
  }
});

describe('a reply', () => {
  test('holds at most 50 products and 20 categories', () => {
    const many = Array.from({ length: 30 }, (_, c) =>
      category(
        `Valves ${c}`,
        [1, 2, 3].map((p) => product(`Valve ${c}-${p}`)),
      ),
    );
    const hits = search(buildSearchIndex(many), 'valve');
    expect(hits.categories).toHaveLength(20);
    expect(hits.products).toHaveLength(50);
    expect(names(hits.products).slice(0, 4)).toEqual([
      'Valve 0-1',
      'Valve 0-2',
      'Valve 0-3',
      'Valve 1-1',
    ]);
  });

  test('lists a product of two categories once, and passes the records through whole', () => {
    const shared = product('Actuated Valve', { id: 3, sku: 'AV-3', extra: { nested: [1] } });
    const catalogue = [
      category('Valves', [shared, product('Gate Valve', { id: 1 })], { colour: 'green' }),
      category('Actuators', [{ ...shared }], { image: '' }),
    ];
    const hits = search(buildSearchIndex(catalogue), 'actuat');
    expect(hits.products).toEqual([shared]);
    expect(hits.products[0]).toBe(shared);
    expect(hits.categories).toEqual([catalogue[1]]);
  });

  test('counts the first 12 words of a text', () => {
    const words = Array.from({ length: MAX_SEARCH_WORDS }, () => 'gate').join(' ');
    const index = buildSearchIndex([category('Valves', [product('Gate Valve')])]);
    expect(names(search(index, `${words} nothing`).products)).toEqual(['Gate Valve']);
    expect(search(index, `${words.slice(0, -5)} nothing`).products).toEqual([]);
  });

  test('takes what a kept catalogue may hold: odd records are skipped, numbers are names', () => {
    const odd: SearchableCategory[] = [
      { name: 42, description: null, products: [null, 'x', ['y'], { name: 7001 }, { title: 'P' }] },
      { name: undefined, products: 'none' },
    ];
    const index = buildSearchIndex(odd);
    expect(search(index, '42').categories).toEqual([odd[0]]);
    expect(search(index, '7001').products).toEqual([{ name: 7001 }]);
    expect(search(index, 'none')).toEqual({ categories: [], products: [] });
  });
});

describe('plainText', () => {
  test.each([
    ['<ul><li>Cast iron &amp; steel</li></ul>', 'Cast iron & steel'],
    ['<p>Water&nbsp;</p>\n<p>Oil<br>Gas</p>', 'Water Oil Gas'],
    ['1 &lt; 2 &#38; &#x41;', '1 < 2 & A'],
    ['&unknown; &#99999999;', '&unknown; &#99999999;'],
    [undefined, ''],
  ])('%p reads as %p', (markup, expected) => {
    expect(plainText(markup)).toBe(expected);
  });
});
