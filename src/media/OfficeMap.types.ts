export type MapPosition = { latitude: number; longitude: number };

export type OfficeMapProps = {
  /** The office: the map's centre and its marker. */
  position: MapPosition;
  /** The marker's title, also what a screen reader announces for it. */
  title: string;
};

/** The span of the map around the office, in degrees. */
export const LATITUDE_DELTA = 0.0015;
export const LONGITUDE_DELTA = 0.0121;
