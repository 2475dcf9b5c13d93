/*
 * Builds the stack navigators of the app's sections, and a home stack that takes those section
 * stacks as screens beside a few screens of its own. Screens that live on records are wrapped once
 * in a guard, and the wrapped component is shared by the stacks that have its route. Route names
 * tie this code to the parameter lists and to navigate calls, so a rename has to be made in all of
 * them. Order counts too: the first screen registered is the one the guard falls back to.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CategoryProductsScreen } from '../../browsing/CategoryProductsScreen';
import { ProductDetailScreen } from '../../browsing/ProductDetailScreen';
import { ProductsScreen } from '../../browsing/ProductsScreen';
import { SearchScreen } from '../../browsing/SearchScreen';
import { MoreInformationScreen } from '../../enquiries/MoreInformationScreen';
import { FavouritesScreen } from '../../favourites/FavouritesScreen';
import { DownloadsScreen } from '../../media/DownloadsScreen';
import { EngineeringServicesScreen } from '../../media/EngineeringServicesScreen';
import { LocationsScreen } from '../../media/LocationsScreen';
import { ServiceDetailScreen } from '../../media/ServiceDetailScreen';
import { VideosScreen } from '../../media/VideosScreen';
import { HomeScreen } from '../root/HomeScreen';
import { requireParams } from './requireParams';
import type {
  DownloadsStackParamList,
  FavouritesStackParamList,
  HomeStackParamList,
  LocationsStackParamList,
  MoreStackParamList,
  ProductsStackParamList,
  ServicesStackParamList,
  VideosStackParamList,
} from './types';

// Screens are typed against the stack they were written for; the map registers them in
// every stack that has their route.
type AnyScreen = ComponentType<any>;

/**
 * Wrapped once at module level, because a wrapper made during rendering would be a new component
 * type each time and would remount the screen. Without `items` it draws nothing and is replaced by
 * the first route of whichever stack it runs in: Products in ProductsStack, Favourites in
 * FavouritesStack, Home in HomeStack.
 */
const CategoryProducts: AnyScreen = requireParams(CategoryProductsScreen as AnyScreen, ['items']);
/**
 * `item` is the one key demanded here. The guard also runs the check registered under the route's
 * name, if there is one, so the name it is registered with matters as well as the key.
 */
const ProductDetail: AnyScreen = requireParams(ProductDetailScreen as AnyScreen, ['item']);
/**
 * The key test refuses only undefined, so an empty `text` passes it and is left to the check by
 * route name.
 */
const ServiceDetail: AnyScreen = requireParams(ServiceDetailScreen as AnyScreen, ['text']);

