import type { ComponentProps } from 'react';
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
};

/** A rounded action of the product detail screen: a short text and an icon. */
export function ActionPill({
  text,
  icon,
  fabBtnPress,
  disabled = false,
  accessibilityLabel = text,
}: ActionPillProps) {
  return (
    <Pressable
      style={[styles.pill__container, disabled && styles.pill__disabled]}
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
    flex: 1,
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
  pill__text: { color: '#fff', fontSize: 9, fontFamily: PRIMARY, marginRight: 4 },
});
