import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { green, grey } from './colours';
import { PRIMARY } from './fonts';
import { Entypo, MaterialCommunityIcons } from './icons';

export type ScreenHeaderProps = {
  /** Pressed menu icon; every caller toggles the drawer. */
  _navMenu: () => void;
  /** A section badge icon; empty for none. */
  iconName: string;
  heading: string;
  /** Pressed magnifier. */
  _searchBar: () => void;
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
  const navigation = useNavigation();
  // The screen's title, which the web page shows as its own.
  useEffect(() => navigation.setOptions({ title: heading }), [navigation, heading]);
  return (
    <View>
      <View style={styles.header__rule} />
      <Appbar style={[styles.header__bar, barStyle]}>
        <Appbar.Action
          icon={() => <Entypo name="menu" color={green} size={40} aria-hidden />}
          size={40}
          onPress={_navMenu}
          accessibilityLabel="Menu"
          accessibilityRole="button"
        />
        {(badge !== undefined || iconName !== '') && (
          // Only a badge: the title says the same.
          <View style={styles.header__badge} aria-hidden>
            {badge ?? (
              <MaterialCommunityIcons
                name={iconName as keyof typeof MaterialCommunityIcons.glyphMap}
                color="#005D40"
                size={30}
              />
            )}
          </View>
        )}
        <Appbar.Content
          title={heading}
          titleStyle={[styles.header__title, titleSize ? { fontSize: titleSize } : null]}
        />
        <Appbar.Action
          icon="magnify"
          color="#005D40"
          size={30}
          onPress={_searchBar}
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
