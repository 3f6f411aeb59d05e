/*
 * Drives the GoogleMaps screen against a test backend and checks what it asks the map to show and
 * what ends up in the shops table. The mocked map keeps the props of its latest render; a test
 * calls a handler from them, the screen renders again, and the next read sees the new region and
 * markers. Each test inserts its shop before rendering, since the opening view depends on the
 * stored pin. Results are awaited through the recorded alert before the row is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../core/store';
import { fixtures, type TestPlatform } from '../../test/backendClient';
import { lastAlert, shownAlerts } from '../../test/deviceRecorders';
import { eventually, signInShop, startShopTest } from '../../test/shopScreens';
import type { MapViewProps } from '../device/map.types';
import GoogleMaps from './GoogleMaps';

jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());

// The map stands in as a recorder of what the screen asks it to show; the test taps it by calling
// its handlers, as the map would.
const mockMap: { props: MapViewProps | null } = { props: null };
jest.mock('../device/map', () => ({
  ShopMap: (props: MapViewProps) => {
    mockMap.props = props;
    return null;
  },
}));

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets a factory use
 * outside variables only when their names start with mock. The value is read when currentPosition
 * is called, after this line has run.
 */
const mockDevice = { latitude: 12.9719, longitude: 77.6412 };
jest.mock('../device/position', () => ({
  requestLocationPermission: jest.fn(async () => true),
  currentPosition: jest.fn(async () => mockDevice),
}));

let platform: TestPlatform;
let shopId: string;

beforeEach(async () => {
  // Without this reset the props left by the previous test would satisfy the wait for the first
  // render.
  mockMap.props = null;
  platform = await startShopTest();
  shopId = await signInShop(platform, '9800000001');
});

afterEach(async () => {
  await platform.close();
});

const stored = () =>
  platform.db.prepare('SELECT pin, user_area AS userArea FROM shops WHERE shop_id = ?').get(shopId) as { pin: string | null; userArea: string | null };
/**
 * Read afresh on every call, because each render replaces the props and handlers taken from an
 * older render may close over old state.
 */
const map = () => mockMap.props!;
const marker = (id: string) => map().markers.find((candidate) => candidate.id === id);

test('without a position the country shows; the confirmed marker’s point is stored, not the map’s centre', async () => {
  fixtures.insertShop(platform.db, { userId: shopId, shopName: 'Ravi Stores' });
  render(<GoogleMaps componentId="GoogleMaps" />);
  await eventually(() => expect(mockMap.props).not.toBeNull());
  expect(map().region).toEqual({ latitude: 20.593684, longitude: 78.96288, latitudeDelta: 30.004, longitudeDelta: 30.005 });
  expect(map().markers).toEqual([]);

  const koramangala = { latitude: 12.9352, longitude: 77.6245 };
  act(() => map().onPress(koramangala));
  // A tap moves the centre and leaves the zoom alone: both deltas are still those of the country
  // view.
  expect(map().region).toEqual({ ...koramangala, latitudeDelta: 30.004, longitudeDelta: 30.005 });
  expect(marker('shop')).toMatchObject({ coordinate: koramangala, title: '', description: 'Tap to add' });

  // The device's position moves the map only; the marker stays where the merchant put it.
  fireEvent.press(screen.getByRole('button', { name: 'Current Location' }));
  await eventually(() => expect(map().region).toEqual({ ...mockDevice, latitudeDelta: 0.0009, longitudeDelta: 0.0009 }));
  expect(marker('shop')?.coordinate).toEqual(koramangala);

  act(() => marker('shop')!.onCalloutPress());
  await eventually(() => expect(lastAlert()?.title).toBe('Location Updated'));
  // Compared as raw text, so the order lon before lat matters too. The two area names are joined
  // with no separator between them.
  expect(stored()).toEqual({ pin: '{"location":{"lon":77.6245,"lat":12.9352}}', userArea: 'KoramangalaBangalore Urban' });
  await eventually(() => expect(store.getState().common.pin).toEqual({ location: { lon: 77.6245, lat: 12.9352 } }));

  // A marker dragged elsewhere is stored where it was left.
  const dadar = { latitude: 19.0178, longitude: 72.8478 };
  // The drag by itself stores nothing that this test waits for; the callout press that follows
  // does the saving.
  act(() => marker('shop')!.onDragEnd!(dadar));
  act(() => marker('shop')!.onCalloutPress());
  // Waits for two alerts, since checking the last title alone would already pass on the first save
  // and the row could be read too early.
  await eventually(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Location Updated', 'Location Updated']));
  expect(stored().userArea).toBe('DadarMumbai');
  expect(stored().pin).toBe('{"location":{"lon":72.8478,"lat":19.0178}}');
});

test('a stored position shows close up with the shop’s name; a point of interest replaces the shop marker', async () => {
  fixtures.insertShop(platform.db, { userId: shopId, shopName: 'Ravi Stores', pin: '{"location":{"lon":77.5938,"lat":12.925}}' });
  render(<GoogleMaps componentId="GoogleMaps" />);
  await eventually(() => expect(mockMap.props).not.toBeNull());
  expect(map().region).toEqual({ latitude: 12.925, longitude: 77.5938, latitudeDelta: 0.0009, longitudeDelta: 0.0009 });
  expect(marker('shop')).toMatchObject({ title: 'Ravi Stores', coordinate: { latitude: 12.925, longitude: 77.5938 } });

  act(() => map().onPoiClick!({ coordinate: { latitude: 28.6315, longitude: 77.2167 }, name: 'Connaught Place' }));
  // The whole marker list is compared, which proves that the shop marker is gone and not merely
  // joined by a second one.
  expect(map().markers.map((m) => [m.id, m.title])).toEqual([['pointOfInterest', 'Connaught Place']]);
  act(() => marker('pointOfInterest')!.onCalloutPress());
  await eventually(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Location Updated']));
  expect(stored().userArea).toBe('Connaught PlaceNew Delhi');
});
