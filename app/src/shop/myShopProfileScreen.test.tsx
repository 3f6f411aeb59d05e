/*
 * Renders the shop profile hub and the brand picker against a test platform with a real database,
 * and checks the alerts, the variables sent and the columns stored. Before each test a platform is
 * started, a shop is signed in and the save operation is put under watch; the test then inserts
 * the shop's row, renders, and decides itself when a held save is released or fails. That control
 * lets a test look at the screen while a save is still in flight. The signed-in shop id ties the
 * session, the inserted row and the column lookups together, so sign-in has to come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '../core/navigation';
import { announceScreenAppeared } from '../core/navigation/facade';
import { store } from '../core/store';
import { fixtures, type TestPlatform } from '../../test/backendClient';
import { lastAlert, pressAlertButton } from '../../test/deviceRecorders';
import { watchGraphql, type GraphqlTraffic } from '../../test/heldRequests';
import { eventually, signInShop, startShopTest } from '../../test/shopScreens';
import AddBrandList from './addBrandList';
import MyShopProfile from './MyShopProfile';

// Jest lifts this call above the imports, so the factory loads the recorder itself with
// requireActual rather than using an imported name. The recorder is what lastAlert and
// pressAlertButton read from.
jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());

let platform: TestPlatform;
let traffic: GraphqlTraffic;
let shopId: string;

/**
 * Written out instead of imported, so that an accidental change of the shared wording fails here.
 */
const SAVE_FAILED = 'Something went wrong, your changes are not saved. Please try again.';

beforeEach(async () => {
  platform = await startShopTest();
  shopId = await signInShop(platform, '9811111111');
  // Only the save is held. Reads such as GetShopDetails go through at once, which is why openHub
  // can finish without releasing anything.
  traffic = watchGraphql(['EditShopProfileData']);
});

afterEach(async () => {
  // Puts back the Navigation methods that single tests replace with spies, so that no stub leaks
  // into the next test.
  jest.restoreAllMocks();
  traffic.restore();
  await platform.close();
});

/**
 * A column name can't be bound as an SQL parameter, so it is put into the text; pass only fixed
 * names from these tests. The shop's row must already be inserted, or there is no value to read.
 */
const column = (name: string) =>
  (platform.db.prepare(`SELECT ${name} AS value FROM shops WHERE shop_id = ?`).get(shopId) as { value: unknown }).value;

/**
 * Optional texts hold "removed", and the settings of other screens are JSON text, as the record
 * stores them. The week has one open day, one empty day, an empty lunch and no Wednesday, so each
 * kind of timing line can be checked.
 */
const saloon = {
  shopType: 'Saloon',
  shopName: 'Ravi Salon',
  shopAddress: '12 MG Road',
  userPincode: '560001',
  shopGST: 'removed',
  shopLandmark: 'removed',
  minBillAmount: 'removed',
  chargeForDelivery: 'removed',
  shopImageLocation: 'removed',
  shopTimings: '{"monday":{"openTime":"09:00","closeTime":"21:30"},"tuesday":{},"lunch":{}}',
  employee: '{"e1":{"employeeName":"Asha"},"e2":{"employeeName":"Ravi"}}',
  taxRate: '{"t1":{"taxname":"gst","taxRate":"5"}}',
};

/**
 * The row goes in before the render, because the hub starts loading as soon as it mounts. Fields
 * given by a test override the saloon defaults.
 */
