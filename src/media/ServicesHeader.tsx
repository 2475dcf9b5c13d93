import { Entypo } from '@expo/vector-icons';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { green, grey } from '../shell/colours';
import { PRIMARY } from '../shell/fonts';

export type ServicesHeaderProps = {
  onMenu: () => void;
  onSearch: () => void;
};

/**
 * The Engineering services screen's own header: `ScreenHeader` with the app's "eicon" picture
 * as its badge and a larger title. The screen puts it inside its scroll view, so it scrolls away.
 */
export function ServicesHeader({ onMenu, onSearch }: ServicesHeaderProps) {
  return (
    <View>
      <View style={styles.services__rule} />
      <Appbar style={styles.services__bar}>
        <Appbar.Action
          icon={() => <Entypo name="menu" color={green} size={40} />}
          size={40}
          onPress={onMenu}
          accessibilityLabel="Menu"
          accessibilityRole="button"
        />
        <View style={styles.services__badge} importantForAccessibility="no-hide-descendants">
          <Image source={require('../Images/Others/eicon.png')} style={styles.services__eicon} />
        </View>
        <Appbar.Content title="Engineering Services" titleStyle={styles.services__title} />
        <Appbar.Action
          icon="magnify"
          color="#005D40"
          size={30}
          onPress={onSearch}
          accessibilityLabel="Search"
          accessibilityRole="button"
        />
      </Appbar>
    </View>
  );
}

const styles = StyleSheet.create({
  services__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  services__bar: { backgroundColor: 'white', paddingLeft: 10 },
  services__badge: { marginTop: 12, marginHorizontal: 6 },
  services__eicon: { width: 30, height: 30, resizeMode: 'contain' },
  services__title: { color: grey, fontFamily: PRIMARY, fontSize: 20 },
});
