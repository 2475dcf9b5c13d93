import type { TextProps } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import type { MaterialCommunityIconName } from './iconNames';
import { ICON_NAMES } from './iconNames';
import { MaterialCommunityIcons } from './icons';

export type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

const LISTED = new Set<string>(ICON_NAMES.MaterialCommunityIcons);

// As Paper's own icon: a picture, not a text to read out or select.
const decorative: TextProps =
  Platform.OS === 'web'
    ? { role: 'img' }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/**
 * The icons that Paper's components draw by name (`icon="magnify"`), from the app's own icon set.
 * Such names are plain strings to the type checker, so a name missing from iconNames.ts is
 * reported here while developing (and fails the tests that draw it).
 */
export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  if (__DEV__ && !LISTED.has(name)) {
    console.warn(`Icon "${name}" is not listed in src/shell/kit/iconNames.ts`);
  }
  return (
    <MaterialCommunityIcons
      name={name as MaterialCommunityIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      {...decorative}
    />
  );
}

/** Paper's settings: its icons by name from the app's own icon set. */
export const PAPER_SETTINGS = { icon: (props: PaperIconProps) => <PaperIcon {...props} /> };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
