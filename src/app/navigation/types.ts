import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type {
  RecordRoute,
  RecordRouteName,
  RouteName,
  ScreenProps,
  SectionName,
} from '../../catalogue/routes';
import type { MaterialCommunityIconName } from '../../kit/iconNames';
import type { HeaderSpec } from '../../kit/RouteHeader';

/**
 * A route of a section's stack, as the table writes it. The screen must take the props of the
 * route it is registered under, and a route whose parameters are records describes how it lives
 * at a web address.
 */
export type RouteEntry<R extends RouteName> = {
  /** Gives the screen the first time the route is drawn, so that its module loads then. */
  getComponent: () => ComponentType<ScreenProps<R>>;
  /** Web path, relative to the drawer entry's; ":name" segments are the record ids it names. */
  path: string;
  /** Other paths that open the route: shorter forms, and addresses the app once gave. */
  alias?: string[];
  /**
   * The header the screen draws, drawn in its place until its code is at hand and while its
   * records are looked up; a record route's title then comes from its records once handed over.
   * None for a screen that is always at hand and opened by no record (Home).
   */
  header: HeaderSpec | null;
} & (R extends RecordRouteName ? { record: RecordRoute<R> } : { record?: never });

/** A stack's routes by name; the first is where it starts. */
export type StackRoutes = { [R in RouteName]?: RouteEntry<R> };

export type MenuEntry = {
  place: number;
  /** A Material Community Icons name, or a picture of the app's own. */
  icon: MaterialCommunityIconName | ImageSourcePropType;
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
  stack: { name: string; options: StackNavigationOptions; routes: StackRoutes };
  path: string;
  menu?: MenuEntry;
  tile?: TileEntry;
};

export type SectionTable = { [S in SectionName]: SectionEntry };

/** A Home tile, with the section it opens on top of Home. */
export type HomeTileItem = TileEntry & { route: Exclude<SectionName, 'Home'> };

/** A drawer menu item, labelled with the entry it leads to. */
export type MenuItem = MenuEntry & { label: SectionName };
