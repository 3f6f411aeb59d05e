import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '../core/navigation';
import { store } from '../core/store';
import { fixtures, type TestPlatform } from '../../test/backendClient';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/deviceRecorders';
import { watchGraphql, type GraphqlTraffic } from '../../test/heldRequests';
import { eventually, signInShop, startShopTest } from '../../test/shopScreens';
import { pickedTime } from '../../test/timePickerStandIn';
import ShopTimings from './ShopTimings';

jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
jest.mock('../device/timePicker', () => jest.requireActual('../../test/timePickerStandIn').timePickerStandIn());

let platform: TestPlatform;
let traffic: GraphqlTraffic | undefined;
let shopId: string;

beforeEach(async () => {
  platform = await startShopTest();
  shopId = await signInShop(platform, '9822222222');
});

afterEach(async () => {
  jest.restoreAllMocks();
  traffic?.restore();
  traffic = undefined;
  await platform.close();
});

const storedTimings = () =>
  (platform.db.prepare('SELECT shop_timings AS value FROM shops WHERE shop_id = ?').get(shopId) as { value: string | null }).value;

function pick(box: string, hours: number, minutes: number) {
  pickedTime.value = new Date(2024, 2, 10, hours, minutes);
  fireEvent.press(screen.getByTestId(box));
  fireEvent.press(screen.getByRole('button', { name: `Confirm ${box}` }));
}

const boxText = (box: string) => screen.getByTestId(box).props.accessibilityLabel as string;

const STORED = '{"monday":{"openTime":"10:00","closeTime":"20:00"},"tuesday":{},"wednesday":{},"thursday":{},"friday":{},"saturday":{},"sunday":{},"lunch":{}}';

test('a week picked from the Monday template is saved whole, the store takes it, and OK goes back', async () => {
  fixtures.insertShop(platform.db, { userId: shopId });
  const pop = jest.spyOn(Navigation, 'pop');
  render(<ShopTimings componentId="ShopTimings" shopTimings="" />);

  pick('mondayOpen', 9, 0);
  pick('mondayClose', 21, 30);
  pick('saturdayClose', 14, 0);
  // Monday's later opening would leave Saturday closing before it opens; Saturday takes Monday's hours.
  pick('mondayOpen', 15, 0);
  expect(boxText('saturdayOpen')).toBe('saturday open time 15:00');
  expect(boxText('saturdayClose')).toBe('saturday close time 21:30');
  fireEvent.press(screen.getByRole('button', { name: 'Clear sunday' }));
  pick('lunchOpen', 13, 7);
  fireEvent.press(screen.getByText(/ADD Timing/));
  expect(shownAlerts.map((a) => a.title)).toEqual(['Please select both open and close time for lunch']);
  pick('lunchClose', 14, 0);
  fireEvent.press(screen.getByText(/ADD Timing/));

  await eventually(() => expect(lastAlert()?.title).toBe('Shop Timings added'));
  const day = '{"openTime":"15:00","closeTime":"21:30"}';
  expect(storedTimings()).toBe(
    `{"monday":${day},"tuesday":${day},"wednesday":${day},"thursday":${day},"friday":${day},"saturday":${day},"sunday":{},` +
      '"lunch":{"openTime":"13:07","closeTime":"14:00"}}',
  );
  await eventually(() => expect(store.getState().common.shopTimings).toMatchObject({ monday: { openTime: '15:00' }, sunday: {} }));
  pressAlertButton('OK');
  expect(pop).toHaveBeenCalledWith('ShopTimings');
});

test('handed no week because the hub had not loaded, the screen reads the stored week before it saves', async () => {
  fixtures.insertShop(platform.db, { userId: shopId, shopTimings: STORED });
  render(<ShopTimings componentId="ShopTimings" shopTimings={{} as never} />);
  await eventually(() => expect(boxText('mondayOpen')).toBe('monday open time 10:00'));
  fireEvent.press(screen.getByText(/ADD Timing/));
  await eventually(() => expect(lastAlert()?.title).toBe('Shop Timings added'));
  expect(storedTimings()).toBe(STORED);
});

test('when the stored week can not be read, nothing is saved over it and a retry is offered', async () => {
  fixtures.insertShop(platform.db, { userId: shopId, shopTimings: STORED });
  traffic = watchGraphql();
  traffic.failNext('GetShopDetails');
  render(<ShopTimings componentId="ShopTimings" shopTimings={{} as never} />);
  await eventually(() => expect(lastAlert()?.title).toBe('Something went wrong, Cannot Load Profile'));

  fireEvent.press(screen.getByText(/ADD Timing/));
  expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Retry']);
  expect(traffic.reached.map((r) => r.operation)).not.toContain('addShopTimings');
  expect(storedTimings()).toBe(STORED);

  pressAlertButton('Retry');
  await eventually(() => expect(boxText('mondayClose')).toBe('monday close time 20:00'));
});

test.each([
  ['"closed on sundays"', {}],
  ['{"Monday":{"open":"09:00","close":"18:00"}}', {}],
  ['{"monday":"09:00-18:00"}', { monday: '09:00-18:00' }],
])('stored timings %s that are no week the screen can read are not saved over until the merchant chooses to replace them', async (stored, handed) => {
  fixtures.insertShop(platform.db, { userId: shopId, shopTimings: stored });
  traffic = watchGraphql();
  render(<ShopTimings componentId="ShopTimings" shopTimings={handed as never} />);
  await eventually(() => expect(lastAlert()?.title).toBe('Something went wrong, Cannot Load Profile'));

  pick('mondayOpen', 9, 0);
  pick('mondayClose', 18, 0);
  fireEvent.press(screen.getByText(/ADD Timing/));
  expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Retry', 'Replace']);
  pressAlertButton('Cancel');
  expect(traffic.reached.map((r) => r.operation)).not.toContain('addShopTimings');
  expect(storedTimings()).toBe(stored);

  fireEvent.press(screen.getByText(/ADD Timing/));
  pressAlertButton('Replace');
  await eventually(() => expect(lastAlert()?.title).toBe('Shop Timings added'));
  expect(JSON.parse(storedTimings()!)).toMatchObject({ monday: { openTime: '09:00', closeTime: '18:00' }, sunday: { openTime: '09:00' } });
});

test('a failed save is shown and the screen stays, ready to save again', async () => {
  fixtures.insertShop(platform.db, { userId: shopId });
  traffic = watchGraphql();
  traffic.failNext('addShopTimings');
  const pop = jest.spyOn(Navigation, 'pop');
  render(<ShopTimings componentId="ShopTimings" shopTimings="" />);
  fireEvent.press(screen.getByText(/ADD Timing/));
  await eventually(() => expect(lastAlert()?.title).toBe('Something went wrong, your changes are not saved. Please try again.'));
  expect(pop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(/ADD Timing/));
  await eventually(() => expect(lastAlert()?.title).toBe('Shop Timings added'));
  expect(storedTimings()).toBe('{"monday":{},"tuesday":{},"wednesday":{},"thursday":{},"friday":{},"saturday":{},"sunday":{},"lunch":{}}');
});
