import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Product, ServiceImage, ServiceVideo } from '../../catalogue/records';

/** "ProductsListItems": a category's products, handed over by value. */
export type ProductsListItemsParams = { items: Product[]; name: string; desc: string };

/** "ProductsItemDesc": the product on show and the category line beneath it. */
export type ProductsItemDescParams = { item: Product; name: string; desc: string };

/** "EServiceDesc": everything the service detail shows. */
export type EServiceDescParams = {
  text: string;
  desc: string;
  video: string;
  serviceImages: ServiceImage[];
  videoArray?: ServiceVideo[];
};

export type ProductsStackParamList = {
  Products: undefined;
  ProductsListItems: ProductsListItemsParams;
  ProductsItemDesc: ProductsItemDescParams;
  Search: undefined;
};

export type DownloadsStackParamList = { Downloads: undefined };
export type VideosStackParamList = { Videos: undefined };
export type MoreStackParamList = { More: undefined };
export type LocationsStackParamList = { Locations: undefined };

export type FavouritesStackParamList = {
  Favourites: undefined;
  ProductsListItems: ProductsListItemsParams;
  ProductsItemDesc: ProductsItemDescParams;
};

export type ServicesStackParamList = {
  EngineeringServices: undefined;
  EServiceDesc: EServiceDescParams;
};

export type HomeStackParamList = {
  Home: undefined;
  Products: NavigatorScreenParams<ProductsStackParamList> | undefined;
  Downloads: NavigatorScreenParams<DownloadsStackParamList> | undefined;
  Videos: NavigatorScreenParams<VideosStackParamList> | undefined;
  'Contact Us': NavigatorScreenParams<MoreStackParamList> | undefined;
  Favourites: NavigatorScreenParams<FavouritesStackParamList> | undefined;
  'Engineering Services': NavigatorScreenParams<ServicesStackParamList> | undefined;
  ProductsListItems: ProductsListItemsParams;
  Search: undefined;
  ProductsItemDesc: ProductsItemDescParams;
  'More Information': NavigatorScreenParams<MoreStackParamList> | undefined;
  Locations: NavigatorScreenParams<LocationsStackParamList> | undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Products: NavigatorScreenParams<ProductsStackParamList> | undefined;
  Downloads: NavigatorScreenParams<DownloadsStackParamList> | undefined;
  Videos: NavigatorScreenParams<VideosStackParamList> | undefined;
  'Contact Us': NavigatorScreenParams<MoreStackParamList> | undefined;
  Favourites: NavigatorScreenParams<FavouritesStackParamList> | undefined;
  'Engineering Services': NavigatorScreenParams<ServicesStackParamList> | undefined;
  'More Information': NavigatorScreenParams<MoreStackParamList> | undefined;
  Locations: NavigatorScreenParams<LocationsStackParamList> | undefined;
};

export type DrawerRoute = keyof DrawerParamList;

/**
 * Props of a screen registered as `Route` in the stack `List`. Screens navigate by route name
 * and resolve names through the enclosing navigators, so the parent is the drawer.
 */
export type ScreenProps<
  List extends Record<string, object | undefined>,
  Route extends keyof List & string,
> = CompositeScreenProps<StackScreenProps<List, Route>, DrawerScreenProps<DrawerParamList>>;

/**
 * The catalogue screens ("ProductsListItems", "ProductsItemDesc", "Search") are registered in
 * several stacks. They are typed against `ProductsStack`, the one that has all their routes; a
 * name that the stack they run in lacks (as "Search" in `FavouritesStack`) is ignored.
 */
export type CatalogueScreenProps<Route extends keyof ProductsStackParamList> = ScreenProps<
  ProductsStackParamList,
  Route
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
