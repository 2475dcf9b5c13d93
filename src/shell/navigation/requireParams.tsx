import type { NavigationAction } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { RECORD_PARAM_CHECKS } from './paramChecks';

/** What the guard needs of a screen's props. */
export type GuardedProps = {
  route: { name: string; params?: object };
  navigation: {
    dispatch(action: NavigationAction): void;
    getState(): { routeNames: readonly string[] };
  };
};

/** The names of the parameters that a screen with props `P` is given. */
export type ParamName<P extends GuardedProps> = keyof NonNullable<P['route']['params']> & string;

/**
 * Screens that live on records handed over by value cannot be rebuilt from a web address (after
 * a reload the records are gone), and must never show what an address says in their place. Such
 * a screen, opened without the records the app hands it, is replaced by the first screen of its
 * stack.
 */
export function requireParams<P extends GuardedProps>(
  Screen: ComponentType<P>,
  keys: readonly ParamName<P>[],
): ComponentType<P> {
  function Guarded(props: P) {
    const params: Record<string, unknown> = { ...props.route.params };
    const check = RECORD_PARAM_CHECKS[props.route.name];
    const complete =
      keys.every((key) => params[key] !== undefined) && (check === undefined || check(params));
    const { navigation } = props;
    useEffect(() => {
      if (!complete) navigation.dispatch(StackActions.replace(navigation.getState().routeNames[0]));
    }, [complete, navigation]);
    return complete ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `requireParams(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
