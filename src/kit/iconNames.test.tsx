import entypoGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { renderAsync, screen } from '@testing-library/react-native';

import { expectConsole, settle } from '../../test/harness';
import { ICON_NAMES } from './iconNames';
import { PaperIcon } from './PaperIcon';

const GLYPH_MAPS: Record<keyof typeof ICON_NAMES, Record<string, number>> = {
  MaterialCommunityIcons: materialGlyphs,
  Entypo: entypoGlyphs,
};

// The subset fonts keep the glyphs of these names: a name the set lacks would draw nothing.
test.each(Object.entries(ICON_NAMES))('every %s name is a glyph of its set', (set, names) => {
  const glyphs = GLYPH_MAPS[set as keyof typeof ICON_NAMES];
  expect(names.filter((name) => !(name in glyphs))).toEqual([]);
});

test.each([
  ['magnify', false],
  ['alarm-light', true],
])('Paper drawing "%s" is warned about when the name is not listed: %s', async (name, warned) => {
  const warning = `Icon "${name}" is not listed in src/kit/iconNames.ts`;
  // An unexpected warning fails the test, an expected one that is missing too.
  if (warned) expectConsole('warn', warning);
  const warn = jest.spyOn(console, 'warn');
  await renderAsync(<PaperIcon name={name} size={24} direction="ltr" />);
  // The icon set loads its font, then draws again.
  await settle();
  // Hidden from screen readers: every control that shows an icon is named by its own label.
  const glyph = String.fromCodePoint(materialGlyphs[name as keyof typeof materialGlyphs]);
  expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
  expect(warn.mock.calls.some(([text]) => text === warning)).toBe(warned);
  warn.mockRestore();
});
