/*
 * The loyalty and coupon screens run here against a test platform with its own database, started
 * anew for each test. A test seeds rows, opens a screen over home, acts through labels and button
 * names, and then checks the alerts, the visible texts and often the stored rows. Scanned codes
 * enter through a recorder in place of the camera, and watchGraphql holds or fails chosen requests
 * to play out slow or lost answers. The alert list and the scanner recorder are module-wide, so
 * they are emptied before each test, and watched traffic has to be restored before a test ends.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goToCoupon, goToLoyaltyTabs } from '../core/routes';
import { fixtures, startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { lastAlert, pressAlertButton, settle, shownAlerts, until } from '../../test/appScreens';
import { watchGraphql } from '../../test/heldRequests';
import { loyaltyFixtures, loyaltyMerchant, openOverHome, shownScreens } from '../../test/loyaltyScreens';
import { scanner } from '../../test/scannerRecorder';
import { RATIO_NOT_LOADED } from './loyalty';

// Jest lifts these mock calls above the imports, so their factories load what they need with
// requireActual and cannot use the names imported above.
jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
// The camera is stood in for by a recorder: a test reads a code by calling the scanner's handler.
jest.mock('../device/scanner', () => {
  const { scanner: recorder } = jest.requireActual('../../test/scannerRecorder');
  const { Text } = jest.requireActual('react-native');
  return {
    CAMERA_PERMISSION_DENIED: 'CAMERA permission denied',
    askCameraPermission: async () => 'granted',
    // Each render replaces the stored props, so a scan calls the handler of the latest render. The
    // text "Camera" is the sign that the scanner is open; tests wait for it and also check that it
    // has gone.
    QrScanner: (props: unknown) => {
      recorder.props = props;
      return <Text>Camera</Text>;
    },
  };
});

// Whole screens with real waiting take longer than Jest's usual five seconds; one wait below may
// last 30 seconds on its own.
jest.setTimeout(60_000);

/**
 * Set anew before each test, so it may be read inside tests and helpers called from them, but not
 * while the describe blocks are being collected.
 */
let platform: TestPlatform;

beforeEach(async () => {
  platform = await startTestPlatform();
  // The list is emptied in place because other modules hold the same array. Leftover alerts or an
  // old scan handler would let a test pass on what the one before it did.
  shownAlerts.length = 0;
  scanner.props = null;
});

afterEach(async () => {
  await platform.close();
});

/**
 * getByRole throws when no button or more than one has the name, so this also asserts that the
 * button is unique on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Counts from now in whole days of UTC and takes negative numbers for the past. The tests stay two
 * or three days away from today, so a local date that differs from the UTC one does not change
 * which coupons are expired.
 */
const dayAfter = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

async function scan(text: string) {
  await until(() => screen.getByText('Camera'));
  act(() => scanner.props?.onScanned(text));
  await settle();
}

