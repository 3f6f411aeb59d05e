/*
 * Checks the routes against a mocked navigation, so that no screen is opened and each call can be
 * read back. Two tables hold one row per route, with the call to make and the layout expected from
 * it, and a first test holds the tables against the module's exports so that a new route cannot go
 * unlisted. The tests after the tables cover what a row cannot show: the order of calls, arguments
 * left out, callback slots that change, and the prefetch that waits for idle time. The callback
 * slots are shared by the whole run, so a test that changes one puts it back.
 */
import { callbackSlots } from './callbackSlots';
import { Navigation } from './navigation';
import * as routes from './routes';

// Jest lifts this call above the imports, so the routes module already receives these fakes when
// it loads. A navigation method that a route starts to use has to be added here too.
jest.mock('./navigation', () => ({
  Navigation: { push: jest.fn(), setRoot: jest.fn(), setDefaultOptions: jest.fn(), prefetch: jest.fn() },
}));

/**
 * `jest.mocked` only changes the type: these are the same mock functions the routes call.
 */
const push = jest.mocked(Navigation.push);
const setRoot = jest.mocked(Navigation.setRoot);
const setDefaultOptions = jest.mocked(Navigation.setDefaultOptions);

/**
 * The colours are written out here instead of being imported from the style module, so a changed
 * status bar colour fails the rows that use it.
 */
const R = '#CA1D2C';
const T = '#0095A3';
const Y = '#FCD832';
const hiddenTopBar = { visible: false, height: 0 };

// Distinct stand-ins, so a property handed on under the wrong name or in the wrong place shows.
const record = { billId: 'r1', couponId: 'r1', productId: 'r1' } as never;
const cart = { totalAmount: 10, discount: 0, p1: { productId: 'p1', count: 1 } };
/**
 * Functions are compared by identity, so a row passes only if the route hands on this very
 * function, not a wrapper around it.
 */
const onRatio = () => undefined;
const timings = { monday: { openTime: '09:00', closeTime: '18:00' } } as never;

/**
 * Three separate mocks, one for each callback slot: a route that reads the wrong slot hands on
 * another function and its row fails.
 */
const orderPages = jest.fn();
const bookingPages = jest.fn();
const cartReceiver = jest.fn();

/**
 * The name and the properties are what the navigation should receive, not what the route was
 * given. `colour` is `undefined` for a push that sets no status bar, and `id` is left off where
 * the screen has no fixed one.
 */
type PushRow = [route: string, call: () => void, name: string, props: object, colour: string | undefined, id?: string];

/**
 * Each call is wrapped in a function because the table is built while the file loads, before
 * `beforeAll` has filled the callback slots. Called directly, the order, cart and booking detail
 * routes would find their slots empty, and the calls would be recorded outside any test.
 */
