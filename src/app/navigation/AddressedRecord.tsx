import type { NavigationAction } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadStatus } from '../../kit/LoadStatus';
import { RecordGone } from '../../kit/RecordGone';
import type { AddressIds } from '../../catalogue/routes';
import type { AnyRecordRoute } from './recordRoutes';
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
 */
export function AddressedRecord({ record, ids, navigation }: AddressedRecordProps) {
  const stackStart = navigation.getState().routeNames[0];
  const load = useAddressedRecord(record, ids, stackStart);
  const found = load.state === 'ready' ? load.value : undefined;

  useEffect(() => {
    if (found) navigation.setParams(found);
  }, [found, navigation]);

  if (load.state !== 'ready') {
    return (
      <View style={styles.addressed__container}>
        <LoadStatus state={load.state} onRetry={load.retry} />
      </View>
    );
  }
  if (found) return null;
  return (
    <RecordGone
      text={record.goneText}
      actionLabel={`Go to ${START_LABELS[stackStart] ?? stackStart}`}
      onAction={() => navigation.dispatch(StackActions.replace(stackStart))}
    />
  );
}

const styles = StyleSheet.create({
  addressed__container: { flex: 1, backgroundColor: 'white' },
});
