// The live bus map on the phone: raster tiles from the tile setting, the trail as a line and the
// arrow marker. The browser build uses trackingMap.web.tsx, as the native map has no web build.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  RasterSource,
  TransformRequestManager,
  type CameraRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config';
import { colors } from '../utils/theme';
import { MAP, type TrackingMapProps } from './trackingMapTypes';

const BLANK_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': colors.mapBackground } }],
};

let userAgentSet = false;

export function TrackingMap({ camera, trail, marker }: TrackingMapProps) {
  const cameraRef = useRef<CameraRef>(null);
  // The first camera only: later moves go through the camera's controller.
  const [initial] = useState(camera);

  useEffect(() => {
    // The tile server asks every client to name itself.
    if (userAgentSet) return;
    userAgentSet = true;
    TransformRequestManager.addHeader({ name: 'User-Agent', value: `${MAP.userAgentName} (${MAP.appId})` });
  }, []);

  useEffect(() => {
    cameraRef.current?.jumpTo({ center: [camera.longitude, camera.latitude], zoom: camera.zoom });
  }, [camera]);

  const line: GeoJSON.Feature = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: trail.map((p) => [p.longitude, p.latitude]) },
  };
  return (
    <Map style={styles.map} mapStyle={BLANK_STYLE} logo={false} testID="map.view">
      <Camera
        ref={cameraRef}
        initialViewState={{ center: [initial.longitude, initial.latitude], zoom: initial.zoom }}
      />
      <RasterSource
        id="tiles"
        tiles={[settings.mapTileUrl]}
        tileSize={MAP.tileSize}
        minzoom={0}
        maxzoom={MAP.maxZoom}
      >
        <Layer type="raster" id="tiles" />
      </RasterSource>
      {trail.length > 0 ? (
        <GeoJSONSource id="trail" data={line}>
          <Layer
            type="line"
            id="trail"
            paint={{ 'line-color': colors.trail, 'line-width': MAP.trailWidth }}
            layout={{ 'line-cap': 'round', 'line-join': 'round' }}
          />
        </GeoJSONSource>
      ) : null}
      {marker ? (
        <Marker lngLat={[marker.longitude, marker.latitude]} anchor="center">
          <View style={[styles.marker, { transform: [{ rotate: `${marker.course}deg` }] }]}>
            <MaterialIcons name="navigation" size={MAP.arrowSize} color={colors.trail} />
          </View>
        </Marker>
      ) : null}
    </Map>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  marker: { width: MAP.markerSize, height: MAP.markerSize, alignItems: 'center', justifyContent: 'center' },
});
