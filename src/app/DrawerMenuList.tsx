/*
 * Draws the drawer's scrolling content: menu rows, then a strip of social buttons. A row press
 * hands its item to the caller, which decides what to do with it, while a social press opens its
 * address directly. The list component holds no state of its own, so what it draws follows from
 * its props.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { green } from '../kit/colours';
import { MaterialCommunityIcons } from '../kit/icons';
import { openAddress } from '../kit/openAddress';
import { Settings } from '../kit/settings';
import { MenuRow } from './MenuRow';
import type { MenuItem } from './navigation/types';
import type { SocialButtonProps } from './SocialButton';
import { SocialButton } from './SocialButton';

export type DrawerMenuListProps = {
  /** In the order drawn. */
  items: readonly MenuItem[];
  /**
   * Keep one function across the caller's renders, for example with useCallback: memo compares
   * props by identity, and a fresh arrow each time would redraw the whole list.
   */
  onChoose: (item: MenuItem) => void;
};

type SocialLink = {
  label: string;
  colour: string;
  icon: SocialButtonProps['icon'];
  address: string;
};

/**
 * Built once at load, outside the component, so the array is not made again on a redraw. Labels
 * double as list keys and must differ.
 */
const SOCIAL_BUTTONS: SocialLink[] = [
  { label: 'Facebook', colour: '#3b5998', icon: 'facebook', address: Settings.FACEBOOK_URL },
  { label: 'YouTube', colour: 'red', icon: 'youtube', address: Settings.YOUTUBE_URL },
  {
    label: 'Instagram',
    colour: '#FCAF45',
    icon: require('../Images/Others/insta.png'),
    address: Settings.INSTAGRAM_URL,
  },
  { label: 'LinkedIn', colour: '#2867B2', icon: 'linkedin', address: Settings.LINKEDIN_URL },
];

function MenuIcon({ icon }: { icon: MenuItem['icon'] }) {
  if (typeof icon === 'string') {
    return <MaterialCommunityIcons name={icon} color={green} size={22} aria-hidden />;
  }
  return <Image source={icon} style={styles.drawer__imageIcon} aria-hidden />;
}

/**
 * The drawer's menu items and its four social buttons. Drawn once: opening and closing the drawer
 * changes only the drawer around them.
 */
export const DrawerMenuList = memo(function DrawerMenuList({
  items,
  onChoose,
}: DrawerMenuListProps) {
  return (
    <ScrollView>
      {items.map((item) => (
        <View key={item.label}>
          <MenuRow
            label={item.label}
            icon={<MenuIcon icon={item.icon} />}
            onPress={() => onChoose(item)}
          />
          <Divider />
        </View>
      ))}
      <View style={styles.drawer__social}>
        {SOCIAL_BUTTONS.map((button) => (
          <SocialButton
            key={button.label}
            label={button.label}
            colour={button.colour}
            icon={button.icon}
            onPress={() => openAddress(button.address)}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The 22 by 22 picture box matches the glyph size of 22, so labels line up whichever kind of icon
 * a row has.
 */
const styles = StyleSheet.create({
  drawer__imageIcon: { width: 22, height: 22, resizeMode: 'contain' },
  drawer__social: { marginTop: 40, flexDirection: 'row', justifyContent: 'space-evenly' },
});
