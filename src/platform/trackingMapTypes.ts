// What the tracking screen hands the map, on the phone and in the browser alike.
export type GeoPoint = { latitude: number; longitude: number };

export type TrackingMapProps = {
  /** Where the camera looks; each new value moves it there. */
  camera: GeoPoint & { zoom: number };
  /** The accepted positions in arrival order. */
  trail: readonly GeoPoint[];
  /** The vehicle's arrow, turned clockwise by `course` degrees; none before the first position. */
  marker: (GeoPoint & { course: number }) | null;
};

export const MAP = {
  tileSize: 256,
  maxZoom: 19,
  trailWidth: 4,
  markerSize: 60,
  arrowSize: 40,
  userAgentName: 'MapLibre',
  appId: 'com.corvane.app',
} as const;
