import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import { createIconSet } from './createIconSet';
import { ICON_GLYPHS } from './iconGlyphs';
import type { EntypoIconName, MaterialCommunityIconName } from './iconNames';
import { fixedTextSize } from './textSize';

/**
 * An icon set whose icons keep their size whatever the person's text size, as the icon sets'
 * own do on phones: on the web the app writes text sizes in rem (webTextSize.ts), and a glyph
 * is a text, so its size is written in px there.
 */
function fixedSize<Name extends string>(Set: ComponentType<IconProps<Name>>) {
  function Icon({ size = 12, style, ...props }: IconProps<Name>) {
    return <Set size={size} style={[style, { fontSize: fixedTextSize(size) }]} {...props} />;
  }
  Icon.displayName = Set.displayName ?? 'Icon';
  return Icon;
}

// The app's two icon sets, each holding only the icons listed in iconNames.ts: the package's own
// sets carry glyph maps of thousands of names (over 200 KB of script). The fonts and their family
// names are the package's, so Paper's own icon module, which Metro resolves to this set
// (metro.config.js), draws in the same font; the web export cuts the fonts to the same glyphs.
// Typed to the names the app uses, so that an icon missing from iconNames.ts does not compile.
export const MaterialCommunityIcons = fixedSize<MaterialCommunityIconName>(
  createIconSet(
    ICON_GLYPHS.MaterialCommunityIcons,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);
export const Entypo = fixedSize<EntypoIconName>(
  createIconSet(
    ICON_GLYPHS.Entypo,
    'entypo',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ),
);