describe('coupon redemption', () => {
  test('a valid coupon is redeemed once for the typed amount; refused ones say why, the platform’s reasons included', async () => {
    const shopId = await loyaltyMerchant(platform);
    const priya = fixtures.insertCustomer(platform.db, { userName: 'Priya' });
    const arjun = fixtures.insertCustomer(platform.db, { userName: 'Arjun' });
    // Two are left on purpose: the coupon's count would allow a second redemption, so the single
    // row checked later shows that the screen sent only one.
    const valid = loyaltyFixtures.insertCoupon(platform.db, { shopId, couponDetails: '10% off', expiryDate: dayAfter(3), remainingCouponCount: '2' });
    const expired = loyaltyFixtures.insertCoupon(platform.db, { shopId, expiryDate: dayAfter(-2) });
    const foreign = loyaltyFixtures.insertCoupon(platform.db, { shopId: 'another-shop', expiryDate: dayAfter(3) });
    const claimed = loyaltyFixtures.insertCoupon(platform.db, {
      shopId,
      couponType: 'PLOMIRA',
      couponStatus: 'Claim',
      claimedBy: arjun.userId,
      remainingCouponCount: null,
      expiryDate: dayAfter(3),
    });
    await openOverHome(() => goToCoupon('home'));
    await until(() => screen.getByText('10% off'));

    // A code reads customer+coupon+mark. The foreign coupon has not expired, so the shop is the
    // only reason to refuse it. All four messages differ, so waiting for a title cannot be met by
    // the alert of the case before.
    const refusals: [string, string][] = [
      ['no mark at all', 'Invalid QR code'],
      [`nobody+${valid.couponId}+PLOMIRAMERCHANT`, 'Invalid customer'],
      [`${priya.userId}+${expired.couponId}+PLOMIRAMERCHANT`, 'Coupon is expired'],
      [`${priya.userId}+${foreign.couponId}+PLOMIRAMERCHANT`, 'Coupon is not valid for this shop'],
    ];
    for (const [text, message] of refusals) {
      press('Scan QR code');
      await scan(text);
      await until(() => expect(lastAlert()?.title).toBe(message));
      expect(screen.queryByText('Camera')).toBeNull();
    }

    // Requests of the named operation stop here until the test calls fail() or release(), which
    // keeps the moment between tap and answer open for checking.
    const traffic = watchGraphql(['addCouponDetails']);
    try {
      press('Scan QR code');
      await scan(`${priya.userId}+${valid.couponId}+PLOMIRAMERCHANT`);
      await until(() => screen.getByText('Enter bill amount'));
      fireEvent.changeText(screen.getByLabelText('Bill Amount'), '540.5');
      press('Ok');
      expect(lastAlert()?.title).toBe('Enter the bill amount in whole rupees');
      fireEvent.changeText(screen.getByLabelText('Bill Amount'), '540');
      // The second tap comes while the first request is still unanswered and must not send
      // another, so exactly one is held.
      press('Ok');
      press('Ok');
      await until(() => expect(traffic.held).toHaveLength(1));
      // No answer: the dialog stays with the amount, and "Ok" tries again.
      act(() => traffic.held[0].fail());
      await until(() => expect(lastAlert()?.title).toMatch(/did not answer/));
      expect(screen.getByLabelText('Bill Amount').props.value).toBe('540');
      press('Ok');
      await until(() => expect(traffic.held).toHaveLength(1));
      // A duplicate might be sent a little later than the first request, so the count is checked
      // again once the screen has come to rest.
      await settle();
      expect(traffic.held).toHaveLength(1);
      traffic.held[0].release();
    } finally {
      // Done in finally, since a failed expectation would otherwise leave requests held for the
      // tests that follow.
      traffic.restore();
    }
    await until(() => expect(lastAlert()?.title).toBe('Coupon Redeemed and 10 Plomira coins added for customer Priya'));
    const rows = platform.db.prepare('SELECT cust_id, bill_amount FROM coupon_redemptions').all();
    // One row after a double tap, a lost request and a retry; the amount is stored as text,
    // exactly as typed.
    expect(rows).toEqual([{ cust_id: priya.userId, bill_amount: '540' }]);

    // A claimed coupon passes the screen's checks; the platform refuses it for another customer.
    // The dialog stays with the reason shown, and "Ok" can be tapped again.
    press('Scan QR code');
    await scan(`${priya.userId}+${claimed.couponId}+PLOMIRAMERCHANT`);
    await until(() => screen.getByText('Enter bill amount'));
    fireEvent.changeText(screen.getByLabelText('Bill Amount'), '300');
    for (const _tap of [1, 2]) {
      // Both taps end in the same message, so the title alone would already be satisfied by the
      // first alert. Counting the alerts proves that the second tap was answered too.
      const before = shownAlerts.length;
      press('Ok');
      await until(() => expect(shownAlerts.length).toBe(before + 1));
      expect(lastAlert()?.title).toBe('This coupon was claimed by another customer');
      // Works as an assertion: getByText throws if the dialog has closed.
      screen.getByText('Enter bill amount');
    }
    expect(platform.db.prepare('SELECT cust_id FROM coupon_redemptions').all()).toHaveLength(1);
  });
});

