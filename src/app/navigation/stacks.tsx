import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { memo } from 'react';

import type { SectionName } from '../../catalogue/routes';
import type { HeaderSpec } from '../../kit/RouteHeader';
import { useReducedMotion } from '../../kit/useReducedMotion';
import { backThroughHistory } from './addressHistory';
import type { AnyRecordRoute } from './recordRoutes';
import { requireParams } from './requireParams';
import { RouteHeaderContext } from './RouteHeaderContext';
import { ScreenBoundary } from './ScreenBoundary';
import { HOME, SECTION_LIST } from './sections';
import type { SectionEntry, StackRoutes } from './types';

/**
 * A screen once the checked table is walked by route name. From here on TypeScript no longer
 * knows which screen goes with which name, and the navigators are built untyped.
 */
type AnyParamList = Record<string, Record<string, unknown> | undefined>;
type AnyScreen = ComponentType<StackScreenProps<AnyParamList>>;

/** The component a navigator draws for a route, made the first time the route is drawn. */
type AnyRouteEntry = NonNullable<StackRoutes[keyof StackRoutes]>;

function screenOf(route: AnyRouteEntry): () => AnyScreen {
  let made: AnyScreen | null = null;
  // The navigator asks on every render; the same component each time keeps the screen mounted.
  return () => {
    if (made) return made;
    const screen = route.getComponent() as AnyScreen;
    made = route.record ? requireParams(screen, route.record) : screen;
    return made;
  };
}

type Stack = SectionEntry['stack'];

/** The header a route's stand-in draws: a record route's title from its records once handed over. */
function headerOf(stack: Stack, name: string, params: object | undefined): HeaderSpec | null {
  const route: AnyRouteEntry | undefined = stack.routes[name as keyof StackRoutes];
  const header = route?.header ?? null;
  // The table pairs each record route with its own description.
  const record = route?.record as AnyRecordRoute | undefined;
  if (header?.form !== 'back' || !record) return header;
  const given: Record<string, unknown> = { ...params };
  return record.isHanded(given) ? { ...header, title: record.title(given) } : header;
}

function stackNavigator(stack: Stack, nested: [SectionName, ComponentType][]): ComponentType {
  const Navigator = createStackNavigator<AnyParamList>();
  const routes = Object.entries(stack.routes).map(([name, route]) => ({
    name,
    getComponent: screenOf(route),
  }));
  const [first] = routes;
  // Screens change at once, without their slide, when the person asks for reduced motion.
  const still: StackNavigationOptions = { ...stack.options, animation: 'none' };
  function SectionStack() {
    const reducedMotion = useReducedMotion();
    return (
      <Navigator.Navigator
        initialRouteName={first.name}
        screenOptions={reducedMotion ? still : stack.options}
        screenListeners={{ beforeRemove: backThroughHistory }}
        screenLayout={({ children, navigation, route }) => (
          <RouteHeaderContext.Provider value={headerOf(stack, route.name, route.params)}>
            <ScreenBoundary navigation={navigation}>{children}</ScreenBoundary>
          </RouteHeaderContext.Provider>
        )}
      >
        {routes.map(({ name, getComponent }) => (
          <Navigator.Screen key={name} name={name} getComponent={getComponent} />
        ))}
        {nested.map(([name, component]) => (
          <Navigator.Screen key={name} name={name} component={component} />
        ))}
      </Navigator.Navigator>
    );
  }
  SectionStack.displayName = `${stack.name}Stack`;
  // A drawer change (opening it, say) draws the drawer again, not the stacks under it.
  return memo(SectionStack);
}

// One component per stack: "Contact Us" and "More Information" share MoreStack, and each of
// their entries still holds an instance of its own.
const built = new Map<Stack, ComponentType>();
function sectionStack(stack: Stack): ComponentType {
  const component = built.get(stack) ?? stackNavigator(stack, []);
  built.set(stack, component);
  return component;
}

const inHome = SECTION_LIST.filter(([name]) => name !== HOME).map(
  ([name, section]): [SectionName, ComponentType] => [name, sectionStack(section.stack)],
);

/** Each drawer entry's stack, in drawer order. HomeStack also holds every other section. */
export const SECTION_STACKS = SECTION_LIST.map(([name, section]): [SectionName, ComponentType] => [
  name,
  name === HOME ? stackNavigator(section.stack, inHome) : sectionStack(section.stack),
]);
