/*
 * Fills the window with one picture, centres a second on it, and keeps the status bar hidden for
 * as long as it stays mounted.
 */
import { Dimensions, Image, ImageBackground, StatusBar, StyleSheet } from 'react-native';

/** The Android start picture, drawn over the navigation root while it shows. */
export function SplashView() {
  return (
    <ImageBackground
      source={require('../HDIcons/splash2.png')}
      style={styles.splash__container}
      testID="splash"
    >
      <StatusBar hidden />
      <Image
        source={require('../HDIcons/centreRound.png')}
        style={styles.splash__emblem}
        aria-hidden
      />
    </ImageBackground>
  );
}

/**
 * Both sizes are read once, when the module loads, so a later rotation or resize does not change
 * them.
 */
const styles = StyleSheet.create({
  splash__container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    height: Dimensions.get('window').height,
    width: Dimensions.get('screen').width,
    justifyContent: 'center',
    alignItems: 'center',
  },
  splash__emblem: { width: 300, height: 300, resizeMode: 'contain' },
});
