import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { PRIMARY } from './fonts';
import { MAX_FONT_SCALE } from './textSize';

export type DetailHeaderProps = {
  title: string;
  /** Pressed magnifier. */
  onSearch: () => void;
};

/** The header of a screen pushed on top of a list: back, title, search. */
export function DetailHeader({ title, onSearch }: DetailHeaderProps) {
  const navigation = useNavigation();
  // The screen's title, which the web page shows as its own.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return (
    <View>
      <View style={styles.header__rule} />
      <Appbar style={styles.header__bar}>
        <Pressable
          style={styles.header__back}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
          accessibilityRole="button"
        >
          <Image
            source={require('../HDIcons/back.png')}
            style={styles.header__backImage}
            aria-hidden
          />
        </Pressable>
        <Appbar.Content
          title={title}
          titleMaxFontSizeMultiplier={MAX_FONT_SCALE}
          titleStyle={styles.header__title}
        />
        <Appbar.Action
          icon="magnify"
          color="#4e4e4f"
          style={styles.header__search}
          onPress={onSearch}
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
  // 15 % of the bar on a phone; a press area of at least 44 on a narrow one, and no wider than on
  // a large phone on a wide window.
  header__back: {
    width: '15%',
    minWidth: 44,
    maxWidth: 72,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  header__backImage: { width: 24, height: 24, resizeMode: 'contain' },
  header__title: { color: '#4e4e4f', fontFamily: PRIMARY, fontSize: 20 },
  // The drawn magnifier keeps its size; the press area is 44 across.
  header__search: { width: 44, height: 44, borderRadius: 22 },
});
