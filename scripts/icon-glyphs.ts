// Writes src/kit/iconGlyphs.ts: the code point of every icon listed in src/kit/iconNames.ts, taken
// from @expo/vector-icons' glyph maps. The app's icon sets are made from this table alone, so the
// full maps (thousands of names) stay out of the bundles.
//   npm run icons
import fs from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

import { ICON_NAMES } from '../src/kit/iconNames';

export const GLYPHS_FILE = path.resolve(__dirname, '../src/kit/iconGlyphs.ts');

const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

type IconSet = keyof typeof ICON_NAMES;

/** The listed names of `set` with their code points, in the order listed. */
export function listedGlyphs(set: IconSet): [string, number][] {
  const glyphs = JSON.parse(
    fs.readFileSync(path.join(GLYPH_MAPS, `${set}.json`), 'utf8'),
  ) as Record<string, number>;
  return ICON_NAMES[set].map((name): [string, number] => {
    const code = glyphs[name];
    if (code === undefined) throw new Error(`${set} has no icon "${name}"`);
    return [name, code];
  });
}

/** The text of src/kit/iconGlyphs.ts, before it is formatted. */
function glyphsModule(): string {
  const hex = (code: number) => `0x${code.toString(16)}`;
  const sets = (Object.keys(ICON_NAMES) as IconSet[]).map((set) => {
    const entries = listedGlyphs(set).map(([name, code]) => `    '${name}': ${hex(code)},`);
    const type = set === 'Entypo' ? 'EntypoIconName' : 'MaterialCommunityIconName';
    return `  ${set}: {\n${entries.join('\n')}\n  } satisfies Record<${type}, number>,`;
  });
  return [
    '// Written by `npm run icons` (scripts/icon-glyphs.ts) from iconNames.ts: do not edit.',
    "import type { EntypoIconName, MaterialCommunityIconName } from './iconNames';",
    '',
    "/** The code point of each listed icon in its set's font. */",
    'export const ICON_GLYPHS = {',
    ...sets,
    '};',
    '',
  ].join('\n');
}

async function main() {
  const options = await prettier.resolveConfig(GLYPHS_FILE);
  const text = await prettier.format(glyphsModule(), { ...options, filepath: GLYPHS_FILE });
  fs.writeFileSync(GLYPHS_FILE, text);
  console.log(`wrote ${path.relative(process.cwd(), GLYPHS_FILE)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
