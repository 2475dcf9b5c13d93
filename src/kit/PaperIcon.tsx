import { StyleSheet } from 'react-native';

import type { MaterialCommunityIconName } from './iconNames';
import { ICON_NAMES } from './iconNames';
import { MaterialCommunityIcons } from './icons';
import { fixedTextSize } from './textSize';

export type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

const LISTED = new Set<string>(ICON_NAMES.MaterialCommunityIcons);

/**
 * The icons that Paper's components draw by name (`icon="magnify"`), from the app's own icon set.
 * Paper's own marks each as an unnamed picture on the web; this one is hidden from screen readers
 * everywhere, since every control that shows one is named by its own label.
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
    console.warn(`Icon "${name}" is not listed in src/kit/iconNames.ts`);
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
        { lineHeight: fixedTextSize(size), transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
    />
  );
}

/** Paper's settings: its icons by name from the app's own icon set. */
export const PAPER_SETTINGS = { icon: (props: PaperIconProps) => <PaperIcon {...props} /> };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
