// The shop's place on the map. The merchant puts the shop marker down by tapping the map (or picks
// a point of interest), may drag it, and confirms it by pressing its bubble: the point of that
// marker is what is stored, with the area name the geocoding service gives for it.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { client } from '../core/client';
import { editShopProfile } from '../core/graphql/mutations';
import type { ScreenProps } from '../core/navigation';
import { colors } from '../core/style';
import { showAlert } from '../device/alerts';
import { ShopMap, type Coordinate, type MapMarker, type PointOfInterest, type Region } from '../device/map';
import { currentPosition, requestLocationPermission } from '../device/position';
import { SAVE_FAILED } from './messages';
import { areaOf, closeRegion, DEFAULT_REGION, pinCoordinate, pinText } from './shopLocation';
import { fetchShopRecord, refreshStoredShop } from './shopRecord';

// Opened with nothing but its screen id.
export type GoogleMapsProps = ScreenProps;

export const LOCATION_RATIONALE = { title: 'Plomira', message: 'Plomira App access to your location' };
/**
 * Both are in milliseconds: 15 seconds to wait for a fix, and a known position up to 10 seconds
 * old.
 */
export const POSITION_OPTIONS = { timeoutMs: 15000, maximumAgeMs: 10000 };
const TAP_TO_ADD = 'Tap to add';

export default function GoogleMaps(_props: GoogleMapsProps) {
  // Stays null until there is a region to show; the map is drawn only when this is set and
  // `loading` is false.
  const [region, setRegion] = useState<Region | null>(null);
  // At most one of this and `pointOfInterest` is set: `mapTapped` and `pointClicked` each fill one
  // and clear the other, so there is one bubble to press and no doubt which point gets saved.
  const [shopMarker, setShopMarker] = useState<Coordinate | null>(null);
  const [shopName, setShopName] = useState('');
  const [pointOfInterest, setPointOfInterest] = useState<PointOfInterest | null>(null);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run the cleanup and then the
    // effect once more on the same refs, as Strict Mode does in development; the flag would
    // otherwise stay false.
    mounted.current = true;
    // Not awaited, so the record is read while the permission prompt is still open. The saved pin
    // can be shown whatever the answer is.
    void requestLocationPermission(LOCATION_RATIONALE);
    fetchShopRecord().then(
      (record) => {
        if (!mounted.current) return;
        // Without a usable pin the map opens on the default region with no marker, and there is
        // nothing to confirm until the merchant taps.
        const pin = pinCoordinate(record.pin);
        if (pin) {
          setRegion(closeRegion(pin));
          setShopMarker(pin);
          setShopName(typeof record.shopName === 'string' ? record.shopName : '');
        } else {
          setRegion(DEFAULT_REGION);
        }
        setLoading(false);
      },
      () => {
        // Without the record there is no saved position to show; the map stays hidden.
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the centre changes. The spread keeps the other fields of the region last set here, and
  // the updater form reads the newest state even when several moves come close together.
  const moveTo = (point: Coordinate) =>
    setRegion((current) => ({ ...(current ?? DEFAULT_REGION), latitude: point.latitude, longitude: point.longitude }));

  const mapTapped = (point: Coordinate) => {
    setShopMarker(point);
    setPointOfInterest(null);
    moveTo(point);
  };

  const pointClicked = (point: PointOfInterest) => {
    setPointOfInterest(point);
    setShopMarker(null);
    moveTo(point.coordinate);
  };

  const currentLocation = () => {
    currentPosition(POSITION_OPTIONS).then(
      (position) => {
        // Moves the view only. The marker stays where it was, so the merchant still has to tap the
        // map before the current position can be saved.
        if (mounted.current) setRegion(closeRegion(position));
      },
      () => {
        // No permission or no fix in time: the map stays where it is.
      },
    );
  };

  // Pressing a marker's bubble ends here. The area is looked up first, so a failed lookup sends
  // nothing, and pin and area go out together in one mutation. Either failure gives the same alert
  // and skips the refresh.
  const savePoint = async (point: Coordinate) => {
    try {
      const userArea = await areaOf(point);
      await client.mutate({ mutation: editShopProfile, variables: { userArea, pin: pinText(point) } });
    } catch {
      showAlert(SAVE_FAILED);
      return;
    }
    void refreshStoredShop();
    showAlert('Location Updated');
  };

  // Rebuilt on every render, so the callbacks hold the point now on screen. A drag ends in
  // `setShopMarker`, which renders again, and the next press of the bubble saves the dragged
  // point, not the earlier one.
  const markers: MapMarker[] = [];
  if (shopMarker) {
    markers.push({
      id: 'shop',
      coordinate: shopMarker,
      title: shopName,
      description: TAP_TO_ADD,
      draggable: true,
      onDragEnd: setShopMarker,
      onCalloutPress: () => void savePoint(shopMarker),
    });
  }
  if (pointOfInterest) {
    markers.push({
      id: 'pointOfInterest',
      coordinate: pointOfInterest.coordinate,
      title: pointOfInterest.name,
      description: TAP_TO_ADD,
      onCalloutPress: () => void savePoint(pointOfInterest.coordinate),
    });
  }

  // The button row lies over the map across its full width; `box-none` lets touches beside the
  // button through to the map, while the button itself still takes its own.
  return (
    <View style={styles.page}>
      {!loading && region ? (
        <ShopMap region={region} markers={markers} onPress={mapTapped} onPoiClick={pointClicked} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.buttonRow} pointerEvents="box-none">
        <Pressable accessibilityRole="button" onPress={currentLocation} style={styles.button}>
          <Text style={styles.buttonText}>Current Location</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  buttonRow: { position: 'absolute', top: 15, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', zIndex: 1000 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonText: { color: colors.actionBlue, fontWeight: 'bold', fontSize: 14 },
});
