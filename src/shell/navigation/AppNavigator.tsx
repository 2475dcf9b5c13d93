import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerMenu } from '../root/DrawerMenu';
import {
  DownloadsStack,
  FavouritesStack,
  HomeStack,
  LocationsStack,
  MoreStack,
  ProductsStack,
  ServicesStack,
  VideosStack,
} from './stacks';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The navigation root: nine drawer entries, each with its own stack instance. Back at the
 * bottom of any entry but "Home" returns to "Home".
 */
export function AppNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerMenu {...props} />}
    >
      <Drawer.Screen name="Home" component={HomeStack} />
      <Drawer.Screen name="Products" component={ProductsStack} />
      <Drawer.Screen name="Downloads" component={DownloadsStack} />
      <Drawer.Screen name="Videos" component={VideosStack} />
      <Drawer.Screen name="Contact Us" component={MoreStack} />
      <Drawer.Screen name="Favourites" component={FavouritesStack} />
      <Drawer.Screen name="Engineering Services" component={ServicesStack} />
      <Drawer.Screen name="More Information" component={MoreStack} />
      <Drawer.Screen name="Locations" component={LocationsStack} />
    </Drawer.Navigator>
  );
}
