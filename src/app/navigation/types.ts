import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Product, RecordId, ServiceImage, ServiceVideo } from '../../catalogue/records';
import type { MaterialCommunityIcons } from '../../kit/icons';
import type { HOME, SECTIONS } from './sections';

// Everything below is derived from the section table (sections.ts) except the record parameters.

// The ids name the records in the web address; the records themselves are handed over by value.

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

/** Route parameters that are records; `P` is only carried for the types. */
export type RecordParams<P extends object> = {
  readonly required: readonly (keyof P & string)[];
} & {
  readonly __params?: P;
};

/** A route of a section's stack, as the table writes it. */
export type RouteEntry = {
  /**
   * Gives the screen's component when the route is first drawn (so that its module loads then);
   * `CheckedSections` checks the component against the props its stack gives it.
   */
  getComponent: () => unknown;
  /** Web path, relative to the drawer entry's; ":name" segments are the record ids it names. */
  path: string;
  /** Other paths that open the route: shorter forms, and the addresses of earlier versions. */
  alias?: string[];
  /** Absent: the route takes no parameters. */
  params?: { readonly required: readonly string[] };
  /** Props the screen gets beside `navigation` and `route`. */
  props?: () => object;
};

export type MenuEntry = {
  place: number;
  /** A Material Community Icons name, or a picture of the app's own. */
  icon: keyof typeof MaterialCommunityIcons.glyphMap | ImageSourcePropType;
  /** "reset" starts the entry afresh; "navigate" returns to it with the history it holds. */
  action: 'reset' | 'navigate';
};

export type TileEntry = {
  place: number;
  label: string;
  picture: ImageSourcePropType;
  width: number;
  height: number;
  background?: string;
  labelColour?: string;
};

export type SectionEntry = {
  stack: { name: string; options: StackNavigationOptions; routes: Record<string, RouteEntry> };
  path: string;
  menu?: MenuEntry;
  tile?: TileEntry;
};

export type SectionTable = Record<string, SectionEntry>;

type Sections = typeof SECTIONS;
type Home = typeof HOME;

export type DrawerRoute = keyof Sections;

/** The routes a section's stack draws itself (not the sections HomeStack nests). */
type Routes<S extends DrawerRoute> = Sections[S]['stack']['routes'];
type ParamsOf<R> = R extends { params: RecordParams<infer P> } ? P : undefined;
type OwnParamList<S extends DrawerRoute> = { [R in keyof Routes<S>]: ParamsOf<Routes<S>[R]> };

type Nested<S extends DrawerRoute> = NavigatorScreenParams<SectionParamList<S>> | undefined;

/** The param list of section `S`'s stack. */
export type SectionParamList<S extends DrawerRoute> = S extends Home
  ? OwnParamList<Home> & { [T in Exclude<DrawerRoute, Home>]: Nested<T> }
  : OwnParamList<S>;

export type DrawerParamList = { [S in DrawerRoute]: Nested<S> };

export type HomeStackParamList = SectionParamList<'Home'>;
export type ProductsStackParamList = SectionParamList<'Products'>;
export type DownloadsStackParamList = SectionParamList<'Downloads'>;
export type VideosStackParamList = SectionParamList<'Videos'>;
export type MoreStackParamList = SectionParamList<'More Information'>;
export type FavouritesStackParamList = SectionParamList<'Favourites'>;
export type ServicesStackParamList = SectionParamList<'Engineering Services'>;
export type LocationsStackParamList = SectionParamList<'Locations'>;

/**
 * What the navigators around any stack serve alike: a section lies both in its drawer entry and
 * in HomeStack, which has a route for every drawer entry. "Home" in HomeStack is the Home screen
 * itself, so it takes no parameters.
 */
type AroundParamList = Omit<DrawerParamList, Home> & { [H in Home]: undefined };

type ParamList = Record<string, object | undefined>;

/**
 * Props of a screen registered as `Route` in the stack `List`. A name the stack lacks goes to the
 * navigators around it.
 */
export type ScreenProps<
  List extends ParamList,
  Route extends keyof List & string,
> = CompositeScreenProps<StackScreenProps<List, Route>, DrawerScreenProps<AroundParamList>>;

/** `ScreenProps` where TypeScript cannot tell that `Route` is one of `List`'s. */
type PropsIn<List, Route> = List extends ParamList
  ? Route extends keyof List & string
    ? ScreenProps<List, Route>
    : never
  : never;

/** Every route a stack draws a screen for. */
type ScreenRoute = { [S in DrawerRoute]: keyof Routes<S> & string }[DrawerRoute];

/** The sections whose stack draws `Route` itself. */
type Holders<Route extends ScreenRoute> = {
  [S in DrawerRoute]: Route extends keyof Routes<S> ? S : never;
}[DrawerRoute];

/** A stack's own routes and those of the navigators around it, merged as navigation merges them. */
type Reach<S extends DrawerRoute> = SectionParamList<S> & AroundParamList;

/** What every stack of `S` that has `Name` accepts for it. */
type AcceptedByAll<S extends DrawerRoute, Name> = (
  S extends unknown
    ? (params: Name extends keyof Reach<S> ? Reach<S>[Name] : unknown) => void
    : never
) extends (params: infer P) => void
  ? P
  : never;

/**
 * The names a screen of the stacks `S` may navigate to. A name every stack reaches takes what all
 * of them accept. A name only some of the stacks have (as "Search", which FavouritesStack lacks)
 * is handed by the others to the navigators around them: HomeStack serves it, the Favourites
 * drawer entry does not, and there the navigation does nothing.
 */
type SharedParamList<S extends DrawerRoute> = {
  [Name in S extends unknown ? keyof Reach<S> : never]: AcceptedByAll<S, Name>;
};

/**
 * Props of the screen registered as `Route`, typed for every stack that draws that route (the
 * catalogue screens are in three): its parameters as each of them declares them, and the
 * navigation they offer in common.
 */
export type RouteScreenProps<Route extends ScreenRoute> = {
  route: Holders<Route> extends infer S
    ? S extends DrawerRoute
      ? PropsIn<SectionParamList<S>, Route>['route']
      : never
    : never;
  navigation: PropsIn<SharedParamList<Holders<Route>>, Route>['navigation'];
};

/** The catalogue screens' props: "ProductsListItems", "ProductsItemDesc" and "Search" are in several stacks. */
export type CatalogueScreenProps<Route extends ScreenRoute> = RouteScreenProps<Route>;

type FixedProps<R> = R extends { props: () => infer P } ? P : unknown;

/**
 * The table with every screen checked against the props its stack gives it: a screen registered
 * under another route, or expecting other parameters, fails here.
 */
export type CheckedSections = {
  [S in DrawerRoute]: SectionEntry & {
    stack: {
      routes: {
        [R in keyof Routes<S> & string]: {
          getComponent: () =>
            | ComponentType<PropsIn<SectionParamList<S>, R> & FixedProps<Routes<S>[R]>>
            | ComponentType<
                (R extends ScreenRoute ? RouteScreenProps<R> : never) & FixedProps<Routes<S>[R]>
              >;
        };
      };
    };
  };
};

/** A Home tile, with the section it opens on top of Home. */
export type HomeTileItem = TileEntry & { route: Exclude<DrawerRoute, Home> };

/** A drawer menu item, labelled with the entry it leads to. */
export type MenuItem = MenuEntry & { label: DrawerRoute };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