const pushes: PushRow[] = [
  ['goToLoyaltyTabs', () => routes.goToLoyaltyTabs('caller', '2.50', onRatio, '100'), 'loyaltyTabs', { data: '2.50', setLoyaltyRatio: onRatio, loyaltyAmount: '100' }, R],
  ['goToLoyalityDetails', () => routes.goToLoyalityDetails('+919876543210', 'caller', '2.50'), 'loyaltyDetails', { data: '+919876543210', ratio: '2.50' }, R],
  ['goToDashboard', () => routes.goToDashboard('caller'), 'Dashboard', {}, R],
  ['goToShopTiming', () => routes.goToShopTiming('caller', timings), 'ShopTimings', { shopTimings: timings }, R],
  ['goToAddBillingItem', () => routes.goToAddBillingItem('caller', 'Saloon'), 'AddBillingItem', { shopType: 'Saloon' }, R, 'AddBillingItem'],
  ['goToAddTaxRates', () => routes.goToAddTaxRates('caller'), 'AddTaxRates', {}, R],
  ['goToAddEmployee', () => routes.goToAddEmployee('caller'), 'AddEmployee', {}, R],
  ['goToBillHistoryMonth', () => routes.goToBillHistoryMonth('caller', '2024-05-01'), 'BillHistoryMonth', { date: '2024-05-01' }, R],
  ['goToBillingSelectItem', () => routes.goToBillingSelectItem('caller', '9876543210', 'Asha', 'Saloon', cart, 'booking', 'b1'), 'BillingSelectItem', { phoneNumber: '9876543210', customerName: 'Asha', shopType: 'Saloon', selectedObject: cart, booking: 'booking', billId: 'b1' }, R],
  ['goToBillingPage', () => routes.goToBillingPage('caller', cart, 'Asha', '9876543210', 'booking', 'b1'), 'BillingPage', { billingDetails: cart, customerName: 'Asha', phoneNumber: '9876543210', booking: 'booking', billId: 'b1' }, R],
  ['goToPdfViewer', () => routes.goToPdfViewer('caller', 'https://files/bill.pdf'), 'PdfViewer', { url: 'https://files/bill.pdf' }, R],
  ['goToCoupon', () => routes.goToCoupon('caller'), 'Coupon', {}, R],
  ['goToGoogleMaps', () => routes.goToGoogleMaps('caller'), 'GoogleMaps', {}, R],
  ['goToInboxMessages', () => routes.goToInboxMessages('caller'), 'InboxMessages', {}, R],
  ['goToAddLoyaltyCoupon', () => routes.goToAddLoyaltyCoupon('caller'), 'AddLoyaltyCoupon', {}, R],
  ['goToCustomersNearYou', () => routes.goToCustomersNearYou('caller'), 'CustomersNearYou', {}, R],
  ['goToCouponDetail', () => routes.goToCouponDetail('caller', record), 'CouponDetail', { item: record }, R],
  ['goToCreateOffer', () => routes.goToCreateOffer('caller', '1800'), 'createOffer', { contact: '1800' }, R],
  ['goToProfile', () => routes.goToProfile('caller'), 'MyProfile', {}, R, 'MyProfile'],
  ['goToMyProfileEdit', () => routes.goToMyProfileEdit('caller'), 'MyProfileEdit', {}, R, 'MyProfileEdit'],
  ['goToSentOffer', () => routes.goToSentOffer('caller', '1800'), 'SentOffer', { contact: '1800' }, T],
  ['goToShopProfile', () => routes.goToShopProfile('caller'), 'MyShopProfile', {}, R],
  ['goToMyShop', () => routes.goToMyShop('caller', '1800'), 'MyShop', { contact: '1800' }, T],
  ['goToMyMobileShop', () => routes.goToMyMobileShop('caller', '1800'), 'MyMobileShop', { contact: '1800' }, T],
  ['goToListCollections', () => routes.goToListCollections('caller'), 'ListCollections', {}, R],
  ['goToListMobileCollections', () => routes.goToListMobileCollections('caller'), 'listMobileCollections', {}, R],
  ['goToAddCustomer', () => routes.goToAddCustomer('caller'), 'AddCustomer', {}, R],
  ['goToCustomerInputDialogBox', () => routes.goToCustomerInputDialogBox('caller'), 'addCustomerInputDialogBox', {}, undefined],
  ['goToReachUs', () => routes.goToReachUs('caller', '1800', 'help@example.com'), 'ReachUs', { contact: '1800', email: 'help@example.com' }, R],
  ['goToLoyaltyHistory', () => routes.goToLoyaltyHistory('caller', '+919876543210', 'cust-7'), 'LoyaltyHistory', { data: '+919876543210', custId: 'cust-7' }, Y],
  ['goToPlomiraCaptain', () => routes.goToPlomiraCaptain('caller'), 'PlomiraCaptain', {}, R],
  ['goToFaq', () => routes.goToFaq('caller'), 'Faq', {}, R],
  ['goToTerms', () => routes.goToTerms('caller'), 'Terms', {}, R],
  ['goToRatingsAndReviews', () => routes.goToRatingsAndReviews('caller'), 'ratingsAndReview', {}, R],
  ['goToAddDeliverySlots', () => routes.goToAddDeliverySlots('caller'), 'addDeliverySlots', {}, R],
  ['goToInventoryAndDashBoard', () => routes.goToInventoryAndDashBoard('caller'), 'inventoryAndDashBoard', {}, R, 'inventoryAndDashBoard'],
  ['goToShowInventoryBySubCategory', () => routes.goToShowInventoryBySubCategory('caller', '', [record]), 'showInventoryBySubCategory', { value: '', searchProducts: [record] }, Y],
  ['goToAddInventoryItem', () => routes.goToAddInventoryItem('caller', { Grocery: {} }), 'addInventoryItem', { getAllGroups: { Grocery: {} } }, Y],
  ['goToEditInventoryItem', () => routes.goToEditInventoryItem('caller', record, 'searchList'), 'editInventoryItem', { item: record, searchList: 'searchList' }, Y],
  ['goToOrderDetails', () => routes.goToOrderDetails('caller', record), 'orderDetails', { item: record, getBackOrder: orderPages }, Y],
  ['goToAddItemsToOrder', () => routes.goToAddItemsToOrder('caller', cart), 'addItemsToOrder', { selectedObject: cart, getback: cartReceiver }, Y],
  ['goToOrders', () => routes.goToOrders('caller'), 'Orders', {}, Y, 'Orders'],
  ['goToSendPDF', () => routes.goToSendPDF('caller', record, cart, '30'), 'sendPDF', { item: record, selectedObject: cart, chargeForDelivery: '30' }, Y, 'sendPDF'],
  ['goToBooking', () => routes.goToBooking('caller', 'Saloon'), 'Booking', { shopType: 'Saloon' }, Y, 'Booking'],
  ['goToBookingDetails', () => routes.goToBookingDetails('caller', record, 'Saloon', {}), 'bookingDetails', { item: record, shopType: 'Saloon', employee: {}, getBackBooking: bookingPages }, Y],
  ['goToBookingPast', () => routes.goToBookingPast('caller'), 'bookingPast', {}, Y, 'bookingPast'],
  ['goToBookAppointment', () => routes.goToBookAppointment('caller', 'Asha', '9876543210'), 'BookAppointment', { customerName: 'Asha', customerPhoneNumber: '9876543210' }, R],
  ['goToAddDeliveryCharges', () => routes.goToAddDeliveryCharges('caller'), 'addDeliveryCharges', {}, Y],
  ['goToNewsletter', () => routes.goToNewsletter('caller'), 'newsletter', {}, Y],
  ['goToNewsletterPDF', () => routes.goToNewsletterPDF('caller', 'https://files/n.pdf'), 'newsletterPDF', { link: 'https://files/n.pdf' }, Y],
  ['goToAddBrandList', () => routes.goToAddBrandList('caller', ['Asus'], ['Asus', 'Dell'], 3), 'addBrandList', { brandList: ['Asus'], brandNameArray: ['Asus', 'Dell'], brandCountLimit: 3 }, Y],
  ['goToPromoCodeList', () => routes.goToPromoCodeList('caller'), 'promoCodeList', {}, Y],
  ['goToReferFriend', () => routes.goToReferFriend('caller'), 'referFriend', {}, Y],
];

