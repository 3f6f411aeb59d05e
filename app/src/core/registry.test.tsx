/*
 * Checks the screen registry and the routes against a separate list of names and wrappings.
 * registerScreens runs once before the tests, and the spy on Navigation.register keeps the
 * arguments of each call, which the later tests read back as their shared input. The provider and
 * the store wrapper are replaced by tagged objects, so running a recorded factory yields a nest
 * that unwrap can peel down to the bare screen. The first test has to come before those factories
 * run, because it expects both wrappers to be untouched.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ComponentType } from 'react';
import type { LazyScreen } from './lazyScreen';
import LandingPage from './LandingPage';
import { Navigation } from './navigation';
import { registerScreens } from './registry';
import * as routes from './routes';

// Wrappers that only say what they wrapped, so a factory's result shows its wrapping.
jest.mock('./apiProvider', () => ({ withApiProvider: jest.fn((screen: unknown) => ({ wrappedBy: 'client', screen })) }));
jest.mock('./store', () => ({ withStore: jest.fn((screen: unknown) => ({ wrappedBy: 'store', screen })) }));

interface Wrapped {
  wrappedBy: 'client' | 'store';
  screen: Wrapped | ComponentType<{ componentId: string }>;
}

const C = 'client';
const S = 'store';
const B = 'client and store';

/**
 * Rows follow registration order, since the first test compares names by position; a screen moved
 * in the registry has to move here too.
 */
const table: [name: string, wrapping: string][] = [
  ['landingPage', C], ['SignUp', B], ['home', B], ['LoyaltyConversion', C], ['SignIn', C], ['LoyaltyData', C],
  ['ReachUs', C], ['Coupon', C], ['CouponDetail', C], ['MyProfile', C], ['MyProfileEdit', C], ['ListCollections', C],
  ['MyShopProfile', C], ['LoyaltyHistory', C], ['InboxMessages', C], ['CustomersNearYou', C], ['Terms', C], ['Faq', C],
  ['PlomiraCaptain', C], ['MyShop', B], ['AddCustomer', C], ['SentOffer', C], ['Dashboard', C], ['ConfirmSignIn', C],
  ['createOffer', C], ['loyalty', C], ['loyaltyDetails', C], ['LoyaltyCoupon', C], ['addCustomerInputDialogBox', C],
  ['CouponList', C], ['ShopTimings', C], ['AddLoyaltyCoupon', C], ['loyaltyTabs', C], ['AddBillingItem', S],
  ['BillingLogin', B], ['BillingSelectItem', B], ['BillingPage', B], ['EditBillingListModal', C], ['ratingsAndReview', C],
  ['AddTaxRates', C], ['AddEmployee', C], ['BillHistory', C], ['PdfViewer', C], ['BillHistoryMonth', C], ['MyMobileShop', B],
  ['listMobileCollections', C], ['addDeliverySlots', C], ['inventoryAndDashBoard', B], ['showInventoryBySubCategory', C],
  ['addInventoryItem', B], ['editInventoryItem', C], ['orderDetails', B], ['addItemsToOrder', S], ['Orders', C],
  ['GoogleMaps', C], ['sendPDF', C], ['Booking', C], ['bookingDetails', C], ['bookingPast', C], ['BookAppointment', B],
  ['addDeliveryCharges', C], ['newsletter', C], ['newsletterPDF', C], ['addBrandList', C], ['promoCodeList', C],
  ['referFriend', B],
];

function unwrap(value: Wrapped | ComponentType<{ componentId: string }>) {
  const layers: string[] = [];
  let current = value;
  // The tag check, not just the object check, ends the loop, because a React component can itself
  // be an object.
  while (typeof current === 'object' && 'wrappedBy' in current) {
    layers.push(current.wrappedBy);
    current = current.screen;
  }
  // Sorting makes the label independent of nesting: a store layer around a client layer is
  // collected as store, client and comes out as "client and store", the value of B.
  return { layers: layers.sort().join(' and '), Screen: current as ComponentType<{ componentId: string }> };
}

/**
 * The spy still calls the real register, which the isRegistered check in the last test depends on.
 */
const register = jest.spyOn(Navigation, 'register');
beforeAll(() => registerScreens());

test('the 66 names are registered once each, in order, and nothing is wrapped before it is needed', () => {
  expect(register.mock.calls.map(([name]) => name)).toEqual(table.map(([name]) => name));
  expect(jest.requireMock('./apiProvider').withApiProvider).not.toHaveBeenCalled();
  expect(jest.requireMock('./store').withStore).not.toHaveBeenCalled();
});

// Only the landing page and the sign-up form come with the first file; every other screen is fetched
// when it is first shown.
const eager = ['landingPage', 'SignUp'];

test.each(table)('%s is wrapped with the %s and shows its own screen', async (name, wrapping) => {
  const factory = register.mock.calls.find(([registered]) => registered === name)![1];
  const { layers, Screen } = unwrap(factory() as unknown as Wrapped);
  expect(layers).toBe(wrapping);
  // The landing page sits beside the registry in core, outside the feature folders that
  // screenFileOf searches.
  const expected = name === 'landingPage' ? LandingPage : screenFileOf(name);
  if (eager.includes(name)) {
    expect(Screen).toBe(expected);
  } else {
    const { load } = Screen as LazyScreen;
    expect(load).toBeInstanceOf(Function);
    expect((await load()).default).toBe(expected);
  }
});

/** Each screen lives in the file named after its registered name, in its feature's folder. */
function screenFileOf(name: string): unknown {
  const folders = ['account', 'shop', 'offers', 'loyalty', 'billing', 'orders'];
  const files = folders.map((folder) => path.join(__dirname, '..', folder, `${name}.tsx`)).filter((file) => fs.existsSync(file));
  // No match means a misnamed or misplaced file, and two matches would make the expected screen
  // ambiguous.
  expect(files).toHaveLength(1);
  return jest.requireActual<{ default: unknown }>(files[0]).default;
}

test('every route opens a registered screen', () => {
  const opened: string[] = [];
  jest.spyOn(Navigation, 'push').mockImplementation((_caller, layout) => void opened.push(layout.name));
  jest.spyOn(Navigation, 'setRoot').mockImplementation((root) => void opened.push(root.stack.screen.name));
  for (const [key, route] of Object.entries(routes)) {
    // The same three strings go to each route, whatever its parameters; only the screen name it
    // opens is recorded.
    if (key.startsWith('goTo')) (route as (...args: string[]) => void)('caller', 'caller', 'caller');
  }
  // Without the count, routes that opened nothing would leave an empty list and pass the next
  // check.
  expect(opened).toHaveLength(57);
  expect(opened.filter((name) => !Navigation.isRegistered(name))).toEqual([]);
});
