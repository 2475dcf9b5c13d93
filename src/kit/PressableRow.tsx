import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

export type PressableRowProps = {
  onPress: () => void;
  rippleColor: string;
  /** The ripple's own view, behind the row. */
  style?: StyleProp<ViewStyle>;
  /** The row inside the ripple, which lays its children side by side. */
  contentStyle?: StyleProp<ViewStyle>;
  dividerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One entry of a list: a row that ripples when pressed, with a divider under it. */
export function PressableRow({
  onPress,
  rippleColor,
  style,
  contentStyle,
  dividerStyle,
  children,
}: PressableRowProps) {
  return (
    <View>
      <TouchableRipple
        style={style}
        onPress={onPress}
        rippleColor={rippleColor}
        accessibilityRole="button"
      >
        <View style={[styles.row__content, contentStyle]}>{children}</View>
      </TouchableRipple>
      <Divider style={[styles.row__divider, dividerStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row__content: { flexDirection: 'row', alignItems: 'center' },
  row__divider: { elevation: 3 },
});