const signedOutOptions = { topBar: hiddenTopBar, animations: { setRoot: { waitForRender: true } } };
/**
 * `stackId` names the stack and `id` the screen inside it. Sign-up shows why both the stack id and
 * the screen name are listed: they are 'signUp' and 'SignUp', which differ in case.
 */
type RootRow = [route: string, call: () => void, stackId: string, name: string, props: object, options: object, id?: string];

const roots: RootRow[] = [
  ['goToSignUp', () => routes.goToSignUp(), 'signUp', 'SignUp', {}, signedOutOptions],
  ['goToSignIn', () => routes.goToSignIn(), 'SignIn', 'SignIn', {}, signedOutOptions],
  [
    'goToConfirmSignIn',
    () => routes.goToConfirmSignIn(record),
    'ConfirmSignIn',
    'ConfirmSignIn',
    { user: record },
    { ...signedOutOptions, statusBar: { backgroundColor: '#FFF' } },
  ],
  ['goToHome', () => routes.goToHome(), 'home', 'home', {}, { statusBar: { backgroundColor: R }, topBar: hiddenTopBar }, 'home'],
];

// Filled once for the whole run. Clearing the mocks between tests does not touch the slots, so a
// test that replaces one must restore it or the later rows compare with the wrong function.
beforeAll(() => {
  callbackSlots.getBackOrder = orderPages;
  callbackSlots.getBackBooking = bookingPages;
  callbackSlots.getback = cartReceiver;
});

// The tests read calls by position, such as `mock.calls[0]`, which is right only when no calls are
// left over from the test before.
beforeEach(() => jest.clearAllMocks());

test('the table covers every route function, 57 in all', () => {
  // The prefix leaves out the prefetch helpers, which are exported from the same module but open
  // no screen.
  const exported = Object.keys(routes).filter((key) => key.startsWith('goTo'));
  // Both sides are sorted lists, not sets, so a route without a row, a row without a route and a
  // route listed twice all fail. 53 pushes and 4 roots make the 57 below.
  expect([...pushes, ...roots].map(([route]) => route).sort()).toEqual(exported.sort());
  expect(exported).toHaveLength(57);
});

// Rows without a fixed id are padded, so each case receives all of its columns.
const padded = <Row extends unknown[]>(rows: Row[], length: number) =>
  rows.map((row) => Array.from({ length }, (_, at) => row[at]) as Row);

// Padding to six columns matters for rows that end at the colour: their `id` arrives as
// `undefined`, which is then the expected value.
test.each(padded(pushes, 6))('%s pushes its screen onto the caller\'s stack', (_route, call, name, props, colour, id) => {
  call();
  expect(setRoot).not.toHaveBeenCalled();
  expect(push).toHaveBeenCalledTimes(1);
  const [caller, layout] = push.mock.calls[0];
  expect(caller).toBe('caller');
  expect(layout.name).toBe(name);
  // For a row without an id this checks that none is set, so an id given to a screen by accident
  // is caught as well.
  expect(layout.id).toBe(id);
  // The strict comparison tells an absent property from one holding `undefined`, which `toEqual`
  // would let pass. That difference is what the routes promise their destinations.
  expect(layout.passProps).toStrictEqual(props);
  expect(layout.options?.topBar).toEqual(hiddenTopBar);
  // The optional steps give `undefined` when there is no status bar entry, which is what the
  // customer input dialog's row expects.
  expect(layout.options?.statusBar?.backgroundColor).toBe(colour);
});

