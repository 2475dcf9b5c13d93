// Keeps in a web export's fonts only the glyphs the app draws: in the icon fonts the icons listed
// in iconNames.ts, in the brand text fonts the Latin letters and common signs (a catalogue text's
// other characters are drawn in the fallback font). Each font is cut where the export wrote it,
// under the name of its old content: the build then names it after its new content
// (renameChanged in hashedNames.ts).
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/kit/iconNames';

import { HASHED_NAME, listFiles } from './hashedNames';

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
  if (file.includes('/@expo/vector-icons/')) {
    // A set that ships although the app lists no icon of it: its glyphs are not known here.
    if (!isIconSet(name)) throw new Error(`${file}: no icons of ${name} in iconNames.ts`);
    return iconCharacters(name);
  }
  return name.startsWith('SourceSans3-') ? textCharacters() : null;
}

/** Cuts the fonts of the export in `root`, each in its place. */
export async function subsetFonts(root: string): Promise<void> {
  for (const file of listFiles(root)) {
    const match = HASHED_NAME.exec(path.posix.basename(file));
    if (!match || !file.endsWith('.ttf')) continue;
    // "Entypo." of "Entypo.<md5>.ttf"
    const name = match[1].slice(0, -1);
    const kept = keptCharacters(file, name);
    if (kept === null) continue;
    const before = fs.readFileSync(path.join(root, file));
    const after = await subsetFont(before, kept);
    fs.writeFileSync(path.join(root, file), after);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(`${name}: ${kb(before.length)} -> ${kb(after.length)}`);
  }
}
