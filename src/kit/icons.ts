import { createIconSet } from './createIconSet';
import { ICON_GLYPHS } from './iconGlyphs';

// The app's two icon sets, each holding only the icons listed in iconNames.ts: the package's own
// sets carry glyph maps of thousands of names (over 200 KB of script). The fonts and their family
// names are the package's, so Paper's own icon module, which Metro resolves to this set
// (metro.config.js), draws in the same font; the web export cuts the fonts to the same glyphs.
// An icon missing from iconNames.ts (and from the subset fonts) does not compile.
export const MaterialCommunityIcons = createIconSet(
  ICON_GLYPHS.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const Entypo = createIconSet(
  ICON_GLYPHS.Entypo,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
