import entypoGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { renderAsync, screen } from '@testing-library/react-native';

import { expectConsole, settle } from '../../test/harness';
import { ICON_GLYPHS } from './iconGlyphs';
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

// The app's sets are made from this table alone; `npm run icons` writes it from iconNames.ts.
test.each(Object.entries(ICON_NAMES))(
  'the %s glyph table holds exactly the listed names, at their code points in the package',
  (set, names) => {
    const glyphs = GLYPH_MAPS[set as keyof typeof ICON_NAMES];
    const expected = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
    expect(ICON_GLYPHS[set as keyof typeof ICON_NAMES]).toEqual(expected);
  },
);

// The sets hold only the listed icons, so an unlisted one draws the set's "?" (and is warned
// about while developing): it would have no glyph in the web export's fonts either.
test.each([
  ['magnify', false, String.fromCodePoint(materialGlyphs.magnify)],
  ['alarm-light', true, '?'],
])(
  'Paper drawing "%s" is warned about when the name is not listed: %s',
  async (name, warned, drawn) => {
    const warning = `Icon "${name}" is not listed in src/kit/iconNames.ts`;
    // An unexpected warning fails the test, an expected one that is missing too.
    if (warned) {
      expectConsole('warn', warning);
      expectConsole('warn', `"${name}" is not a valid icon name for family "material-community"`);
    }
    const warn = jest.spyOn(console, 'warn');
    await renderAsync(<PaperIcon name={name} size={24} direction="ltr" />);
    // The icon set loads its font, then draws again.
    await settle();
    // Hidden from screen readers: every control that shows an icon is named by its own label.
    expect(screen.getByText(drawn, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(warn.mock.calls.some(([text]) => text === warning)).toBe(warned);
    warn.mockRestore();
  },
);