describe('loyalty points', () => {
  test('a shop without a ratio sets one first; a scanned "91" number opens the customer, whose bill earns points once', async () => {
    const shopId = await loyaltyMerchant(platform);
    const priya = fixtures.insertCustomer(platform.db, { userName: 'Priya', userPhoneNumber: '+919845000001' });
    // These two entries give the figures checked further down: 10 added and 4 redeemed, the oldest
    // "added" day as "Customer Since" and the newest day as "Previous Visit".
    loyaltyFixtures.insertPointsTransaction(platform.db, { shopId, custId: priya.userId, points: '10', transactionDate: '2024-01-05' });
    loyaltyFixtures.insertPointsTransaction(platform.db, { shopId, custId: priya.userId, points: '4', pointsAction: 'redeemed', transactionDate: '2024-02-05' });
    const ratios: string[][] = [];
    await openOverHome(() => goToLoyaltyTabs('home', undefined, (ratio, amount) => ratios.push([ratio, amount])));

    await until(() => screen.getByLabelText('Enter Amount'));
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100');
    fireEvent.changeText(screen.getByLabelText('Enter Loyalty Points'), '0');
    press('Set Loyalty');
    expect(lastAlert()?.title).toBe('Enter at least 1 loyalty point');
    fireEvent.changeText(screen.getByLabelText('Enter Loyalty Points'), '3');
    press('Set Loyalty');
    await until(() => screen.getByText('3.00 Point(s) is given for Rs 100. To change contact plomira'));
    // The refused attempt with 0 points must not reach the callback. 100 for 3 points is reported
    // once, as 33.33, and 100 ÷ 33.33 is what the line shows as 3.00.
    expect(ratios).toEqual([['33.33', '100']]);

    press('Scan QR Code');
    // This number is turned down without opening a customer. The next scan has no plus sign, yet
    // must find the customer stored as +919845000001.
    await scan('+914845000001');
    expect(lastAlert()?.title).toBe('Scan a Valid Plomira QR Code');
    press('Scan QR Code');
    await scan('919845000001');
    await until(() => screen.getByText('Name : Priya'));
    screen.getByText('Phone No : +919845000001');
    screen.getByText('Total Points Redeemed : 4.0');
    screen.getByText('Customer Since : 2024-01-05');
    screen.getByText('Previous Visit : 2024-02-05');

    fireEvent.changeText(screen.getByLabelText('Enter bill amount'), '0');
    press('Add Point');
    expect(lastAlert()?.title).toBe('A bill amount of 0 earns no points');
    fireEvent.changeText(screen.getByLabelText('Enter bill amount'), '250');
    // 250 ÷ 33.33 is a little over 7.5 and is cut to one decimal while the merchant types, before
    // anything is sent.
    screen.getByText('Points : 7.5');

    const traffic = watchGraphql(['addPoints']);
    try {
      // Offline the banner shows and "Add Point" is locked; nothing is asked or sent.
      const connectivity = (isConnected: boolean) =>
        act(() => jest.mocked(NetInfo.addEventListener).mock.calls.forEach(([listener]) => listener({ isConnected } as never)));
      const alertsBefore = shownAlerts.length;
      // The change is passed to each listener registered with the mocked NetInfo, so every
      // subscribed screen hears it.
      connectivity(false);
      screen.getByText('No Internet Connection');
      expect(screen.getByRole('button', { name: 'Add Point' })).toBeDisabled();
      press('Add Point');
      await settle();
      expect(shownAlerts).toHaveLength(alertsBefore);
      expect(traffic.held).toHaveLength(0);
      connectivity(true);

      // The first tap only asks for confirmation; the request goes out after "Yes".
      press('Add Point');
      expect(lastAlert()?.title).toBe('For 250 you are adding 7.5 points');
      pressAlertButton('Yes');
      await until(() => expect(traffic.held).toHaveLength(1));
      // A request without an answer may still have been carried out. The retry therefore has to
      // carry the same key, which marks it as the same booking and not a second one.
      const firstKey = traffic.held[0].variables.requestKey;
      act(() => traffic.held[0].fail());
      await until(() => expect(lastAlert()?.title).toMatch(/did not answer/));
      press('Add Point');
      pressAlertButton('Yes');
      await until(() => expect(traffic.held).toHaveLength(1));
      expect(traffic.held[0].variables).toMatchObject({ requestKey: firstKey, points: '7.5', amount: '250', plomiraPoints: '5', userPhoneNumber: '+919845000001' });
      traffic.held[0].release();
    } finally {
      traffic.restore();
    }
    await until(() => expect(lastAlert()?.title).toBe('Loyalty Points and Plomira coins added'));
    // The seeded 10 plus 7.5 make 17.5 overall, and taking off the 4 redeemed leaves 13.5.
    screen.getByText('Overall Points : 17.5');
    screen.getByText('13.5');
    // The seeded "added" entry has no amount, so this filter leaves only what the screen booked:
    // one row despite the lost first attempt.
    expect(platform.db.prepare("SELECT points, amount FROM points_transactions WHERE points_action = 'added' AND amount IS NOT NULL").all()).toEqual([
      { points: '7.5', amount: '250' },
    ]);
    expect(shownScreens()).toEqual(['home', 'loyaltyTabs', 'loyaltyDetails']);
  });

  // Each row gives the stored ratio, whether reading the shop record fails, and the text expected
  // on the tab.
  test.each([
    ['a stored ratio', { loyaltyRatio: '10.00', loyaltyAmount: '100' }, false, '10.00 Point(s) is given for Rs 100. To change contact plomira'],
    ['no ratio', { loyaltyRatio: null, loyaltyAmount: null }, false, 'Rs 1000 = 10 point(s)'],
    ['a record that cannot be read', { loyaltyRatio: '10.00', loyaltyAmount: '100' }, true, RATIO_NOT_LOADED],
  ])('opened without the shop record, the tab reads it itself: %s', async (_case, shop, fails, shown) => {
    await loyaltyMerchant(platform, shop);
    const traffic = watchGraphql();
    const ratios: string[][] = [];
    try {
      // Has to be set before the screen opens, because the tab asks for the record as soon as it
      // is shown.
      if (fails) traffic.failNext('GetShopDetails');
      await openOverHome(() => goToLoyaltyTabs('home', '', (ratio, amount) => ratios.push([ratio, amount]), ''));
      await until(() => screen.getByText(shown));
      // The form for a first ratio appears only when the shop truly has none. A record that could
      // not be read must not bring it up, or the merchant could set a ratio over an existing one,
      // and it reports nothing to the callback either.
      expect(screen.queryByLabelText('Enter Amount') !== null).toBe(!shop.loyaltyRatio);
      expect(ratios).toEqual(shop.loyaltyRatio && !fails ? [['10.00', '100']] : []);
    } finally {
      traffic.restore();
    }
  });

  test('loyalty coupons: the real limit, a deletion, and a scanned coupon redeemed against the balance', async () => {
    const shopId = await loyaltyMerchant(platform, { loyaltyRatio: '10.00', loyaltyAmount: '100' });
    const priya = fixtures.insertCustomer(platform.db, { userName: 'Priya' });
    const kiran = fixtures.insertCustomer(platform.db, { userName: 'Kiran' });
    loyaltyFixtures.insertPointsTransaction(platform.db, { shopId, custId: priya.userId, points: '60' });
    // The four coupons cost 50, 60, 70 and 80 points, and four is also the limit that the next
    // step runs into. Priya's 60 points match the price of the second one exactly.
    const coupons = ['Free tea', 'Free coffee', 'Free cake', 'Free juice'].map((couponDetails, i) =>
      loyaltyFixtures.insertCoupon(platform.db, { shopId, couponType: 'LOYALTY', expiryDate: null, couponDetails, minLoyaltyPointsReq: String(50 + i * 10), remainingCouponCount: '3', addedDate: `2024-01-0${i + 1}` }),
    );
    await openOverHome(() => goToLoyaltyTabs('home', '10.00', () => undefined, '100'));
    screen.getByText('10.00 Point(s) is given for Rs 100. To change contact plomira');
    fireEvent.press(screen.getByRole('tab', { name: /loyalty coupons/i }));
    await until(() => screen.getByText('You have 4 loyalty coupon(s)'));

    press('Add Loyalty Coupon');
    await until(() => expect(lastAlert()?.title).toBe('You can have maximum 4 coupons'));
    press('Delete Free juice');
    pressAlertButton('Yes');
    await until(() => screen.getByText('You have 3 loyalty coupon(s)'));
    // Deleting marks the row with a time and keeps it in the table, while the screen's count drops
    // to three.
    expect(platform.db.prepare('SELECT deleted_at FROM coupons WHERE coupon_id = ?').get(coupons[3].couponId)).toEqual({ deleted_at: expect.any(String) });

    press('Scan QR code');
    await scan(`${kiran.userId}+${coupons[0].couponId}+LOYALTY`);
    // Kiran has no ledger entries, so the scan raises two alerts: first that there are no points
    // at all, then the refusal for a balance of 0 against 50. Both are checked, in that order.
    await until(() => expect(shownAlerts.slice(-2).map((alert) => alert.title)).toEqual([
      'Customer is not having any loyalty points',
      "You don'have have enough loyalty points, Please select any other coupon ",
    ]));
    press('Scan QR code');
    // Same customer and a valid loyalty coupon, but with the mark of the other screen; this tab
    // accepts only codes ending in LOYALTY.
    await scan(`${priya.userId}+${coupons[0].couponId}+PLOMIRAMERCHANT`);
    expect(lastAlert()?.title).toBe('Invalid QR code');
    press('Scan QR code');
    await scan(`${priya.userId}+${coupons[1].couponId}+LOYALTY`);
    await until(() => expect(lastAlert()?.title).toBe('Coupon Redeemed and 10 plomira points added for customer Priya'));
    const spent = platform.db.prepare("SELECT points FROM points_transactions WHERE points_action = 'redeemed'").all();
    // The redemption is booked as a ledger entry for the coupon's price, which brings Priya's
    // balance to exactly 0.
    expect(spent).toEqual([{ points: '60' }]);

    // With three coupons left the limit no longer applies, so the same button now opens the form.
    press('Add Loyalty Coupon');
    await until(() => expect(shownScreens()).toEqual(['home', 'loyaltyTabs', 'AddLoyaltyCoupon']));
    fireEvent.changeText(screen.getByLabelText('Coupon Details'), 'Free samosa');
    fireEvent.changeText(screen.getByLabelText('Loyalty Points Required'), '0');
    fireEvent.changeText(screen.getByLabelText('Total Coupon Count'), '5');
    press('ADD Coupon');
    expect(lastAlert()?.title).toBe('A coupon costs at least 1 loyalty point');
    // Leading zeros are accepted and dropped: "030" ends up as 30 in the text checked at the end.
    fireEvent.changeText(screen.getByLabelText('Loyalty Points Required'), '030');
    press('ADD Coupon');
    await until(() => expect(lastAlert()?.title).toBe('Coupon added successfully'));
    pressAlertButton('OK');
    await until(() => screen.getByText('You have 4 loyalty coupon(s)'));
    screen.getByText('USE 30 LOYALTY POINTS');
  });

  test('the dashboard sums the shop’s ledger, names customers by id, and opens a history by id', async () => {
    const shopId = await loyaltyMerchant(platform, { loyaltyRatio: '10.00', loyaltyAmount: '100' });
    // Two customers share a number: the history must be the one of the row.
    const asha = fixtures.insertCustomer(platform.db, { userName: 'Asha', userPhoneNumber: '+919800001234' });
    const bala = fixtures.insertCustomer(platform.db, { userName: 'Bala', userPhoneNumber: '+919800001234' });
    const add = (custId: string, points: string, pointsAction = 'added', transactionDate = today()) =>
      loyaltyFixtures.insertPointsTransaction(platform.db, { shopId, custId, points, pointsAction, transactionDate });
    // The shop's figures follow from these entries: 10 + 0.3 added is 10.3, and less the 3
    // redeemed that is 7.3. Bala's expired 0.1 moves neither. Asha's own balance is 7.0.
    add(asha.userId, '10', 'added', '2024-01-01');
    add(asha.userId, '3', 'redeemed', '2024-01-02');
    add(bala.userId, '0.3', 'added', '2024-01-03');
    add(bala.userId, '0.1', 'expired', '2024-01-04');
    await openOverHome(() => goToLoyaltyTabs('home', '10.00', () => undefined, '100'));
    fireEvent.press(screen.getByRole('tab', { name: /dashboard/i }));
    await settle();
    await until(() => screen.getByText('Asha'));
    screen.getByText('Bala');
    screen.getByText('10.3');
    screen.getByText('7.3');
    screen.getByText('7.0');
    fireEvent.press(screen.getByRole('button', { name: 'Details of Bala' }));
    await until(() => screen.getByText('Name : Bala'));
    screen.getByText('Phone No : xxxxxx1234');
    await until(() => screen.getByText('Customer Since : 2024-01-03'));
    // The history counts every entry that is not "added" as redeemed, so the expired 0.1 shows up
    // here although the dashboard's sums leave it out.
    screen.getByText('Total Points Redeemed : 0.1');
    screen.getByText('expired');
  });

  describe('the dashboard says what it could not load', () => {
    // Gives each customer one ledger entry, since only customers found in the ledger get a row.
    // Starting at 10000 keeps the last five digits at a fixed length, so each number is complete
    // and different. A count of 0 leaves the ledger empty.
    const customers = (shopId: string, count: number) =>
      Array.from({ length: count }, (_, i) => {
        const customer = fixtures.insertCustomer(platform.db, { userName: `Guest ${i}`, userPhoneNumber: `+9198000${String(10000 + i)}` });
        loyaltyFixtures.insertPointsTransaction(platform.db, { shopId, custId: customer.userId, points: '1' });
        return customer;
      });
    const openDashboard = async () => {
      await openOverHome(() => goToLoyaltyTabs('home', '10.00', () => undefined, '100'));
      fireEvent.press(screen.getByRole('tab', { name: /dashboard/i }));
      await settle();
    };

    // [what, customers in the ledger, the traffic to fail, what shows, what must not]
    const cases: [string, number, (traffic: ReturnType<typeof watchGraphql>) => void, RegExp, RegExp][] = [
      ['an empty ledger', 0, () => undefined, /^No Data Found$/, /could not be loaded/],
      ['a ledger that does not load', 3, (traffic) => traffic.failNext('getLoyaltyByCustomer'), /^The loyalty data could not be loaded\. Check the connection/, /No Data Found|Guest/],
      ['one of three name batches lost', 250, (traffic) => traffic.failNext('getCustomerByIds'), /^The names of 100 customers could not be loaded, so their rows are missing\. Check the connection/, /No Data Found/],
      [
        'every name batch lost',
        150,
        (traffic) => {
          // Each call fails one coming request. 150 customers are asked for in batches of 100 and
          // 50, so two calls are needed to lose all the names.
          traffic.failNext('getCustomerByIds');
          traffic.failNext('getCustomerByIds');
        },
        /^The names of 150 customers could not be loaded/,
        /No Data Found|Fetching Loyalty Data/,
      ],
    ];
    // The tests are registered while the describe block is collected, before any platform exists;
    // the customers are therefore created inside each test from the count alone.
    for (const [what, count, failing, shown, absent] of cases) {
      test(`${what}`, async () => {
        const shopId = await loyaltyMerchant(platform, { loyaltyRatio: '10.00', loyaltyAmount: '100' });
        customers(shopId, count);
        const traffic = watchGraphql();
        try {
          // The failures must be in place before the dashboard opens, as opening it sends the
          // requests.
          failing(traffic);
          await openDashboard();
          await until(() => screen.getByText(shown));
        } finally {
          traffic.restore();
        }
        expect(screen.queryByText(absent)).toBeNull();
        // A failed load must also end the loading text, or the screen would seem to be waiting
        // forever.
        expect(screen.queryByText('Fetching Loyalty Data..')).toBeNull();
      });
    }

    test('a shop of 250 ledger customers opens the dashboard four times in a minute, and "View Customer" still finds one', async () => {
      const shopId = await loyaltyMerchant(platform, { loyaltyRatio: '10.00', loyaltyAmount: '100' });
      const ledger = customers(shopId, 250);
      const traffic = watchGraphql();
      try {
        // Each opening waits for the last one's three name batches to come back: the client shares an
        // answer still on its way between identical queries, and the platform must see all four.
        const namesAnswered = () => traffic.answered.filter((r) => r.operation === 'getCustomerByIds');
        await openDashboard();
        for (let opening = 1; opening <= 4; opening += 1) {
          // The first opening went through the dashboard tab. The later ones push a new screen
          // without pressing the tab, and its names are still requested.
          if (opening > 1) act(() => goToLoyaltyTabs('home', '10.00', () => undefined, '100'));
          await until(() => expect(namesAnswered()).toHaveLength(3 * opening), 30_000);
          await settle();
        }
        // 250 customers make batches of 100, 100 and 50, so four openings come to twelve requests
        // that reach the platform.
        expect(traffic.reached.filter((r) => r.operation === 'getCustomerByIds')).toHaveLength(12);
      } finally {
        traffic.restore();
      }
      expect(screen.queryAllByText(/could not be loaded/)).toHaveLength(0);
      // The earlier openings stay mounted beneath, each with its own field and button, so the last
      // match is taken as the one on top.
      const [input] = screen.getAllByLabelText('Phone Number').slice(-1);
      // Drops "+91" and leaves the ten digits a merchant would type. Index 42 is the customer
      // named "Guest 42", as names count from 0.
      fireEvent.changeText(input, (ledger[42].userPhoneNumber as string).slice(3));
      fireEvent.press(screen.getAllByRole('button', { name: 'View Customer' }).slice(-1)[0]);
      await until(() => screen.getByText('Name : Guest 42'));
    });
  });
});
