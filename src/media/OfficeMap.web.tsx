import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../kit/log';
import { MAP_TILES_URL } from '../kit/settings';
import type { OfficeMapProps } from './OfficeMap.types';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from './OfficeMap.types';

// A green pin drawn inline, so that the marker needs no picture files beside the bundle.
const PIN =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42">' +
      '<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 41 15 41s14-15.7 14-26.1C29 7.2 22.7 1 15 1z" ' +
      'fill="#005D40" stroke="white" stroke-width="2"/><circle cx="15" cy="15" r="5" fill="white"/></svg>',
  );

/**
 * The office on a Leaflet map, the web's stand-in for the phone's Google map: the same centre,
 * zoomed to show the same span. Leaflet is loaded only when the map is first shown. Tiles that
 * cannot be fetched (no connection) leave the map blank; the marker and the page stay.
 */
export function OfficeMap({ position, title }: OfficeMapProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let map: LeafletMap | undefined;
    (async () => {
      const { default: L, styles } = await import('./webLeaflet');
      await styles;
      const element = container.current;
      if (!live || element === null) return;
      const { latitude, longitude } = position;
      map = L.map(element, { zoomSnap: 0 });
      map.fitBounds([
        [latitude - LATITUDE_DELTA / 2, longitude - LONGITUDE_DELTA / 2],
        [latitude + LATITUDE_DELTA / 2, longitude + LONGITUDE_DELTA / 2],
      ]);
      L.tileLayer(MAP_TILES_URL, {
        maxZoom: 19,
        attribution: '&copy; OpenStreetMap contributors',
      }).addTo(map);
      const marker = L.marker([latitude, longitude], {
        title,
        alt: title,
        icon: L.icon({ iconUrl: PIN, iconSize: [30, 42], iconAnchor: [15, 41] }),
      }).addTo(map);
      marker.getElement()?.setAttribute('aria-label', title);
    })().catch((error: unknown) => log('error', error));
    return () => {
      live = false;
      map?.remove();
    };
  }, [position, title]);

  return (
    <View style={styles.map__view}>
      <div ref={container} role="region" aria-label={`Map: ${title}`} style={MAP_DIV} />
    </View>
  );
}

const MAP_DIV = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  map__view: { height: '100%', width: '100%' },
});