test.each(padded(roots, 7))('%s replaces the root', (_route, call, stackId, name, props, options, id) => {
  call();
  expect(push).not.toHaveBeenCalled();
  expect(setRoot).toHaveBeenCalledTimes(1);
  const { stack } = setRoot.mock.calls[0][0];
  expect(stack.id).toBe(stackId);
  // Here the `id` key is always present, even when it holds `undefined`: the route writes it so,
  // and the strict comparison would fail if only one side had the key.
  expect(stack.screen).toStrictEqual({ name, id, passProps: props, options });
});

test('going home makes every later root, push and dialog wait for render on a transparent background', () => {
  routes.goToHome();
  expect(setDefaultOptions).toHaveBeenCalledWith({
    layout: { backgroundColor: 'transparent' },
    animations: { setRoot: { waitForRender: true }, push: { waitForRender: true }, showModal: { waitForRender: true } },
  });
  // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
  // call. The defaults have to be in place before the home root is set.
  expect(setDefaultOptions.mock.invocationCallOrder[0]).toBeLessThan(setRoot.mock.invocationCallOrder[0]);
});

test('opening the offer form sets transparent, waiting pushes first and waits itself', () => {
  routes.goToCreateOffer('caller');
  expect(setDefaultOptions).toHaveBeenCalledWith({ layout: { backgroundColor: 'transparent' }, animations: { push: { waitForRender: true } } });
  expect(setDefaultOptions.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
  // The waiting push is also set on the screen's own options, beside the default checked above.
  expect(push.mock.calls[0][1].options?.animations).toEqual({ push: { waitForRender: true } });
});

// The last case shows the limit of the rule: an empty string is a value and is handed on, while
// only `undefined` is dropped.
test.each<[string, () => void, object]>([
  ['a category list passes no searchList', () => routes.goToEditInventoryItem('caller', record), { item: record }],
  ['the customer entry passes three of six', () => routes.goToBillingSelectItem('caller', '9876543210', 'Asha', 'Grocery'), { phoneNumber: '9876543210', customerName: 'Asha', shopType: 'Grocery' }],
  ['timings not loaded yet pass as given', () => routes.goToShopTiming('caller', ''), { shopTimings: '' }],
])('an argument left out is an absent property: %s', (_case, call, props) => {
  call();
  expect(push.mock.calls[0][1].passProps).toStrictEqual(props);
});

test('routes hand on the slot value of the moment, and an empty slot as an absent property', () => {
  // A function other than the one in place since `beforeAll` shows that the route reads the slot
  // when it is called, not once when the module loads.
  const pastPages = jest.fn();
  callbackSlots.getBackBooking = pastPages;
  routes.goToBookingDetails('caller', record, 'Saloon', {});
  // The slot is restored before the expectation, so a failure here does not carry the changed slot
  // into later tests.
  callbackSlots.getBackBooking = bookingPages;
  expect(push.mock.calls[0][1].passProps?.getBackBooking).toBe(pastPages);

  const stored = callbackSlots.getback;
  callbackSlots.getback = undefined;
  routes.goToAddItemsToOrder('caller', cart);
  callbackSlots.getback = stored;
  // Index 1, because the booking route above made the first push of this test. The strict
  // comparison shows that `getback` is missing altogether, not present and empty.
  expect(push.mock.calls[1][1].passProps).toStrictEqual({ selectedObject: cart });
});

test("the hub fetches the bill dashboard's code once idle, and not once it has called that off", () => {
  // The fake clock has to be in place before the prefetch is scheduled, or its timers would be
  // real ones that advancing the clock does not reach.
  jest.useFakeTimers();
  try {
    const prefetch = jest.mocked(Navigation.prefetch);
    routes.prefetchCounterWhenIdle();
    // Nothing may be fetched within the call itself, since the page is still busy at that point.
    expect(prefetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    // Comparing the whole list of calls checks three things at once: one fetch, one argument, and
    // the right screen name.
    expect(prefetch.mock.calls).toEqual([['AddBillingItem']]);

    // Forgets the fetch of the first half, so that the last expectation speaks only of the
    // schedule that was called off.
    prefetch.mockClear();
    const callOff = routes.prefetchCounterWhenIdle();
    callOff();
    // Well past the 1000 ms that were enough above, so a fetch still waiting would have shown
    // itself.
    jest.advanceTimersByTime(5000);
    expect(prefetch).not.toHaveBeenCalled();
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock running for other
    // tests.
    jest.useRealTimers();
  }
});
