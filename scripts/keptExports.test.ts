/*
 * Checks that files of earlier exports survive a new one, which empties the output folder first.
 * Each build holds the earlier files, writes a new export and then restores what was held, all in
 * a temporary folder. The tests run several numbered builds and look at which hashed files remain.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { listFiles } from './hashedNames';
import { KEPT_RECORD, holdEarlierExports, restoreEarlierExports } from './keptExports';

/**
 * Sixteen characters, the shortest hash that counts as one: 1 gives sixteen ones, and 12 gives 12
 * eight times.
 */
const hash = (n: number) => String(n).repeat(16).slice(0, 16);

/** Export `n` as `expo export` writes it: the folder emptied, then its own files. */
function exportNumber(root: string, n: number) {
  // This removes the record of kept exports too, so whatever is needed from it must be held
  // beforehand.
  fs.rmSync(root, { recursive: true, force: true });
  const files = {
    'index.html': `<script src="/_expo/static/js/web/index-${hash(n)}.js"></script>`,
    'sw.js': `export ${n}`,
    [`_expo/static/js/web/index-${hash(n)}.js`]: `index ${n}`,
    [`_expo/static/js/web/index-${hash(n)}.js.br`]: `packed index ${n}`,
    [`_expo/static/js/web/webLeaflet-${hash(n)}.js`]: `map ${n}`,
    // The same in every export: one file, the new export's own.
    '_expo/static/js/web/pdf-aaaaaaaaaaaaaaaa.js': 'chart viewer',
    [`assets/src/HDIcons/logo.${hash(n)}.png`]: `logo ${n}`,
  };
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  }
}

/**
 * The order matters: after exportNumber the earlier files are gone, and before it there is no new
 * export to restore into.
 */
function build(root: string, n: number) {
  const held = holdEarlierExports(root);
  exportNumber(root, n);
  return restoreEarlierExports(root, held);
}

let root: string;
beforeEach(() => {
  // The folder itself is not created, so the first build also covers a missing output folder.
  // Cleaning up removes its parent.
  root = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kept-exports-test-')), 'dist');
});
afterEach(() => fs.rmSync(path.dirname(root), { recursive: true, force: true }));

const leaflets = () => listFiles(root).filter((file) => file.includes('webLeaflet'));

describe('a new export', () => {
  test('into an empty folder keeps nothing', () => {
    expect(build(root, 1)).toBe(0);
    expect(leaflets()).toEqual([`_expo/static/js/web/webLeaflet-${hash(1)}.js`]);
  });

  test("keeps the hashed files of the two exports before it, and not the third's", () => {
    build(root, 1);
    build(root, 2);
    build(root, 3);
    expect(leaflets()).toEqual(
      [1, 2, 3].map((n) => `_expo/static/js/web/webLeaflet-${hash(n)}.js`),
    );
    // The fourth build pushes the first out: a file lasts for the build that made it and the two
    // after it.
    build(root, 4);
    expect(leaflets()).toEqual(
      [2, 3, 4].map((n) => `_expo/static/js/web/webLeaflet-${hash(n)}.js`),
    );
    // Their compressed copies and pictures come with them; the page and the worker are the new ones.
    expect(listFiles(root)).toContain(`_expo/static/js/web/index-${hash(3)}.js.br`);
    expect(listFiles(root)).toContain(`assets/src/HDIcons/logo.${hash(2)}.png`);
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toContain(hash(4));
    expect(fs.readFileSync(path.join(root, 'sw.js'), 'utf8')).toBe('export 4');
  });

  test('never writes an earlier copy over a file of its own, which stays its own', () => {
    build(root, 1);
    // Changes the earlier copy of a name that both exports use, so the check can tell which copy
    // won.
    fs.writeFileSync(path.join(root, '_expo/static/js/web/pdf-aaaaaaaaaaaaaaaa.js'), 'spoiled');
    build(root, 2);
    expect(
      fs.readFileSync(path.join(root, '_expo/static/js/web/pdf-aaaaaaaaaaaaaaaa.js'), 'utf8'),
    ).toBe('chart viewer');
    const record = JSON.parse(fs.readFileSync(path.join(root, KEPT_RECORD), 'utf8'));
    // A shared file belongs to the new export, so it must not be listed among the kept ones.
    expect(record.exports.flat()).not.toContain('_expo/static/js/web/pdf-aaaaaaaaaaaaaaaa.js');
  });

  test('over a folder whose record is spoiled keeps the export that is there', () => {
    build(root, 1);
    // A lone brace is not valid JSON, so the earlier files must be found without the record.
    fs.writeFileSync(path.join(root, KEPT_RECORD), '{');
    build(root, 2);
    expect(leaflets()).toEqual([1, 2].map((n) => `_expo/static/js/web/webLeaflet-${hash(n)}.js`));
  });
});
