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
  /** For an item that opens what is under it: whether that is open (a chevron says which). */
  expanded?: boolean;
};

/** One item of the More information lists: an icon and a title that react to a press. */
export function MoreItem({ title, icon, iconColor, onPress, expanded }: MoreItemProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
    >
      <List.Item
        title={title}
        titleStyle={styles.more__itemTitle}
        // As many lines as a large text size needs.
        titleNumberOfLines={0}
        titleMaxFontSizeMultiplier={MAX_FONT_SCALE}
        left={({ style }) => <List.Icon icon={icon} color={iconColor} style={style} />}
        right={
          expanded === undefined
            ? undefined
            : ({ style }) => (
                <List.Icon
                  icon={expanded ? 'chevron-up' : 'chevron-down'}
                  color={grey}
                  style={style}
                />
              )
        }
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  more__itemTitle: { fontSize: 20, color: grey, fontFamily: PRIMARY },
});
