import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { DeferredDrawerMenu } from './DeferredDrawerMenu';
import { HOME } from './sections';
import { SECTION_STACKS } from './stacks';
import type { RouteParamList } from '../../catalogue/routes';
import { useReducedMotion } from '../../kit/useReducedMotion';

const Drawer = createDrawerNavigator<RouteParamList>();

const MOVING: DrawerNavigationOptions = { headerShown: false };
// The web's drawer slides and its backdrop fades by CSS transitions, which these turn off. (On
// phones the drawer library springs its drawer whatever the system's setting, and has no option
// to turn that off.)
const STILL: DrawerNavigationOptions = {
  headerShown: false,
  drawerStyle: { transition: 'none' } as DrawerNavigationOptions['drawerStyle'],
  overlayStyle: { transition: 'none' } as DrawerNavigationOptions['overlayStyle'],
};

/**
 * The navigation root: a drawer entry per section, each with its own stack instance. Back at the
 * bottom of any entry but "Home" returns to "Home".
 */
export function AppNavigator() {
  const reducedMotion = useReducedMotion();
  return (
    <Drawer.Navigator
      initialRouteName={HOME}
      backBehavior="initialRoute"
      screenOptions={reducedMotion ? STILL : MOVING}
      drawerContent={(props) => <DeferredDrawerMenu {...props} />}
    >
      {SECTION_STACKS.map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
