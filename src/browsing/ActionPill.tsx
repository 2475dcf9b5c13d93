import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { MaterialCommunityIcons } from '../kit/icons';
import { Text } from '../kit/Text';

export type ActionPillProps = {
  text: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  fabBtnPress: () => void;
  /** Drawn faded, and a press does nothing. */
  disabled?: boolean;
  /** What a screen reader announces, when it is not `text` (a disabled pill says why). */
  accessibilityLabel?: string;
  /** How the pill takes its place in the row: a share of it, or its own width. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The width from which pills sharing a row grow, at the app's text size: three fit side by side
 * on a 320 px phone, and two once the text is twice as large.
 */
export const PILL_BASIS = 80;

/** A rounded action of the product detail screen: a short text and an icon. */
export function ActionPill({
  text,
  icon,
  fabBtnPress,
  disabled = false,
  accessibilityLabel = text,
  style,
}: ActionPillProps) {
  return (
    <Pressable
      style={[styles.pill__container, style, disabled && styles.pill__disabled]}
      onPress={fabBtnPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.pill__text}>{text}</Text>
      <MaterialCommunityIcons name={icon} color="white" size={25} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill__container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#005D40',
    borderRadius: 50,
    marginHorizontal: 4,
    minHeight: 44,
    paddingVertical: 4,
    paddingLeft: 8,
    paddingRight: 4,
  },
  pill__disabled: { opacity: 0.45 },
  // A text too long for its pill wraps inside it rather than running out.
  pill__text: {
    color: '#fff',
    fontSize: 9,
    fontFamily: PRIMARY,
    marginRight: 4,
    flexShrink: 1,
    textAlign: 'center',
  },
});
