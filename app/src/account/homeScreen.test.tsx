/*
 * Drives the home hub end to end: a started test platform answers its requests, and the store and
 * the navigation are the real ones, while alerts and the dialler are replaced. Each test seeds its
 * shop row before opening the hub, because the hub reads that record as it loads, then waits for
 * something visible before checking the store, the stack or the database. The platform, the
 * signed-in user's id and the captured back-button handler are shared and set up afresh for each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { currentUser } from '../core/auth';
import { Navigation } from '../core/navigation';
import { goToHome } from '../core/routes';
import { addItem, initialBill, initialCommon, persistor, store } from '../core/store';
import { fixtures, signInMerchant, startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { settle, showApp, until } from '../../test/appScreens';
import { dial } from '../device/dialler';
import { watchGraphql } from '../../test/heldRequests';

jest.mock('../device/alerts', () => ({ showAlert: jest.fn(), showDialog: jest.fn() }));
// The replacement returns a resolved promise, as an async call would, so code that awaits it
// carries on without a phone.
jest.mock('../device/dialler', () => ({ dial: jest.fn(async () => undefined) }));

let platform: TestPlatform;
let shopId: string;
/**
 * Holds the handler registered last. Tests call it with `?.`, so when none is registered the
 * result is undefined and an expectation of true fails.
 */
let backPress: (() => boolean) | undefined;

/**
 * Names run from the bottom of the stack to the top, so a screen opened from the hub comes after
 * 'home'.
 */
const shownScreens = () => Navigation.currentStack().screens.map((entry) => entry.name);
/**
 * The query returns an empty list when there are no buttons instead of throwing, which the loading
 * test depends on. Buttons without an accessibility label are dropped.
 */
const tileLabels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter(Boolean);

beforeEach(async () => {
  platform = await startTestPlatform();
  // Must be in place before the app is shown, otherwise the listener would go to the real module
  // and no test could press back.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler as () => boolean;
    return { remove: () => (backPress = undefined) };
  });
  // Signing in comes before `currentUser`, whose id is the key under which the tests seed the
  // shop.
  await signInMerchant(platform, '9844444444');
  shopId = (await currentUser()).userId;
  await showApp();
});

afterEach(async () => {
  // Undoes the spies on fetch, navigation and the back button, so a test that makes a document
  // fail does not affect the next one.
  jest.restoreAllMocks();
  await platform.close();
});

function openHome() {
  act(() => goToHome());
}

