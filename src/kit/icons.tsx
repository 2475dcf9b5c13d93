import EntypoSet from '@expo/vector-icons/Entypo';
import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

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

// Each set from its own module: the package's index loads the glyph maps of every set. Typed to
// the names the app uses, so that an icon missing from iconNames.ts (and from the subset fonts)
// does not compile.
export const MaterialCommunityIcons = fixedSize(
  MaterialCommunityIconsSet as ComponentType<IconProps<MaterialCommunityIconName>>,
);
export const Entypo = fixedSize(EntypoSet as ComponentType<IconProps<EntypoIconName>>);
