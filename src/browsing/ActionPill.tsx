import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PRIMARY } from '../shell/kit/fonts';
import { MaterialCommunityIcons } from '../shell/kit/icons';

export type ActionPillProps = {
  text: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  fabBtnPress: () => void;
};

/** A rounded action of the product detail screen: a short text and an icon. */
export function ActionPill({ text, icon, fabBtnPress }: ActionPillProps) {
  return (
    <Pressable
      style={styles.pill__container}
      onPress={fabBtnPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.pill__text}>{text}</Text>
      <MaterialCommunityIcons name={icon} color="white" size={25} />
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
    paddingVertical: 4,
    paddingLeft: 8,
    paddingRight: 4,
  },
  pill__text: { color: '#fff', fontSize: 9, fontFamily: PRIMARY, marginRight: 4 },
});
