import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ShownResult } from './catalogueCache';
import type { Product, RecordId, ServiceImage, ServiceVideo } from './records';

// Every route of the app, with what it is handed, declared once. Screens are typed from here and
// the section table (src/app/navigation/sections.tsx) is checked against it, so that a screen
// never imports the navigation that draws it.

/** "ProductsListItems": a category's products, handed over by value. */
export type ProductsListItemsParams = {
  items: Product[];
  name: string;
  desc: string;
  categoryId?: RecordId;
};

/** "ProductsItemDesc": the product on show and the category line beneath it. */
export type ProductsItemDescParams = {
  item: Product;
  name: string;
  desc: string;
  /** Absent for a product found by a search or kept as a favourite. */
  categoryId?: RecordId;
  /** Only when opened by address; otherwise `item`'s own. */
  productId?: RecordId;
};

/** "EServiceDesc": everything the service detail shows. */
export type EServiceDescParams = {
  serviceId?: RecordId;
  text: string;
  desc: string;
  video: string;
  serviceImages: ServiceImage[];
  videoArray?: ServiceVideo[];
};

/** The drawer's entries. Every one but "Home" is also a route of HomeStack, so that a Home tile opens it on top of Home. */
export type SectionName =
  | 'Home'
  | 'Products'
  | 'Downloads'
  | 'Videos'
  | 'Contact Us'
  | 'Favourites'
  | 'Engineering Services'
  | 'More Information'
  | 'Locations';

/** The screens' routes, with what each is handed. */
type ScreenParamList = {
  Home: undefined;
  Products: undefined;
  ProductsListItems: ProductsListItemsParams;
  ProductsItemDesc: ProductsItemDescParams;
  Search: undefined;
  Downloads: undefined;
  Videos: undefined;
  More: undefined;
  Favourites: undefined;
  EngineeringServices: undefined;
  EServiceDesc: EServiceDescParams;
  Locations: undefined;
};

/**
 * Every route name of the drawer and its stacks. A drawer entry takes nothing (its stack from the
 * top) or the screen to open in it; "Products" is both an entry and its stack's first screen.
 */
export type RouteParamList = Omit<ScreenParamList, SectionName> & {
  [S in SectionName]: NavigatorScreenParams<ScreenParamList> | undefined;
};

export type RouteName = keyof RouteParamList;

/** The props of the screen registered as route `R`: its parameters, and its stack and drawer. */
export type ScreenProps<R extends RouteName> = CompositeScreenProps<
  StackScreenProps<RouteParamList, R>,
  DrawerScreenProps<RouteParamList>
>;

/** The routes whose parameters are records, handed over by value. */
export type RecordRouteName = 'ProductsListItems' | 'ProductsItemDesc' | 'EServiceDesc';

/** The ids a web address gave a record route, texts only. */
export type AddressIds = Partial<Record<string, string>>;

/**
 * How a record route lives at a web address. Its records stay out of the address (anyone can
 * write words into a link): the address names their ids, which are looked up in the catalogue.
 */
export type RecordRoute<R extends RecordRouteName> = {
  /**
   * The parameters its address names: the first is needed, without it the address names nothing
   * (a product's address also names its category).
   */
  addressKeys: readonly [needed: string, ...others: string[]];
  /** The ids it writes into its address, from what it was handed (or what its address gave). */
  addressIds(params: Record<string, unknown>): Record<string, string>;
  /** Whether `params` are records the app handed over: an address can only spell texts. */
  isHanded(params: Record<string, unknown>): params is RouteParamList[R];
  /**
   * The parameters the app would have handed the route, found from its address's ids in a fresh
   * catalogue read (the kept one when that fails); null when the catalogue lists them no more.
   * `stackStart` is the first route of the stack it is opened in.
   */
  resolve(ids: AddressIds, stackStart: string): Promise<ShownResult<RouteParamList[R] | null>>;
  /** Shown when the catalogue no longer lists the record. */
  goneText: string;
  /** The header's title over the records handed over, as the screen shows it. */
  title(params: RouteParamList[R]): string;
  /**
   * The record route that lies beneath it when its address names one (a product's category
   * list), with that route's ids, so that back goes where it goes in the app.
   */
  beneath?(ids: AddressIds): { route: RecordRouteName; ids: AddressIds } | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}
