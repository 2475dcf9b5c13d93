import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { green, grey } from './colours';
import { PRIMARY } from './fonts';
import type { MaterialCommunityIconName } from './iconNames';
import { Entypo, MaterialCommunityIcons } from './icons';
import { MAX_FONT_SCALE } from './textSize';

export type ScreenHeaderProps = {
  /** Pressed menu icon; the drawer opens or closes when it is not given. */
  _navMenu?: () => void;
  /** A section badge icon; none when absent. */
  iconName?: MaterialCommunityIconName;
  heading: string;
  /**
   * Pressed magnifier; when it is not given, the Products entry's Search opens (a section's own
   * stack has no Search).
   */
  _searchBar?: () => void;
  /** A picture badge drawn in place of the named icon (the Engineering services header). */
  badge?: ReactNode;
  titleSize?: number;
  barStyle?: StyleProp<ViewStyle>;
};

/** The header of the screens that a drawer entry or a Home tile opens. */
export function ScreenHeader({
  _navMenu,
  iconName,
  heading,
  _searchBar,
  badge,
  titleSize,
  barStyle,
}: ScreenHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The screen's title, which the web page shows as its own.
  useEffect(() => navigation.setOptions({ title: heading }), [navigation, heading]);
  const openMenu = _navMenu ?? (() => navigation.dispatch(DrawerActions.toggleDrawer()));
  const search = _searchBar ?? (() => navigation.navigate('Products', { screen: 'Search' }));
  return (
    <View>
      <View style={styles.header__rule} />
      <Appbar style={[styles.header__bar, barStyle]}>
        <Appbar.Action
          icon={() => <Entypo name="menu" color={green} size={40} aria-hidden />}
          size={40}
          onPress={openMenu}
          accessibilityLabel="Menu"
          accessibilityRole="button"
        />
        {(badge !== undefined || iconName !== undefined) && (
          // Only a badge: the title says the same.
          <View style={styles.header__badge} aria-hidden>
            {badge ??
              (iconName !== undefined && (
                <MaterialCommunityIcons name={iconName} color="#005D40" size={30} />
              ))}
          </View>
        )}
        <Appbar.Content
          title={heading}
          titleMaxFontSizeMultiplier={MAX_FONT_SCALE}
          titleStyle={[styles.header__title, titleSize ? { fontSize: titleSize } : null]}
        />
        <Appbar.Action
          icon="magnify"
          color="#005D40"
          size={30}
          onPress={search}
          accessibilityLabel="Search"
          accessibilityRole="button"
        />
      </Appbar>
    </View>
  );
}

const styles = StyleSheet.create({
  header__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  header__bar: { backgroundColor: 'white' },
  header__badge: { marginHorizontal: 6 },
  header__title: { color: grey, fontFamily: PRIMARY },
});