// On the web a focused card otherwise grows with its content so that the page itself scrolls;
// the page does not scroll (the body's overflow is hidden), so lists would neither scroll nor
// virtualise. A card the size of the window keeps scrolling inside the screens' own lists.
const noHeader: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/** The horizontal card transition: in from the right, out to the right. */
const slide: StackNavigationOptions = {
  ...noHeader,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

/**
 * Created outside the component: a navigator made during rendering would be a different one each
 * time and lose its screens' state.
 */
const Products = createStackNavigator<ProductsStackParamList>();
/**
 * The catalogue screens are typed against this stack, as it has all four of their routes. The back
 * swipe is switched on explicitly because the stack library enables it by default on iOS only.
 */
export function ProductsStack() {
  return (
    <Products.Navigator screenOptions={{ ...slide, gestureEnabled: true }}>
      <Products.Screen name="Products" component={ProductsScreen as AnyScreen} />
      <Products.Screen name="ProductsListItems" component={CategoryProducts} />
      <Products.Screen name="ProductsItemDesc" component={ProductDetail} />
      <Products.Screen name="Search" component={SearchScreen as AnyScreen} />
    </Products.Navigator>
  );
}

const Downloads = createStackNavigator<DownloadsStackParamList>();
/**
 * With a single screen there is no card to slide between, so the options without a transition are
 * enough.
 */
export function DownloadsStack() {
  return (
    <Downloads.Navigator screenOptions={noHeader}>
      <Downloads.Screen name="Downloads" component={DownloadsScreen as AnyScreen} />
    </Downloads.Navigator>
  );
}

const Videos = createStackNavigator<VideosStackParamList>();
export function VideosStack() {
  return (
    <Videos.Navigator screenOptions={noHeader}>
      <Videos.Screen name="Videos" component={VideosScreen as AnyScreen} />
    </Videos.Navigator>
  );
}

const More = createStackNavigator<MoreStackParamList>();
/**
 * Serves two routes of HomeStack, "Contact Us" and "More Information". Each registration mounts
 * its own navigator with its own state, but a change made here shows in both.
 */
export function MoreStack() {
  return (
    <More.Navigator screenOptions={{ ...noHeader, gestureEnabled: true }}>
      <More.Screen name="More" component={MoreInformationScreen as AnyScreen} />
    </More.Navigator>
  );
}

const Favourites = createStackNavigator<FavouritesStackParamList>();
/**
 * There is no "Search" route here. A navigate to that name passes up to the parents: nested in
 * HomeStack it finds the Search route there, while the drawer itself has none.
 */
export function FavouritesStack() {
  return (
    <Favourites.Navigator screenOptions={slide}>
      <Favourites.Screen name="Favourites" component={FavouritesScreen as AnyScreen} />
      <Favourites.Screen name="ProductsListItems" component={CategoryProducts} />
      <Favourites.Screen name="ProductsItemDesc" component={ProductDetail} />
    </Favourites.Navigator>
  );
}

const Services = createStackNavigator<ServicesStackParamList>();
/**
 * Mind the two spellings: "EngineeringServices" is the list screen inside this stack, "Engineering
 * Services" with a space is the route that holds the whole stack. A service detail opened without
 * its text falls back to the former.
 */
export function ServicesStack() {
  return (
    <Services.Navigator screenOptions={slide}>
      <Services.Screen
        name="EngineeringServices"
        component={EngineeringServicesScreen as AnyScreen}
      />
      <Services.Screen name="EServiceDesc" component={ServiceDetail} />
    </Services.Navigator>
  );
}

const Locations = createStackNavigator<LocationsStackParamList>();
/**
 * The route inside has the same name as the one holding this stack in HomeStack, so a focused path
 * reads Home, Locations, Locations.
 */
export function LocationsStack() {
  return (
    <Locations.Navigator screenOptions={noHeader}>
      <Locations.Screen name="Locations" component={LocationsScreen as AnyScreen} />
    </Locations.Navigator>
  );
}

const Home = createStackNavigator<HomeStackParamList>();
/** Home and every section nested on top of it, so that back from a tile's section is Home. */
export function HomeStack() {
  // Home must stay first as well as initial, since the guard takes the first route name as its
  // fallback. "Products" here is a whole nested stack, whereas "ProductsListItems", "Search" and
  // "ProductsItemDesc" are cards of this stack itself: back from those returns to the home card
  // beneath, not to the product list.
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={slide}>
      <Home.Screen name="Home" component={HomeScreen as AnyScreen} />
      <Home.Screen name="Products" component={ProductsStack} />
      <Home.Screen name="Downloads" component={DownloadsStack} />
      <Home.Screen name="Videos" component={VideosStack} />
      <Home.Screen name="Contact Us" component={MoreStack} />
      <Home.Screen name="Favourites" component={FavouritesStack} />
      <Home.Screen name="Engineering Services" component={ServicesStack} />
      <Home.Screen name="ProductsListItems" component={CategoryProducts} />
      <Home.Screen name="Search" component={SearchScreen as AnyScreen} />
      <Home.Screen name="ProductsItemDesc" component={ProductDetail} />
      <Home.Screen name="More Information" component={MoreStack} />
      <Home.Screen name="Locations" component={LocationsStack} />
    </Home.Navigator>
  );
}
