import type expoCreateIconSet from '@expo/vector-icons/createIconSet';
import createPlainIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import { addFontFace } from './fontFace.web';

/**
 * The web: the icon's font is the page's own (@font-face), so an icon draws at once, with no
 * font loader in the start's script and no second drawing of every icon once its font has come.
 * `fontFile` is the font's address, as the web build gives a required font file.
 */
export const createIconSet = ((glyphMap, fontName, fontFile) => {
  addFontFace(fontName, String(fontFile), 'block');
  return createPlainIconSet(glyphMap, fontName, null);
}) as typeof expoCreateIconSet;
