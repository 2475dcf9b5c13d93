import type { NavigationAction } from '@react-navigation/native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useCallback, useEffect } from 'react';

import { clearCanonicalLink, setCanonicalLink } from '../../kit/canonicalLink';
import { KeepFocus } from '../../kit/KeepFocus';
import { pageAddress } from '../../kit/pageAddress';
import { PageAddressContext } from '../../kit/PageAddressContext';
import { AddressedRecord } from './AddressedRecord';
import type { AnyRecordRoute } from './recordRoutes';
import { ownAddress } from './linking';
import { idsFromAddress } from './recordRoutes';

/** What the guard needs of a screen's props. */
export type GuardedProps = {
  route: { name: string; params?: object };
  navigation: {
    dispatch(action: NavigationAction): void;
    getState(): { routeNames: readonly string[] };
    setParams(params: object): void;
  };
};

/** While the screen is on show, its record's own address is the page's canonical one. */
function useCanonicalLink(path: string | null) {
  useFocusEffect(
    useCallback(() => {
      if (path === null) return;
      const address = pageAddress(path);
      setCanonicalLink(address);
      return () => clearCanonicalLink(address);
    }, [path]),
  );
}

/**
 * Screens that live on records handed over by value must never show what an address says in
 * their place. Such a screen, opened without the records the app hands it, looks up the records
 * its address's ids name in the catalogue; without ids, it gives way to the first screen of its
 * stack (the one beneath it, or in its place).
 */
export function requireParams<P extends GuardedProps>(
  Screen: ComponentType<P>,
  record: AnyRecordRoute,
): ComponentType<P> {
  function Guarded(props: P) {
    const params: Record<string, unknown> = { ...props.route.params };
    const complete = record.isHanded(params);
    const ids = complete ? undefined : idsFromAddress(record, params);
    const { navigation } = props;
    const fallBack = !complete && !ids;
    useEffect(() => {
      if (fallBack) navigation.dispatch(StackActions.popTo(navigation.getState().routeNames[0]));
    }, [fallBack, navigation]);
    const path = fallBack ? null : ownAddress(props.route.name, props.route.params);
    useCanonicalLink(path);
    if (!complete && !ids) return null;
    return (
      <PageAddressContext.Provider value={path}>
        <KeepFocus phase={ids ? 'stand-in' : 'screen'}>
          {ids ? (
            <AddressedRecord record={record} ids={ids} navigation={navigation} />
          ) : (
            <Screen {...props} />
          )}
        </KeepFocus>
      </PageAddressContext.Provider>
    );
  }
  Guarded.displayName = `requireParams(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
