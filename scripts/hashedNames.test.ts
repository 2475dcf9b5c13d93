/*
 * Runs the renaming and checking of content-hashed files on a small real export in a temporary
 * folder. Before each test the export is written and its manifest read; the test then spoils some
 * files on disk and calls the functions with that earlier manifest, which is how they can tell a
 * changed file from an untouched one. The last table holds the build's idea of a hashed name
 * against the server's, since the two are separate functions that must agree.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { isHashedName as servedAsImmutable } from '../server/src/webExport';

import type { Manifest } from './hashedNames';
import { hashedNameProblems, isHashedName, md5, readManifest, renameChanged } from './hashedNames';

// Names as Expo gives them: a chunk's hash covers what it loads, so it is not its own md5.
const INDEX = '_expo/static/js/web/index-1bd31ef1365741c68b43c982f8ba3080.js';
const SCREEN = '_expo/static/js/web/DetailScreen-535e265b9d08d5ff19de94fa6288e0b0.js';
const BRAND = 'assets/fonts/Brand.1ce3633583350deeecbfccde338db3d5.ttf';
const ICONS = 'assets/icons/Icons.c5b0d00ece1e03fb8adf05ae2a7f33c6.ttf';
/**
 * No extension here: the two scales written below add their own endings to this one shared hash.
 */
const CLOSE = 'assets/pictures/close.808e1b1b9b53114ec2838071a7e6daa7';
/**
 * Has a valid hashed name but is not written by writeExport, so a text that names it points at
 * nothing.
 */
const GONE = '_expo/static/js/web/OldScreen-0747a1317bbe9c6fc340b889ef8ab3ae.js';

/** A small export: the page loads the main chunk, which loads a screen and a font; the screen
 * draws the icon font. */
function writeExport(root: string) {
  // The references form a chain: page to main chunk to screen to icon font. The brand font hangs
  // from the main chunk alone, and nothing names the pictures.
  const files: Record<string, string> = {
    'index.html': `<script src="/${INDEX}" defer></script>`,
    [INDEX]: `__d(function(){m.exports="/${BRAND}"});var paths={"861":"/${SCREEN}"};`,
    [SCREEN]: `__d(function(){m.exports={uri:"/${ICONS}",width:24}});`,
    [BRAND]: 'brand font, every glyph',
    [ICONS]: 'icon font, every glyph',
    [`${CLOSE}.png`]: 'close 1x',
    [`${CLOSE}@2x.png`]: 'close 2x',
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
}

let root: string;
let manifest: Manifest;
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const write = (file: string, text: string | Buffer) =>
  fs.writeFileSync(path.join(root, file), text);
const exists = (file: string) => fs.existsSync(path.join(root, file));

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'hashed-names-'));
  writeExport(root);
  // Must come after the export is written and before a test changes it; read later, it would
  // record the spoiled content as the exported one.
  manifest = readManifest(root);
});

afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

const nameHash = (file: string) => /[.-]([0-9a-f]{32})\.[a-z]+$/.exec(file)![1];

describe('renameChanged', () => {
  test('an export as Expo wrote it keeps its names and has no problems', () => {
    expect(renameChanged(root, manifest)).toEqual([]);
    expect(hashedNameProblems(root, manifest)).toEqual([]);
  });

  test('a font cut in place is named after its new content, and so is every chunk above it', () => {
    write(ICONS, 'icon font, the glyphs drawn');
    // As a map from old name to new; it keeps insertion order, so the keys below also show the
    // order of renaming.
    const renames = new Map(renameChanged(root, manifest));

    // The font first, then the screen that names it, then the main chunk that names the screen.
    expect([...renames.keys()]).toEqual([ICONS, SCREEN, INDEX]);
    for (const [from, to] of renames) {
      expect(exists(from)).toBe(false);
      // The final content is hashed again from disk. A chunk renamed before its references were
      // rewritten would fail here.
      expect(nameHash(to)).toBe(md5(fs.readFileSync(path.join(root, to))));
    }
    expect(read(renames.get(SCREEN)!)).toContain(`"/${renames.get(ICONS)}"`);
    expect(read(renames.get(INDEX)!)).toContain(`"/${renames.get(SCREEN)}"`);
    expect(read('index.html')).toBe(`<script src="/${renames.get(INDEX)}" defer></script>`);
    // What names nothing that changed keeps its name.
    expect(exists(BRAND)).toBe(true);
    // The manifest still lists the old names, so the renamed files pass only because their names
    // match their md5.
    expect(hashedNameProblems(root, manifest)).toEqual([]);
  });

  test('two changed files that name each other cannot be renamed', () => {
    // The main chunk already names the screen, so this closes a loop: each name would depend on
    // the other's content, and neither file can go first.
    write(SCREEN, `var back="/${INDEX}";`);
    expect(() => renameChanged(root, manifest)).toThrow(/name each other or themselves/);
  });

  test('a scaled picture that changed cannot be renamed, its scales sharing one hash', () => {
    // One scale is enough to fail, since the new hash would have to come from all the scales
    // together.
    write(`${CLOSE}@2x.png`, 'close 2x, redrawn');
    expect(() => renameChanged(root, manifest)).toThrow(/a scaled picture changed/);
  });
});

