// The browser's map, drawn with Leaflet. Tiles come from the configured tile server; without one
// reachable the map is a blank plane that still shows its markers, opens their bubbles and takes taps.
import L from 'leaflet';
import { createElement, useEffect, useMemo, useState } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { mapSettings } from '../core/config';
import { colors } from '../core/style';
import { zoomForSpan, type Coordinate, type MapMarker, type MapViewProps, type Region } from './map.types';

export * from './map.types';

// Leaflet's own marker pictures are found through its style sheet's paths, which a bundled app
// does not keep; a pin drawn in CSS needs no picture.
const pin = L.divIcon({
  className: 'shop-map-pin',
  html:
    `<div style="width:22px;height:22px;border-radius:50% 50% 50% 0;background:${colors.brandRed};` +
    'transform:rotate(-45deg);border:2px solid #fff;box-shadow:0 1px 4px rgba(0,0,0,.4)"></div>',
  iconSize: [26, 26],
  iconAnchor: [13, 30],
  popupAnchor: [0, -28],
});

// Leaflet's style sheet comes with the map, not with the first page: an imported style sheet would be
// hoisted into index.html and block the first paint of every page. The web build copies it beside
// index.html; the map is drawn once it has arrived (or failed: the map still works, plainly).
const LEAFLET_STYLES = '/leaflet.css';
let leafletStyles: Promise<void> | undefined;
function loadLeafletStyles(): Promise<void> {
  leafletStyles ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLES;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return leafletStyles;
}

function useLeafletStyles(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void loadLeafletStyles().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);
  return ready;
}

// OpenStreetMap's tiles may be used only with their credit shown.
const attributionOf = (tiles: string) => (tiles.includes('openstreetmap.org') ? '&copy; OpenStreetMap contributors' : undefined);

const toCoordinate = (latlng: L.LatLng): Coordinate => ({ latitude: latlng.lat, longitude: latlng.lng });

/** Moves the map whenever the region asked for changes; the merchant's own pans are left alone until then. */
function FollowRegion({ region }: { region: Region }) {
  const map = useMap();
  const { latitude, longitude, longitudeDelta } = region;
  useEffect(() => {
    map.setView([latitude, longitude], zoomForSpan(longitudeDelta), { animate: false });
  }, [map, latitude, longitude, longitudeDelta]);
  return null;
}

/**
 * Leaflet makes its box a keyboard stop (arrows pan, + and - zoom); it is named as the map for
 * screen readers. Its own credit stays, as text: its link's blue on the credit's grey is too faint.
 */
function NameTheMap() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', 'Map');
    map.attributionControl?.setPrefix('Leaflet');
  }, [map]);
  return null;
}

function Taps({ onPress }: { onPress: (coordinate: Coordinate) => void }) {
  useMapEvents({ click: (event) => onPress(toCoordinate(event.latlng)) });
  return null;
}

function ShopMarker({ marker }: { marker: MapMarker }) {
  const handlers = useMemo(
    () => ({ dragend: (event: L.DragEndEvent) => marker.onDragEnd?.(toCoordinate((event.target as L.Marker).getLatLng())) }),
    [marker],
  );
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={pin}
      draggable={marker.draggable ?? false}
      eventHandlers={handlers}
      title={marker.title || 'Shop'}
    >
      <Popup closeButton={false}>
        {createElement(
          'div',
          {
            role: 'button',
            tabIndex: 0,
            'aria-label': [marker.title, marker.description].filter(Boolean).join(' '),
            onClick: marker.onCalloutPress,
            onKeyDown: (event: KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') marker.onCalloutPress();
            },
            style: { cursor: 'pointer', minWidth: 120 },
          },
          createElement('div', { style: { fontWeight: 'bold', fontSize: 14, minHeight: 16 } }, marker.title),
          createElement('div', { style: { fontSize: 12 } }, marker.description),
        )}
      </Popup>
    </Marker>
  );
}

export function ShopMap({ region, markers, onPress, style }: MapViewProps) {
  const styled = useLeafletStyles();
  return (
    <View style={[styles.map, style]}>
      {styled ? (
        <MapContainer
          center={[region.latitude, region.longitude]}
          zoom={zoomForSpan(region.longitudeDelta)}
          style={{ width: '100%', height: '100%', background: colors.dividerPale }}
        >
          {mapSettings.mapTiles ? (
            <TileLayer url={mapSettings.mapTiles} attribution={attributionOf(mapSettings.mapTiles)} maxZoom={19} />
          ) : null}
          <FollowRegion region={region} />
          <NameTheMap />
          <Taps onPress={onPress} />
          {markers.map((marker) => (
            <ShopMarker key={marker.id} marker={marker} />
          ))}
        </MapContainer>
      ) : null}
    </View>
  );
}

export default ShopMap;

const styles = StyleSheet.create({
  map: { flex: 1 },
});