async function openHub(fields: Record<string, unknown> = {}) {
  fixtures.insertShop(platform.db, { userId: shopId, ...saloon, ...fields });
  render(<MyShopProfile componentId="MyShopProfile" />);
  // The query variant returns null for a missing element, so this passes once the busy sign has
  // gone.
  await eventually(() => expect(screen.queryByTestId('busy')).toBeNull());
  // The settings document gates the brand section; it arrives after the record.
  await eventually(() => screen.getByText('Select Brand'));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The header's "Edit" or "Save". */
const headerAction = (text: 'Edit' | 'Save') => {
  // The label is checked before the press: the same control starts editing or saves, and pressing
  // it in the wrong mode would test something else.
  const action = screen.getByTestId('profile-action');
  expect(action).toHaveTextContent(text);
  fireEvent.press(action);
};

test('the hub shows the record with "removed" as empty and the settings other screens own', async () => {
  await openHub();
  // Outside edit mode a field is plain text, so its content is in children; in edit mode it is an
  // input, and the tests read value instead.
  expect(screen.getByLabelText('Shop GST').props.children).toBe('');
  expect(screen.getByRole('button', { name: 'Shop Image' })).toBeTruthy();
  // Monday's closing time 21:30 is shown on the twelve-hour clock as 09:30 PM.
  expect(screen.getByText('09:00 AM-09:30 PM')).toBeTruthy();
  // Tuesday is stored as an empty object, which reads as a closed day. The equally empty lunch
  // entry gets its own wording on the next line.
  expect(screen.getByText('Holiday')).toBeTruthy();
  expect(screen.getByText('Not mentioned')).toBeTruthy();
  // Wednesday has no entry at all, so it gets no line, not even a holiday.
  expect(screen.queryByText('Wednesday')).toBeNull();
  expect(screen.getByText('Asha')).toBeTruthy();
  expect(screen.getByText('gst - 5%')).toBeTruthy();
  // A Saloon takes no orders here: no payment types, services or delivery slots.
  expect(screen.queryByText('Please select types of payment')).toBeNull();
  // Delivery slots need a shop type listed in showOrder as well as the Delivery service.
  expect(screen.queryByText('Add Delivery Slots')).toBeNull();
});

test('a save checks its rules first, sends "removed" for emptied fields and refreshes the store', async () => {
  await openHub();
  headerAction('Edit');
  fireEvent.press(screen.getByRole('button', { name: 'Shop Image' }));
  expect(lastAlert()).toMatchObject({ title: 'Choose Shop Image', dismissable: true });
  // An empty name breaks the first save rule, so the alert appears at once and no request is made.
  fireEvent.changeText(screen.getByLabelText('Shop Name'), '');
  headerAction('Save');
  expect(lastAlert()?.title).toBe('Please enter shop name');
  expect(traffic.held).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Shop Name'), 'Ravi Unisex Salon');
  // A number without a method passes the phone pattern but fails the later rule that the two
  // belong together.
  fireEvent.changeText(screen.getByLabelText('Payment Number'), '9812345678');
  headerAction('Save');
  expect(lastAlert()?.title).toBe('Please select payment method');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Masks mandatory for staff' }));
  fireEvent.press(screen.getByRole('button', { name: 'Payment Method' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'UPI' }));
  headerAction('Save');

  await eventually(() => expect(traffic.held).toHaveLength(1));
  // The whole set of variables is compared, so an extra one such as brandList would fail. The GST,
  // shown as empty on screen, goes back as "removed", while the two payment fields are sent as
  // typed.
  expect(traffic.held[0].variables).toEqual({
    shopName: 'Ravi Unisex Salon',
    shopAddress: '12 MG Road',
    userPincode: '560001',
    paymentMethod: 'UPI',
    paymentNumber: '9812345678',
    shopImageLocation: 'removed',
    shopType: 'Saloon',
    shopGST: 'removed',
    minBillAmount: 'removed',
    chargeForDelivery: 'removed',
    typeOfService: [],
    typeOfPayment: [],
    safetyInCovid: ['Masks mandatory for staff'],
    shopLandmark: 'removed',
  });
  // The answer updates React state, so the release is wrapped in act.
  act(() => traffic.held[0].release());
  await eventually(() => expect(lastAlert()?.title).toBe('Shop profile updated'));
  expect(screen.getByTestId('profile-action')).toHaveTextContent('Edit');
  // The number locks as soon as it is saved.
  expect(screen.getByLabelText('Payment Number').props.children).toBe('9812345678');
  expect(column('shop_name')).toBe('Ravi Unisex Salon');
  // The store is checked apart from the database, since it has to be refreshed after the save and
  // can lag behind the alert.
  await eventually(() => expect(store.getState().common.shopName).toBe('Ravi Unisex Salon'));
});

test('a failed save is shown, keeps edit mode, and a reload does not throw the edits away', async () => {
  await openHub();
  headerAction('Edit');
  fireEvent.changeText(screen.getByLabelText('Shop Name'), 'New Name');
  headerAction('Save');
  await eventually(() => expect(traffic.held).toHaveLength(1));
  act(() => traffic.held[0].fail());
  await eventually(() => expect(lastAlert()?.title).toBe(SAVE_FAILED));
  // "Save" in the header means that edit mode is still on, so the merchant can try again without
  // retyping.
  expect(screen.getByTestId('profile-action')).toHaveTextContent('Save');

  // Someone else's change to the settings shows; the unsaved edit stays.
  platform.db.prepare('UPDATE shops SET employee = ? WHERE shop_id = ?').run('{"e3":{"employeeName":"Meena"}}', shopId);
  // Announcing that the screen appeared is what makes the hub reload, as when the user comes back
  // to it.
  act(() => announceScreenAppeared({ componentId: 'MyShopProfile', componentName: 'MyShopProfile' }));
  // Waiting for Meena proves that the reload has been applied; only then does the unchanged name
  // below mean anything.
  await eventually(() => screen.getByText('Meena'));
  expect(screen.getByLabelText('Shop Name').props.value).toBe('New Name');
  expect(column('shop_name')).toBe('Ravi Salon');
});

test('"Add Now" in edit mode saves first: a failing rule stays here, a save in flight holds the reload back', async () => {
  await openHub();
  // The stub records the push without opening a screen, so the hub stays mounted for the rest of
  // the test.
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  headerAction('Edit');
  fireEvent.changeText(screen.getByLabelText('Shop Address'), '');
  press('Add Your Shop Employee Add Now');
  expect(lastAlert()?.title).toBe('Please enter shop address');
  expect(push).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('Shop Address'), '14 MG Road');
  press('Add Your Shop Employee Add Now');
  // The push is expected while the save is still held: moving on waits for the rules to pass, not
  // for the answer.
  expect(push).toHaveBeenCalledWith('MyShopProfile', expect.objectContaining({ name: 'AddEmployee' }));
  await eventually(() => expect(traffic.held).toHaveLength(1));

  // Back on the hub before the save has answered: the record is read only after it has.
  const readsBefore = traffic.reached.filter((r) => r.operation === 'GetShopDetails').length;
  act(() => announceScreenAppeared({ componentId: 'MyShopProfile', componentName: 'MyShopProfile' }));
  // Gives queued promise callbacks a turn, so a reload that did not wait for the save would
  // already show in the count below.
  await new Promise((resolve) => setImmediate(resolve));
  expect(traffic.reached.filter((r) => r.operation === 'GetShopDetails')).toHaveLength(readsBefore);
  act(() => traffic.held[0].release());
  await eventually(() => expect(traffic.reached.filter((r) => r.operation === 'GetShopDetails').length).toBeGreaterThan(readsBefore));
  const order = traffic.reached.map((r) => r.operation);
  // The last read of the record must follow the save; an earlier one would bring back the old
  // address.
  expect(order.lastIndexOf('GetShopDetails')).toBeGreaterThan(order.indexOf('EditShopProfileData'));
  await eventually(() => expect(screen.getByLabelText('Shop Address').props.children).toBe('14 MG Road'));
});

