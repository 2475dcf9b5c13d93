import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from '../../kit/ScreenErrorBoundary';
import { HOME } from './sections';

export type ScreenBoundaryProps = {
  children: ReactElement;
  /** The navigation of the screen inside. */
  navigation: NavigationProp<ParamListBase>;
};

/** Resets the drawer to a fresh "Home" entry, as the drawer menu's "Home" does. */
function goHome(navigation: NavigationProp<ParamListBase>) {
  let drawer = navigation;
  for (let parent = drawer.getParent(); parent; parent = drawer.getParent()) drawer = parent;
  drawer.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME }] }));
}

/** Every stack screen's layout: a render error stays inside the screen that threw it. */
export function ScreenBoundary({ children, navigation }: ScreenBoundaryProps) {
  return <ScreenErrorBoundary onGoHome={() => goHome(navigation)}>{children}</ScreenErrorBoundary>;
}