describe('hashedNameProblems', () => {
  // Each row gives a title, a change to the fresh export and the start of the one problem it
  // should cause. The worker's address has no leading slash, so both quoted forms are covered.
  test.each([
    [
      'a font changed under its name',
      () => write(BRAND, 'brand font, Latin only'),
      `${BRAND} changed after it was named`,
    ],
    [
      'a chunk changed under its name',
      () => write(SCREEN, read(SCREEN).replace('width:24', 'width:32')),
      `${SCREEN} changed after it was named`,
    ],
    [
      'a page that names a file the export lacks',
      () => write('index.html', `<script src="/${GONE}"></script>`),
      `index.html names ${GONE}, not there`,
    ],
    [
      'a service worker that keeps a file the export lacks',
      () => write('sw.js', `precacheAndRoute([{url:"${GONE}",revision:null}]);`),
      `sw.js names ${GONE}, not there`,
    ],
    [
      'a compressed copy of other content',
      () => write(`${BRAND}.br`, zlib.brotliCompressSync('an older brand font')),
      `${BRAND}.br is not the content of ${BRAND}`,
    ],
    [
      'a compressed copy without its file',
      () => write(`${GONE}.gz`, zlib.gzipSync('gone')),
      `${GONE}.gz is a copy of a file that is not there`,
    ],
  ])('finds %s', (_, spoil, problem) => {
    spoil();
    // The list must hold exactly one entry, so a change that also raised a second complaint fails.
    // Part of the text is compared because some messages go on to give an md5.
    expect(hashedNameProblems(root, manifest)).toEqual([expect.stringContaining(problem)]);
  });

  test('a file renamed after its content holds; a chunk edited to name it, in place, does not', () => {
    // The new name is absent from the manifest, so it holds by its md5 alone. The screen keeps its
    // old name with new content, so it matches neither rule.
    const renamed = ICONS.replace(nameHash(ICONS), md5('icon font, the glyphs drawn'));
    fs.rmSync(path.join(root, ICONS));
    write(renamed, 'icon font, the glyphs drawn');
    write(SCREEN, read(SCREEN).replace(ICONS, renamed));
    expect(hashedNameProblems(root, manifest)).toEqual([
      `${SCREEN} changed after it was named: its content's md5 is ${md5(read(SCREEN))}`,
    ]);
  });
});

// The refused names show the limits: eight hex digits are too few, and capital letters do not
// count as a hash.
test.each([
  ['_expo/static/js/web/index-1bd31ef1365741c68b43c982f8ba3080.js', true],
  ['assets/fonts/Brand.1ce3633583350deeecbfccde338db3d5.ttf.br', true],
  ['assets/pictures/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['assets/pictures/close.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png.gz', true],
  ['index.html', false],
  ['sw.js', false],
  ['pdf.worker.min.mjs', false],
  ['assets/logo.0a328cd9.png', false],
  ['assets/logo-0A328CD9C1AFD0AFE8E3B1EC5165B1B4.png', false],
])('%s is hashed: %s, as the server serves it', (file, hashed) => {
  expect(isHashedName(file)).toBe(hashed);
  expect(servedAsImmutable(file)).toBe(hashed);
});
