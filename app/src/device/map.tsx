// The phone's map (Google Maps on Android, Apple Maps on iOS) with markers whose bubbles can be pressed.
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import type { MapViewProps } from './map.types';

export * from './map.types';

/**
 * Keeps no state: the caller supplies region and markers, and hears presses and drags as plain
 * coordinates taken out of the native events. Marker ids serve as React keys, so they must be
 * unique within the list. A drag on a marker without onDragEnd is simply not reported.
 */
export function ShopMap({ region, markers, onPress, onPoiClick, style }: MapViewProps) {
  return (
    <MapView
      style={[styles.map, style]}
      region={region}
      onPress={(event) => onPress(event.nativeEvent.coordinate)}
      onPoiClick={(event) => onPoiClick?.({ coordinate: event.nativeEvent.coordinate, name: event.nativeEvent.name })}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          coordinate={marker.coordinate}
          draggable={marker.draggable}
          onDragEnd={(event) => marker.onDragEnd?.(event.nativeEvent.coordinate)}
        >
          <Callout onPress={marker.onCalloutPress}>
            <View style={styles.bubble}>
              <Text style={styles.title}>{marker.title}</Text>
              <Text style={styles.description}>{marker.description}</Text>
            </View>
          </Callout>
        </Marker>
      ))}
    </MapView>
  );
}

export default ShopMap;

/**
 * Read only at render, after the module has run, so it may stand below the component. The caller's
 * style comes later in the array and overrides flex: 1.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  bubble: { minWidth: 120, padding: 4 },
  title: { fontWeight: 'bold', fontSize: 14 },
  description: { fontSize: 12 },
});
