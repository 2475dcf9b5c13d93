import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { OfficeMapProps } from './OfficeMap.types';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from './OfficeMap.types';

/**
 * The office on Google Maps. The region is where the map starts: a new map (each time the office
 * is chosen again) starts centred afresh, whatever the user panned before.
 */
export function OfficeMap({ position, title }: OfficeMapProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={styles.map__view}
      initialRegion={{
        latitude: position.latitude,
        longitude: position.longitude,
        latitudeDelta: LATITUDE_DELTA,
        longitudeDelta: LONGITUDE_DELTA,
      }}
    >
      <Marker coordinate={position} title={title} accessibilityLabel={title} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map__view: { height: '100%', width: '100%' },
});
