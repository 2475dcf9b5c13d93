import type { NavigationAction } from '@react-navigation/native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { LoadStatus } from '../../kit/LoadStatus';
import { RecordGone } from '../../kit/RecordGone';
import type { AddressIds } from '../../catalogue/routes';
import type { AnyRecordRoute } from './recordRoutes';
import { ScreenStandIn } from './ScreenStandIn';
import { useAddressedRecord } from './useAddressedRecord';

export type AddressedRecordProps = {
  /** The record route's description. */
  record: AnyRecordRoute;
  ids: AddressIds;
  navigation: {
    dispatch(action: NavigationAction): void;
    getState(): { routeNames: readonly string[] };
    setParams(params: object): void;
  };
};

// The way out names the stack's first screen as the drawer menu does.
const START_LABELS: Record<string, string> = { EngineeringServices: 'Engineering Services' };

/**
 * A record route opened by its address: the records its ids name are looked up in the
 * catalogue and handed to the route as the app would have, or the user is told they are gone.
 * Its route's header is drawn throughout, so that the way back and the menu are always there.
 */
export function AddressedRecord({ record, ids, navigation }: AddressedRecordProps) {
  const stackStart = navigation.getState().routeNames[0];
  const load = useAddressedRecord(record, ids, stackStart);
  const found = load.state === 'ready' ? load.value : undefined;

  useEffect(() => {
    if (found) navigation.setParams(found);
  }, [found, navigation]);

  // A read that failed beneath the screen on top is tried again when back uncovers it.
  const failed = useRef(false);
  useEffect(() => {
    failed.current = load.state === 'failed';
  }, [load.state]);
  const { retry } = load;
  useFocusEffect(
    useCallback(() => {
      if (failed.current) retry();
    }, [retry]),
  );

  return (
    <ScreenStandIn>
      {load.state !== 'ready' ? (
        <LoadStatus state={load.state} onRetry={load.retry} />
      ) : found ? (
        // On their way to the screen, which draws itself next.
        <LoadStatus state="loading" onRetry={load.retry} />
      ) : (
        <RecordGone
          text={record.goneText}
          actionLabel={`Go to ${START_LABELS[stackStart] ?? stackStart}`}
          onAction={() => navigation.dispatch(StackActions.popTo(stackStart))}
        />
      )}
    </ScreenStandIn>
  );
}
