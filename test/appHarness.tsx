// For the navigation's own tests: the whole app's navigation, rendered as AppRoot draws it.
import type { NavigationContainerRef } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { settle } from './harness';
import { AppNavigator } from '../src/app/navigation/AppNavigator';
import { NoticeProvider } from '../src/kit/NoticeProvider';
import { linking } from '../src/app/navigation/linking';
import type { RouteParamList } from '../src/catalogue/routes';

export type AppRef = NavigationContainerRef<RouteParamList>;

/** The origin a web address is opened at. */
export const APP_ORIGIN = 'https://app.example';

/** The drawer and every stack; at `address` (a web path) when one is given, else at Home. */
export async function renderApp(address?: string): Promise<AppRef> {
  const ref = createNavigationContainerRef<RouteParamList>();
  const opened = address && {
    ...linking,
    prefixes: [APP_ORIGIN],
    getInitialURL: () => `${APP_ORIGIN}${address}`,
    subscribe: () => () => {},
  };
  render(
    <PaperProvider>
      <NoticeProvider>
        <NavigationContainer ref={ref} linking={opened || undefined}>
          <AppNavigator />
        </NavigationContainer>
      </NoticeProvider>
    </PaperProvider>,
  );
  // An address is resolved a render after the first.
  await settle();
  if (address) await settle();
  return ref;
}

export function rootState(ref: AppRef) {
  const state = ref.getRootState();
  if (!state) throw new Error('the navigation root is not ready');
  return state;
}