test('after a failed load there is nothing to edit: a retry is offered instead', async () => {
  // Set before the render, because the first load begins on mount. openHub can't be used here, as
  // it waits for sections that a failed load never shows.
  traffic.failNext('GetShopDetails');
  fixtures.insertShop(platform.db, { userId: shopId, ...saloon });
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  render(<MyShopProfile componentId="MyShopProfile" />);
  await eventually(() => expect(lastAlert()).toMatchObject({ title: 'Something went wrong, Cannot Load Profile', message: '' }));
  headerAction('Edit');
  expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Retry']);
  // The header still says "Edit": the press offered a retry and did not enter edit mode.
  expect(screen.getByTestId('profile-action')).toHaveTextContent('Edit');

  // The timings screen is told that no week has been read, so it reads the stored one itself.
  press('Shop Timing Add Now');
  // An empty object stands for "not known", whereas the empty text would claim that the shop has
  // no timings.
  expect(push).toHaveBeenCalledWith('MyShopProfile', expect.objectContaining({ name: 'ShopTimings', passProps: { shopTimings: {} } }));
});

test('the brand picker holds to the limit and saves the brands alone', async () => {
  fixtures.insertShop(platform.db, { userId: shopId, ...saloon, brandList: ['Lakme', 'Wella'] });
  const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // Two brands are ticked and the limit is two, so the next new one is refused until one is taken
  // off.
  render(<AddBrandList componentId="addBrandList" brandList={['Lakme', 'Wella']} brandNameArray={['Lakme', 'Wella', 'Biotique']} brandCountLimit={2} />);
  const tick = (brand: string) => fireEvent.press(screen.getByRole('checkbox', { name: brand }));
  tick('Biotique');
  expect(lastAlert()?.title).toBe('You cannot select more than 2 brands');
  tick('Lakme');
  // Taking Lakme off leaves Wella, and Biotique is added at the end, which gives the order
  // expected in the request and the column.
  tick('Biotique');
  // The watch from beforeEach holds saves. It is taken off before being replaced, because
  // afterEach restores only the current one, and the new watch lets the save run through.
  traffic.restore();
  traffic = watchGraphql();
  press('ADD');
  await eventually(() => expect(lastAlert()).toMatchObject({ title: 'Shop profile updated', dismissable: true }));
  expect(traffic.reached.find((r) => r.operation === 'EditShopProfileData')?.variables).toEqual({ brandList: ['Wella', 'Biotique'] });
  expect(column('brand_list')).toBe('["Wella","Biotique"]');
  // The name is untouched, so a save carrying only brandList leaves the other columns alone.
  expect(column('shop_name')).toBe('Ravi Salon');
  pressAlertButton('OK');
  expect(pop).toHaveBeenCalledWith('addBrandList');
});
