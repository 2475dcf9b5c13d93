// Keeps in a web export's fonts only the glyphs the app draws: in the icon fonts the icons listed
// in src/kit/iconNames.ts, in the brand text fonts the Latin letters and common signs (a
// catalogue text's other characters are drawn in the fallback font). A subset font is renamed
// after its new content, as the export names every file after its content and a browser keeps
// such a file for good, and the export's scripts are pointed to the new name.
// Usage: tsx scripts/subset-fonts.ts [EXPORT_DIR]
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/kit/iconNames';

type IconSet = keyof typeof ICON_NAMES;

const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * Latin with the accents of the European languages, punctuation (dashes, quotes, bullets) and the
 * signs of product texts: °, ±, µ, ², × are Latin-1; €, ™, −, ≈, ≤, ≥, Ω and μ beside them.
 */
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  ...[0x20ac, 0x2122, 0x2212, 0x2248, 0x2264, 0x2265, 0x3a9, 0x2126, 0x3bc].map(
    (code): [number, number] => [code, code],
  ),
];

// An export's font file: "<name>.<32 hex digits>.ttf".
const FONT_FILE = /^(.+)\.([0-9a-f]{32})\.ttf$/;

function textCharacters(): string {
  return TEXT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
}

function iconCharacters(set: IconSet): string {
  const file = path.join(GLYPH_MAPS, `${set}.json`);
  const glyphs = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
  return ICON_NAMES[set]
    .map((name) => {
      const code = glyphs[name as keyof typeof glyphs];
      if (code === undefined) throw new Error(`${set} has no icon "${name}"`);
      return String.fromCodePoint(code);
    })
    .join('');
}

function isIconSet(name: string): name is IconSet {
  return Object.hasOwn(ICON_NAMES, name);
}

/** The characters to keep of an export's font, or null to leave the font as it is. */
function keptCharacters(file: string, name: string): string | null {
  if (file.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)) {
    // A set that ships although the app lists no icon of it: its glyphs are not known here.
    if (!isIconSet(name)) throw new Error(`${file}: no icons of ${name} in iconNames.ts`);
    return iconCharacters(name);
  }
  return name.startsWith('SourceSans3-') ? textCharacters() : null;
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

async function main() {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const files = walk(root);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const renamed: [string, string][] = [];
  for (const file of files) {
    const match = FONT_FILE.exec(path.basename(file));
    if (!match) continue;
    const [, name, hash] = match;
    const kept = keptCharacters(file, name);
    if (kept === null) continue;
    const before = fs.readFileSync(file);
    const after = await subsetFont(before, kept);
    const newHash = crypto.createHash('md5').update(after).digest('hex');
    const target = path.join(path.dirname(file), `${name}.${newHash}.ttf`);
    fs.writeFileSync(target, after);
    if (target !== file) fs.rmSync(file);
    renamed.push([`${name}.${hash}.ttf`, path.basename(target)]);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(`${name}: ${kb(before.length)} -> ${kb(after.length)}`);
  }
  for (const script of scripts) {
    const text = fs.readFileSync(script, 'utf8');
    const patched = renamed.reduce((all, [from, to]) => all.split(from).join(to), text);
    if (patched !== text) fs.writeFileSync(script, patched);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
