import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { List, TouchableRipple } from 'react-native-paper';

import { grey } from '../kit/colours';
import { PRIMARY } from '../kit/fonts';
import { MAX_FONT_SCALE } from '../kit/textSize';

export type MoreItemProps = {
  title: string;
  /** An icon name, or a function drawing a picture in the icon's place. */
  icon: ComponentProps<typeof List.Icon>['icon'];
  iconColor?: string;
  onPress: () => void;
};

/** One item of the More information lists: an icon and a title that react to a press. */
export function MoreItem({ title, icon, iconColor, onPress }: MoreItemProps) {
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button">
      <List.Item
        title={title}
        titleStyle={styles.more__itemTitle}
        // As many lines as a large text size needs.
        titleNumberOfLines={0}
        titleMaxFontSizeMultiplier={MAX_FONT_SCALE}
        left={({ style }) => <List.Icon icon={icon} color={iconColor} style={style} />}
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  more__itemTitle: { fontSize: 20, color: grey, fontFamily: PRIMARY },
});
