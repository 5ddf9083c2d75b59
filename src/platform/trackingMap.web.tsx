// The live bus map in the browser build: the native map has no web build, so Leaflet draws the same
// tiles, trail and arrow. Browsers set their own "User-Agent", so the tiles go without one.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config';
import { colors } from '../utils/theme';
import { MAP, type TrackingMapProps } from './trackingMapTypes';

type Layers = { map: L.Map; line: L.Polyline; marker: L.Marker | null };

const arrowIcon = (course: number) =>
  L.divIcon({
    className: '',
    iconSize: [MAP.markerSize, MAP.markerSize],
    iconAnchor: [MAP.markerSize / 2, MAP.markerSize / 2],
    html: `<div data-testid="map.marker" style="width:${MAP.markerSize}px;height:${MAP.markerSize}px;display:flex;align-items:center;justify-content:center;transform:rotate(${course}deg)"><svg width="${MAP.arrowSize}" height="${MAP.arrowSize}" viewBox="0 0 24 24" aria-hidden="true"><path fill="${colors.trail}" d="M12 2 4.5 20.29l.71.71L12 18l6.79 3 .71-.71z"/></svg></div>`,
  });

export function TrackingMap({ camera, trail, marker }: TrackingMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const layers = useRef<Layers | null>(null);

  useEffect(() => {
    if (!host.current) return;
    const map = L.map(host.current, { zoomControl: false, attributionControl: false }).setView(
      [camera.latitude, camera.longitude],
      camera.zoom,
    );
    L.tileLayer(settings.mapTileUrl, { tileSize: MAP.tileSize, maxZoom: MAP.maxZoom, minZoom: 0 }).addTo(map);
    const line = L.polyline([], {
      color: colors.trail,
      weight: MAP.trailWidth,
      lineCap: 'round',
      lineJoin: 'round',
    }).addTo(map);
    layers.current = { map, line, marker: null };
    return () => {
      map.remove();
      layers.current = null;
    };
    // The first camera only; later moves come from the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    layers.current?.map.setView([camera.latitude, camera.longitude], camera.zoom, { animate: false });
  }, [camera]);

  useEffect(() => {
    layers.current?.line.setLatLngs(trail.map((p) => [p.latitude, p.longitude]));
  }, [trail]);

  useEffect(() => {
    const current = layers.current;
    if (!current) return;
    current.marker?.remove();
    current.marker = marker
      ? L.marker([marker.latitude, marker.longitude], {
          icon: arrowIcon(marker.course),
          keyboard: false,
        }).addTo(current.map)
      : null;
  }, [marker]);

  return (
    <View style={styles.map} testID="map.view">
      {/* data-trail: the points drawn, read by the bench. */}
      <div
        ref={host}
        data-trail={trail.length}
        style={{ width: '100%', height: '100%', background: colors.mapBackground }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
