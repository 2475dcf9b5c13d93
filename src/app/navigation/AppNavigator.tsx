import { createDrawerNavigator } from '@react-navigation/drawer';

import { DeferredDrawerMenu } from './DeferredDrawerMenu';
import { HOME } from './sections';
import { SECTION_STACKS } from './stacks';
import type { RouteParamList } from '../../catalogue/routes';

const Drawer = createDrawerNavigator<RouteParamList>();

/**
 * The navigation root: a drawer entry per section, each with its own stack instance. Back at the
 * bottom of any entry but "Home" returns to "Home".
 */
export function AppNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName={HOME}
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DeferredDrawerMenu {...props} />}
    >
      {SECTION_STACKS.map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
