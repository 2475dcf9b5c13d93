/*
 * Draws the content of the navigation drawer: a scrolling list of menu entries followed by a row
 * of buttons that open outside addresses. The entries come in as props, and pressing one either
 * resets the drawer to that route or navigates to it. The buttons come from a fixed table and go
 * through openAddress, leaving the navigation state alone. In both groups an icon may be a name or
 * an image, told apart by its type.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Drawer, FAB } from 'react-native-paper';

import { green } from '../kit/colours';
import { MaterialCommunityIcons } from '../kit/icons';
import { openAddress } from '../kit/openAddress';
import { Settings } from '../kit/settings';
import type { MenuItem } from '../navigation/types';

/**
 * An item's label is its text, its list key and the route it opens, so labels must be unique and
 * match the drawer's route names exactly.
 */
export type DrawerMenuProps = DrawerContentComponentProps & {
  /** In the order drawn. */
  items: readonly MenuItem[];
};

type SocialButton = {
  label: string;
  colour: string;
  /**
   * A string is the name of an icon; anything else is treated as an image source.
   */
  icon: string | ImageSourcePropType;
  address: string;
};

/**
 * The addresses are read from Settings once, when this module loads. Labels double as list keys,
 * so they must differ.
 */
const SOCIAL_BUTTONS: SocialButton[] = [
  { label: 'Facebook', colour: '#3b5998', icon: 'facebook', address: Settings.FACEBOOK_URL },
  { label: 'YouTube', colour: 'red', icon: 'youtube', address: Settings.YOUTUBE_URL },
  {
    label: 'Instagram',
    colour: '#FCAF45',
    icon: require('../../Images/Others/insta.png'),
    address: Settings.INSTAGRAM_URL,
  },
  { label: 'LinkedIn', colour: '#2867B2', icon: 'linkedin', address: Settings.LINKEDIN_URL },
];

/**
 * Both branches draw at 22 units, the image through its style, so that labels line up whichever
 * kind of icon an entry has.
 */
function MenuIcon({ icon }: { icon: MenuItem['icon'] }) {
  if (typeof icon === 'string') {
    return <MaterialCommunityIcons name={icon} color={green} size={22} />;
  }
  return <Image source={icon} style={styles.drawer__imageIcon} />;
}

/** The drawer's content: the menu items and the four social buttons. */
export function DrawerMenu({ navigation, items }: DrawerMenuProps) {
  // A reset rebuilds the drawer's state from the one route named, dropping what the sections had
  // open: a section left on a detail screen starts again at its first screen. Plain navigation
  // keeps that nested state.
  const choose = (item: MenuItem) => {
    if (item.action === 'reset') {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: item.label }] }));
    } else {
      navigation.navigate(item.label);
    }
  };

  // The red rule and the band stand outside the ScrollView and stay put while entries and buttons
  // scroll. The white FAB colour reaches only icons given by name; the image is drawn by a
  // function that ignores it and keeps its own colours.
  return (
    <View style={styles.drawer__container}>
      <View style={styles.drawer__rule} />
      <View style={styles.drawer__band} />
      <ScrollView>
        {items.map((item) => (
          <View key={item.label}>
            <Drawer.Item
              label={item.label}
              icon={() => <MenuIcon icon={item.icon} />}
              onPress={() => choose(item)}
              accessibilityLabel={item.label}
              style={styles.drawer__item}
            />
            <Divider />
          </View>
        ))}
        <View style={styles.drawer__social}>
          {SOCIAL_BUTTONS.map((button) => (
            <FAB
              key={button.label}
              size="small"
              color="white"
              style={[styles.drawer__fab, { backgroundColor: button.colour }]}
              icon={
                typeof button.icon === 'string'
                  ? button.icon
                  : () => (
                      <Image
                        source={button.icon as ImageSourcePropType}
                        style={styles.drawer__insta}
                      />
                    )
              }
              onPress={() => openAddress(button.address)}
              accessibilityLabel={button.label}
              accessibilityRole="button"
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The 22 by 22 image icon has to match the size given in MenuIcon. A radius of 28 is more than
 * half of a small FAB's 40 units, which makes the button a circle.
 */
const styles = StyleSheet.create({
  drawer__container: { flex: 1, backgroundColor: 'white' },
  drawer__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  drawer__band: { height: 20 },
  drawer__item: { marginHorizontal: 0 },
  drawer__imageIcon: { width: 22, height: 22, resizeMode: 'contain' },
  drawer__social: { marginTop: 40, flexDirection: 'row', justifyContent: 'space-evenly' },
  drawer__fab: { borderRadius: 28 },
  drawer__insta: { width: 48, height: 40, resizeMode: 'contain' },
});
