/*
 * Draws the drawer's content and turns a press into navigation or an opened address. The drawer's
 * status decides whether the menu can be reached on the web and is passed, with the container's
 * ref and a way to close, to the focus hook. Menu items come from the caller, while the social
 * links are fixed here. An item's label serves as row text, list key and route name, so it must be
 * unique and match a route.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { green } from '../kit/colours';
import { MaterialCommunityIcons } from '../kit/icons';
import { openAddress } from '../kit/openAddress';
import { Settings } from '../kit/settings';
import { MenuRow } from './MenuRow';
import type { MenuItem } from './navigation/types';
import type { SocialButtonProps } from './SocialButton';
import { SocialButton } from './SocialButton';
import { useDrawerFocus } from './useDrawerFocus';

export type DrawerMenuProps = DrawerContentComponentProps & {
  /** In the order drawn. */
  items: readonly MenuItem[];
};

type SocialLink = {
  label: string;
  colour: string;
  /**
   * Borrowed from the button's props, so a name the button would not accept fails type checking
   * here.
   */
  icon: SocialButtonProps['icon'];
  address: string;
};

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

/**
 * Worked out once at load, as the platform does not change. On the web inert takes the whole
 * subtree out of focus and pointer reach; elsewhere the spread adds nothing.
 */
const CLOSED = Platform.OS === 'web' ? { inert: true, 'aria-hidden': true } : {};

/**
 * A string is a glyph name and anything else an image source. Both are hidden from screen readers
 * because the row already carries the label.
 */
function MenuIcon({ icon }: { icon: MenuItem['icon'] }) {
  if (typeof icon === 'string') {
    return <MaterialCommunityIcons name={icon} color={green} size={22} aria-hidden />;
  }
  return <Image source={icon} style={styles.drawer__imageIcon} aria-hidden />;
}

/** The drawer's content: the menu items and the four social buttons. */
export function DrawerMenu({ navigation, items }: DrawerMenuProps) {
  const open = useDrawerStatus() === 'open';
  const container = useRef<View>(null);
  useDrawerFocus(container, open, () => navigation.closeDrawer());
  const choose = (item: MenuItem) => {
    // A reset replaces the navigator's state with this one route at index 0, so nothing earlier is
    // left to go back to; navigate works from the existing state.
    if (item.action === 'reset') {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: item.label }] }));
    } else {
      navigation.navigate(item.label);
    }
  };

  return (
    // Closed, the drawer only lies beside the page on the web: out of reach of the keyboard and
    // the screen reader until it opens.
    <View
      ref={container}
      style={styles.drawer__container}
      testID="drawer-menu"
      {...(open ? null : CLOSED)}
    >
      <View style={styles.drawer__rule} />
      <View style={styles.drawer__band} />
      <ScrollView>
        {items.map((item) => (
          <View key={item.label}>
            <MenuRow
              label={item.label}
              icon={<MenuIcon icon={item.icon} />}
              onPress={() => choose(item)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  drawer__container: { flex: 1, backgroundColor: 'white' },
  drawer__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  drawer__band: { height: 20 },
  drawer__imageIcon: { width: 22, height: 22, resizeMode: 'contain' },
  drawer__social: { marginTop: 40, flexDirection: 'row', justifyContent: 'space-evenly' },
});
