import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { Text } from '../kit/Text';

export type MenuRowProps = {
  label: string;
  icon: ReactNode;
  onPress: () => void;
};

/**
 * One item of the drawer menu, drawn as Paper's drawer item is, except that a label too long for
 * its line (a large text size) wraps and the row grows, where Paper's cuts it to one line.
 */
export function MenuRow({ label, icon, onPress }: MenuRowProps) {
  const { colors, fonts } = useTheme();
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      style={styles.menu__row}
      rippleColor="rgba(73, 69, 79, 0.12)"
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.menu__content}>
        {icon}
        <Text
          selectable={false}
          style={[fonts.labelLarge, styles.menu__label, { color: colors.onSurfaceVariant }]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  menu__row: { minHeight: 56, justifyContent: 'center', borderRadius: 28, marginHorizontal: 12 },
  menu__content: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    marginRight: 24,
    paddingVertical: 4,
  },
  menu__label: { flexShrink: 1, marginLeft: 12, marginRight: 32 },
});
