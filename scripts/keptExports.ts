// A tab opened on an earlier export goes on running that export's code, and fetches its screens'
// chunks (the map, the chart viewer) when they are first opened, by their old names. So a new
// export keeps the hashed files of the two exports before it beside its own: they never change
// under their names, and nothing names them but the earlier exports. The service worker's
// precache lists only the new export's files (it is written before they come back).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isHashedName, listFiles } from './hashedNames';

/** How many earlier exports a new one keeps. */
export const KEPT_EXPORTS = 2;

// Which files of the folder belong to which earlier export, newest first, so that the oldest
// goes when a new one comes. Not a hashed name, so neither kept nor precached itself.
export const KEPT_RECORD = 'kept-exports.json';

type Record = { exports: string[][] };

function readRecord(root: string): Record {
  try {
    const record: unknown = JSON.parse(fs.readFileSync(path.join(root, KEPT_RECORD), 'utf8'));
    const exports = (record as Record).exports;
    if (Array.isArray(exports) && exports.every((files) => Array.isArray(files))) {
      return { exports: exports.map((files) => files.filter((file) => typeof file === 'string')) };
    }
  } catch {
    // No record: a folder never built here, or built before exports were kept.
  }
  return { exports: [] };
}

/** The earlier exports' files, held while the new export is written where they were. */
export type HeldExports = { dir: string | null; exports: string[][] };

/**
 * Moves the hashed files of the export in `root` (and those it kept) aside, before a new export
 * empties the folder. The export there becomes the newest earlier one.
 */
export function holdEarlierExports(root: string): HeldExports {
  if (!fs.existsSync(root)) return { dir: null, exports: [] };
  const before = readRecord(root);
  const keptBefore = new Set(before.exports.flat());
  const own = listFiles(root).filter((file) => isHashedName(file) && !keptBefore.has(file));
  const exports = [own, ...before.exports].slice(0, KEPT_EXPORTS);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-exports-'));
  for (const file of exports.flat()) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  return { dir, exports };
}

/**
 * Puts the held files back beside the new export, never over one of its own, and records which
 * export each came from. Returns how many came back.
 */
export function restoreEarlierExports(root: string, held: HeldExports): number {
  const own = new Set(listFiles(root));
  let restored = 0;
  const exports = held.exports.map((files) =>
    files.filter((file) => {
      if (own.has(file) || !held.dir || !fs.existsSync(path.join(held.dir, file))) return false;
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.copyFileSync(path.join(held.dir, file), path.join(root, file));
      restored += 1;
      return true;
    }),
  );
  fs.writeFileSync(path.join(root, KEPT_RECORD), `${JSON.stringify({ exports }, null, 1)}\n`);
  if (held.dir) fs.rmSync(held.dir, { recursive: true, force: true });
  return restored;
}
