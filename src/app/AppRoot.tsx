import type { DocumentTitleOptions } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, configureFonts } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { outbox } from '../enquiries/outbox';
import { OutboxNotices } from '../enquiries/OutboxNotices';
import { DEFAULT_FONT_FAMILY } from '../kit/fonts';
import { NoticeProvider } from '../kit/NoticeProvider';
import { PAPER_SETTINGS } from '../kit/PaperIcon';
import { ScreenErrorBoundary } from '../kit/ScreenErrorBoundary';
import { COMPANY_NAME } from '../kit/settings';
import { FONT_FILES } from './fontFiles';
import { seedAddressHistory } from './navigation/addressHistory';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { GestureRoot } from './gestures';
import { configureNotifications } from './notifications';
import { SplashView } from './SplashView';
import { injectWebStyles } from './webStyles';

export const SPLASH_MS = 5000;

// The section stacks repeat their drawer entry's name ("Downloads" > "Downloads") by design.
LogBox.ignoreLogs(['Found screens with the same name nested inside one another']);

// The default font of all text. React 19 dropped defaultProps on function components, so the
// default reaches text through the Paper theme; the app's own texts name their font.
const theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: DEFAULT_FONT_FAMILY } }),
};

injectWebStyles();

const navigationRef = createNavigationContainerRef();
// Before the navigation reads the page's address.
seedAddressHistory(navigationRef);

// The web page is named after the screen's own title (its header's), never a route's name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${COMPANY_NAME}` : COMPANY_NAME),
};

/** The root view: notifications, fonts, the Android splash and the navigation root. */
export function AppRoot() {
  // Only Android shows the splash; elsewhere the platform's launch screen covers the start.
  const [isVisible, setIsVisible] = useState(Platform.OS === 'android');
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);

  useEffect(() => {
    configureNotifications();
    if (Platform.OS !== 'android') return;
    // Never cancelled: the splash goes once, and AppRoot lives as long as the app.
    setTimeout(() => setIsVisible(false), SPLASH_MS);
  }, []);

  // The sends kept for later go at start-up and whenever the connection comes back.
  useEffect(() => outbox.start(), []);

  // A phone's text keeps the font it was first drawn in, so there the root waits for the brand
  // fonts (read from the app itself, in a moment). The web draws at once: they swap in.
  const ready = Platform.OS === 'web' || fontsLoaded || fontError !== null;
  const splashShown = Platform.OS === 'android' && isVisible;
  return (
    <GestureRoot style={styles.root__container}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <SafeAreaView style={styles.root__container}>
            {/* A notice raised under the splash waits until the splash has gone. */}
            <NoticeProvider held={splashShown}>
              {Platform.OS === 'ios' && !isVisible && (
                <View style={styles.root__statusStrip}>
                  <StatusBar barStyle="dark-content" />
                </View>
              )}
              {ready && (
                // Every screen has a boundary of its own; this one keeps an error in the drawer or
                // the navigators from blanking the app, and "Try again" starts the navigation afresh.
                <ScreenErrorBoundary>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    documentTitle={documentTitle}
                  >
                    <AppNavigator />
                  </NavigationContainer>
                </ScreenErrorBoundary>
              )}
              <OutboxNotices />
            </NoticeProvider>
            {splashShown && <SplashView />}
          </SafeAreaView>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root__container: { flex: 1 },
  root__statusStrip: { width: '100%', backgroundColor: 'white' },
});
