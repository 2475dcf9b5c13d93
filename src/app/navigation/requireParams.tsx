import type { NavigationAction } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { AddressedRecord } from './AddressedRecord';
import { idsFromAddress } from './addressIds';
import { RECORD_PARAM_CHECKS } from './paramChecks';

/** What the guard needs of a screen's props. */
export type GuardedProps = {
  route: { name: string; params?: object };
  navigation: {
    dispatch(action: NavigationAction): void;
    getState(): { routeNames: readonly string[] };
    setParams(params: object): void;
  };
};

/** The names of the parameters that a screen with props `P` is given. */
export type ParamName<P extends GuardedProps> = keyof NonNullable<P['route']['params']> & string;

/**
 * Screens that live on records handed over by value must never show what an address says in
 * their place. Such a screen, opened without the records the app hands it, looks up the records
 * its address's ids name in the catalogue; without ids, it is replaced by the first screen of its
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
    const ids = complete ? undefined : idsFromAddress(props.route.name, params);
    const { navigation } = props;
    const fallBack = !complete && !ids;
    useEffect(() => {
      if (fallBack) navigation.dispatch(StackActions.replace(navigation.getState().routeNames[0]));
    }, [fallBack, navigation]);
    if (complete) return <Screen {...props} />;
    return ids ? (
      <AddressedRecord name={props.route.name} ids={ids} navigation={navigation} />
    ) : null;
  }
  Guarded.displayName = `requireParams(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