describe('home', () => {
  test('loads the shop record, then the settings, then the count, the first matching banner and the analytics event', async () => {
    // A field that is not JSON is read as empty and does not hold the hub up.
    fixtures.insertShop(platform.db, { userId: shopId, shopType: 'Saloon', userPincode: '560034', taxRate: '{not json', loyaltyRatio: '2.50', loyaltyAmount: '100' });
    // 501 is the smallest count that appears in the label, since the tile shows a number only
    // above 500. The customers share the shop's pincode.
    for (let i = 0; i < 501; i += 1) fixtures.insertCustomer(platform.db, { userPincode: '560034' });
    // Inserted first but for another location, so a hub that simply took the first row would show
    // other.png. Of the two that match, first.png comes before second.png and is the one expected.
    fixtures.insertBanner(platform.db, { bannerlocation: 'HOME PAGE BANNER 02', bannerImageUrl: 'http://127.0.0.1:4000/other.png' });
    fixtures.insertBanner(platform.db, { bannerImageUrl: 'http://127.0.0.1:4000/first.png' });
    fixtures.insertBanner(platform.db, { bannerImageUrl: 'http://127.0.0.1:4000/second.png' });
    fixtures.insertBanner(platform.db, { pincode: '110001', bannerImageUrl: 'http://127.0.0.1:4000/elsewhere.png' });

    openHome();
    // The count and the banner are awaited separately, because the one being on screen does not
    // prove that the other has arrived.
    await until(() => screen.getByText('501 Customers in your Pincode'));
    await until(() => expect(screen.getByTestId('home-banner').props.source).toEqual({ uri: 'http://127.0.0.1:4000/first.png' }));

    // The tax rate seeded as '{not json' ends up as an empty object, and the rest of the record is
    // still stored.
    expect(store.getState().common).toMatchObject({ userId: shopId, shopType: 'Saloon', tax: {}, showAppoinments: ['Saloon', 'Beauty Parlour'] });
    // 'Saloon' is in the appointments list, so both appointment tiles show. It takes no orders,
    // hence 'Orders (Coming Soon)'.
    expect(tileLabels()).toEqual(
      expect.arrayContaining(['Open menu', 'Manage Appointment', 'View Appointment', 'Orders (Coming Soon)', 'Call Us']),
    );
    // The promo code tile and "Call Us" share one place in the grid, so a shop that has one must
    // not have the other.
    expect(tileLabels()).not.toContain('Plomira PromoCode');
    // Cuts off whatever was requested before the first GraphQL call, such as the sign-in. What
    // remains must start with the shop record, directly followed by the settings document.
    const graphqlAndAfter = platform.requests.slice(platform.requests.findIndex((r) => r.path === '/graphql'));
    expect(graphqlAndAfter.slice(0, 2).map((r) => r.path)).toEqual(['/graphql', '/documents/json-files/fields.json']);

    // The event is written on the platform's side, so the row has to be awaited before it is read
    // below.
    await until(() => expect(platform.db.prepare('SELECT name, attributes, shop_id FROM analytics_events').all()).toHaveLength(1));
    const [event] = platform.db.prepare('SELECT name, attributes, shop_id FROM analytics_events').all() as Record<string, string>[];
    expect(event.name).toBe('Home Page');
    expect(JSON.parse(event.attributes)).toEqual({ username: shopId, pincode: '560034', shopType: 'Saloon' });
    expect(event.shop_id).toBe(shopId);

    // "Call Us" dials the operator's number from the settings document.
    fireEvent.press(screen.getByRole('button', { name: 'Call Us' }));
    expect(dial).toHaveBeenCalledWith(store.getState().common.plomiraContact);
  });

  test('without the settings document only the loading text shows, and the back button still leaves the app', async () => {
    fixtures.insertShop(platform.db, { userId: shopId });
    // Keep the working fetch before spying on it. Calling `globalThis.fetch` inside the
    // replacement would call the replacement again without end.
    const viaPlatform = globalThis.fetch;
    // Only the settings document fails, with the TypeError that fetch gives for a network failure.
    // The input may be a string, a URL or a Request, so its address is taken out first.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).includes('fields.json') ? Promise.reject(new TypeError('offline')) : viaPlatform(input, init),
      );
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    openHome();
    // The loading text is there from the start, so it cannot show that loading has finished. The
    // analytics row can: it is written even though the settings failed.
    await until(() => expect(platform.db.prepare('SELECT 1 FROM analytics_events').all()).toHaveLength(1));
    await settle();
    expect(screen.getByText('Loading Plomira Business..')).toBeTruthy();
    // Not even the 'Open menu' button is there at this point.
    expect(tileLabels()).toEqual([]);
    // Returning true tells React Native that the press was handled, so the system does not act on
    // it as well.
    expect(backPress?.()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('the back button pops a pushed screen, then closes the drawer, then leaves the app', async () => {
    // 'Supermarket' takes orders and is in the order list, so 'Orders' is live and the promo code
    // tile replaces "Call Us".
    fixtures.insertShop(platform.db, { userId: shopId, shopType: 'Supermarket' });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    openHome();
    await until(() => screen.getByRole('button', { name: 'Coupon' }));
    expect(tileLabels()).toEqual(expect.arrayContaining(['Orders', 'Plomira PromoCode']));
    expect(tileLabels()).not.toContain('Call Us');

    fireEvent.press(screen.getByRole('button', { name: 'Coupon' }));
    await until(() => expect(shownScreens()).toEqual(['home', 'Coupon']));
    // The async form of act lets the promises started by the pop finish before the stack is
    // checked.
    await act(async () => expect(backPress?.()).toBe(true));
    await until(() => expect(shownScreens()).toEqual(['home']));

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The version line belongs to the drawer, so finding it shows that the drawer is open before
    // back is pressed.
    expect(screen.getByText('Version 1.0.4')).toBeTruthy();
    await act(async () => expect(backPress?.()).toBe(true));
    // The first press was used up by closing the drawer. Only the next one, with nothing left to
    // close, reaches `exitApp`.
    expect(exit).not.toHaveBeenCalled();
    await act(async () => expect(backPress?.()).toBe(true));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('a new ratio saved by the loyalty screens is what the next "Loyalty" tap hands on', async () => {
    fixtures.insertShop(platform.db, { userId: shopId, loyaltyRatio: '2.00', loyaltyAmount: '100' });
    // A spy without a replacement still calls the real push, so the stack changes while the
    // arguments are recorded.
    const push = jest.spyOn(Navigation, 'push');
    openHome();
    await until(() => screen.getByRole('button', { name: 'Loyalty' }));
    fireEvent.press(screen.getByRole('button', { name: 'Loyalty' }));
    // The second argument of push describes the screen, and `at(-1)` picks the latest call.
    const first = push.mock.calls.at(-1)?.[1].passProps as { data: string; loyaltyAmount: string; setLoyaltyRatio: (r: string, a: string) => void };
    expect(first).toMatchObject({ data: '2.00', loyaltyAmount: '100' });
    // Plays the part of the loyalty screen, which reports a saved ratio through this callback. The
    // seeded row still says 2.00 and 100, so 1.50 and 150 on the next tap can only come from here.
    act(() => first.setLoyaltyRatio('1.50', '150'));
    await act(async () => backPress?.());
    await until(() => expect(shownScreens()).toEqual(['home']));
    fireEvent.press(screen.getByRole('button', { name: 'Loyalty' }));
    expect(push.mock.calls.at(-1)?.[1].passProps).toMatchObject({ data: '1.50', loyaltyAmount: '150' });
  });

  test('"Loyalty" hands on an empty ratio, never the ask for one, when the shop record could not be read', async () => {
    fixtures.insertShop(platform.db, { userId: shopId, loyaltyRatio: '10.00', loyaltyAmount: '100' });
    const traffic = watchGraphql();
    const push = jest.spyOn(Navigation, 'push');
    try {
      // Armed before the hub opens, so that the hub's own read of the shop is the one that fails.
      traffic.failNext('GetShopDetails');
      openHome();
      await until(() => screen.getByRole('button', { name: 'Loyalty' }));
      fireEvent.press(screen.getByRole('button', { name: 'Loyalty' }));
      const first = push.mock.calls.at(-1)?.[1].passProps as { data: string; loyaltyAmount: string; setLoyaltyRatio: (r: string, a: string) => void };
      // The row holds 10.00 and 100, but the hub never received them. It passes empty strings and
      // does not make up a ratio.
      expect(first).toMatchObject({ data: '', loyaltyAmount: '' });
      // The loyalty screen read the record itself and handed its ratio back.
      act(() => first.setLoyaltyRatio('10.00', '100'));
      await act(async () => backPress?.());
      await until(() => expect(shownScreens()).toEqual(['home']));
      fireEvent.press(screen.getByRole('button', { name: 'Loyalty' }));
      expect(push.mock.calls.at(-1)?.[1].passProps).toMatchObject({ data: '10.00', loyaltyAmount: '100' });
    } finally {
      // Runs even when an expectation above throws, so the watch on GraphQL traffic does not carry
      // over into the next test.
      traffic.restore();
    }
  });

  test('the offer and collection tiles hand on the operator\'s number; "Loyalty" hands on no ratio when the shop has none', async () => {
    fixtures.insertShop(platform.db, { userId: shopId, shopType: 'Textile', loyaltyRatio: null, loyaltyAmount: null });
    const push = jest.spyOn(Navigation, 'push');
    openHome();
    await until(() => screen.getByRole('button', { name: 'Add Collections' }));
    const contact = store.getState().common.plomiraContact;
    // Without this check the loop below could pass by comparing one empty number with another.
    expect(contact).not.toBe('');
    // The hub stays rendered under the screens it pushes, so its tiles can be pressed one after
    // another without going back.
    for (const tile of ['Create Offer', 'List Of Offers', 'Add Collections']) {
      fireEvent.press(screen.getByRole('button', { name: tile }));
      expect(push.mock.calls.at(-1)?.[1].passProps).toEqual({ contact });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Loyalty' }));
    // The key itself must be absent. This differs from a failed read, where `data` is handed on as
    // an empty string.
    expect(push.mock.calls.at(-1)?.[1].passProps).not.toHaveProperty('data');
  });

  test('Logout signs out and leaves nothing of the merchant on the device', async () => {
    fixtures.insertShop(platform.db, { userId: shopId, shopName: 'Corner Shop' });
    openHome();
    await until(() => screen.getByRole('button', { name: 'Open menu' }));
    // Puts an item on the bill, so that logout has something to clear there as well as in the
    // shop's details.
    act(() => {
      store.dispatch(addItem({ productId: 'p1', productName: 'Soap', productPrice: '50' }));
    });
    // redux-persist writes with a delay; flushing forces the pending state into storage now.
    await act(async () => persistor.flush());
    // Proves that the shop's name really was on the device. Otherwise the checks after logout
    // would pass without anything having been removed.
    expect(await AsyncStorage.getItem('persist:root')).toContain('Corner Shop');

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    await until(() => expect(shownScreens()).toEqual(['SignUp']));

    expect(store.getState().common).toEqual(initialCommon);
    expect(store.getState().bill).toEqual(initialBill);
    // A missing key counts as empty text, so both a removed entry and one rewritten with blank
    // state satisfy the checks.
    const stored = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(stored).not.toContain('Corner Shop');
    expect(stored).not.toContain('Soap');
    await expect(currentUser()).rejects.toMatchObject({ code: expect.any(String) });
  });
});
