/*
 * Drives the billing screens against a test platform with a real bills table: customer entry,
 * product selection, the bill page and the bill history. A test seeds merchant, customers and
 * products in platform.db, opens the dashboard, acts through roles and labels, and then checks the
 * screen, the recorded alerts, the store or the stored rows. Requests go through globalThis.fetch,
 * which tests wrap to hold, count or fail them; a wrapper has to be taken off again in a finally
 * block, or it would stay in place for the tests after it. Seeding and wrapping come before the
 * step that sends the request.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { client } from '../core/client';
import { addBill } from '../core/graphql/mutations';
import { Navigation } from '../core/navigation';
import { addItem, setBillDetails, store } from '../core/store';
import { cartLines } from '../core/store/billCart';
import { shareText } from '../device/share';
import { startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { lastAlert, pressAlertButton, settle, shownAlerts, until } from '../../test/appScreens';
import { insertCustomer, insertProduct, merchantOf, openDashboard, scanner, shownScreens } from '../../test/billingScreens';
import { BILL_NOT_SENT, NO_ITEMS, PERCENTAGE_ABOVE_100, SELECT_PAYMENT_METHOD } from './billChecks';
import { NO_PRODUCTS_MATCH, NO_PRODUCTS_YET } from './productSelection';
import { historyRanges } from './billHistoryRules';
import { loadHistoryOpening } from './billQueries';
import { watchGraphql } from '../../test/heldRequests';
import { NetworkError } from '../core/client';
import * as stockRules from './stockRules';
import { PRICE_NOT_SET, UPDATE_INVENTORY } from './stockRules';

// Jest hoists jest.mock calls above the imports, so a factory cannot use the imported bindings; it
// has to fetch what it needs itself through jest.requireActual.
jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
jest.mock('../device/share', () => ({ shareText: jest.fn(async () => undefined) }));
// The camera is stood in for by a recorder: a test reads a code by calling the scanner's handler.
jest.mock('../device/scanner', () => {
  const { scanner: recorder } = jest.requireActual('../../test/scannerRecorder');
  const { Text } = jest.requireActual('react-native');
  return {
    CAMERA_PERMISSION_DENIED: 'CAMERA permission denied',
    // The permission is granted at once, so these tests take the path on which the camera opens.
    askCameraPermission: async () => 'granted',
    QrScanner: (props: unknown) => {
      // Written on each render, so a test calls the onScanned handler of the latest render and not
      // one that closes over old state. The "Camera" text below tells a test that the scanner is
      // mounted and the handler is there to call.
      recorder.props = props;
      return <Text>Camera</Text>;
    },
  };
});
// The phone's web view has no native side here; the viewer's address is all these tests look at.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: { source: { uri: string } }) => <View testID="web-view" accessibilityLabel={props.source.uri} /> };
});

// Each bill renders its invoice PDF on the test platform.
jest.setTimeout(30_000);

/**
 * Started anew for each test, so the tables begin without another test's rows. Tests rely on this
 * when they expect the first invoice number to be "1" or the number 9123456789 to be unknown.
 */
let platform: TestPlatform;

beforeEach(async () => {
  platform = await startTestPlatform();
  // Emptied in place, because the recorder keeps pushing to this same array; an imported binding
  // could not be assigned a new one anyway. Without it lastAlert() could answer with an alert from
  // the test before.
  shownAlerts.length = 0;
  scanner.props = null;
});

afterEach(async () => {
  await platform.close();
});

/**
 * Reads the store at the moment of the call. A test that needs an earlier state, such as the cart
 * before a failed send, has to keep the value itself.
 */
const bill = () => store.getState().bill;
const monthOfToday = () => new Date().toLocaleString('en-US', { month: 'short' });
/**
 * Ordered by invoice sequence, so the first row is the bill that was numbered first.
 */
const billRows = () => platform.db.prepare('SELECT * FROM bills ORDER BY invoice_seq').all() as Record<string, string>[];
/**
 * getByRole throws unless exactly one button has the name, so this helper also proves that the
 * button is there and is not ambiguous. Where a name repeats, tests use getAllByRole with an
 * index.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Both presses run without a wait between them, so the picker has to show its menu in the same
 * update as the first press.
 */
function pick(picker: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/** Holds the app's GraphQL requests of one operation until released, to order the answers. */
function holdRequests(operation: string) {
  // One resolver per held request, in the order the requests were made: held[0]() lets the oldest
  // go, held[1]() the one after it. Entries stay in the list after release, so the indexes do not
  // shift.
  const held: Array<() => void> = [];
  const passOn = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The closing quote is part of the match, so holding "getProducts" does not also hold
    // "getProductsByBrand".
    if (typeof init?.body === 'string' && init.body.includes(`"operationName":"${operation}"`)) {
      await new Promise<void>((resolve) => held.push(resolve));
    }
    // A held request is sent on only after its release, so until then the platform has not seen it
    // and has stored nothing for it.
    return passOn(input, init);
  }) as typeof fetch;
  return {
    held,
    // Puts the earlier fetch back but releases nothing: a request still held at this point stays
    // pending. Tests therefore release what they hold before they get here.
    restore: () => {
      globalThis.fetch = passOn;
    },
  };
}

/**
 * Leave the name out for a customer the platform knows: the function then returns right after
 * "Next". With a name it waits for the prompt, which appears only for an unknown number. In
 * neither case does it wait for the next screen, so the caller has to.
 */
async function enterCustomer(digits: string, name?: string) {
  fireEvent.changeText(screen.getByLabelText('Customer Phone Number'), digits);
  press('Next');
  if (name === undefined) return;
  await until(() => screen.getByText('Enter Name'));
  fireEvent.changeText(screen.getByLabelText('Customer Name'), name);
  press('OK');
}

describe('the customer entry', () => {
  test('a new customer is asked for a name, starting empty; a known one goes straight on; one lookup per press', async () => {
    await merchantOf(platform, { shopType: 'Saloon' });
    insertCustomer(platform.db, { userName: 'Priya Sharma', userPhoneNumber: '+919845000001' });
    // A name left in the store from an earlier bill. It is there to show that the prompt for the
    // new customer does not start with it.
    act(() => store.dispatch(setBillDetails('customerName', 'Last Customer')));
    await openDashboard();

    fireEvent.changeText(screen.getByLabelText('Customer Phone Number'), '9123456789');
    press('Next');
    // The second press comes while the first look-up is still under way. The exact list of screens
    // checked below would show a product selection that was opened twice.
    press('Next');
    await until(() => screen.getByText('Enter Name'));
    expect(screen.getByLabelText('Customer Name').props.value).toBe('');
    press('OK');
    expect(lastAlert()).toEqual({ title: 'Enter a customer name' });
    fireEvent.changeText(screen.getByLabelText('Customer Name'), 'Kavya');
    press('OK');
    await settle();
    expect(shownScreens()).toEqual(['home', 'AddBillingItem', 'BillingSelectItem']);
    // The bill keeps the ten digits as typed, without the +91 that the stored customers carry.
    expect(bill()).toMatchObject({ userPhoneNumber: '9123456789', customerName: 'Kavya' });

    act(() => Navigation.popTo('AddBillingItem'));
    await settle();
    // The ten digits typed here have to find the row stored as +919845000001, so the country
    // prefix is added somewhere between the form and the table.
    await enterCustomer('9845000001');
    await until(() => expect(shownScreens()).toEqual(['home', 'AddBillingItem', 'BillingSelectItem']));
    expect(bill().customerName).toBe('Priya Sharma');
  });

  test('the product list is asked for beside the name look-up, once; a customer whose name is asked for gets it asked anew', async () => {
    const merchant = await merchantOf(platform, { shopType: 'Saloon' });
    insertProduct(platform.db, merchant.shopId, { productName: 'Haircut', productPrice: '200' });
    insertCustomer(platform.db, { userName: 'Priya Sharma', userPhoneNumber: '+919845000001' });
    const asked: string[] = [];
    let release: (() => void) | undefined;
    const passOn = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const operation = typeof init?.body === 'string' ? /"operationName":"(\w+)"/.exec(init.body)?.[1] : undefined;
      // Noted before any waiting, so a request counts as asked from the moment the app sends it,
      // even while it is held.
      if (operation === 'getProducts' || operation === 'getCustomerName') asked.push(operation);
      // The first name look-up is held, to see what went out while it was on its way.
      if (operation === 'getCustomerName' && release === undefined) {
        // Setting release also switches the hold off: later name look-ups find it defined and pass
        // straight through, which the second half of the test needs.
        await new Promise<void>((resolve) => (release = resolve));
      }
      return passOn(input, init);
    }) as typeof fetch;
    try {
      await openDashboard();
      await enterCustomer('9845000001');
      await until(() => expect(release).toBeDefined());
      // Sorted, because the two requests go out side by side and their order is not part of the
      // rule. Both being present while the look-up is still held shows that the list does not wait
      // for the name.
      expect([...asked].sort()).toEqual(['getCustomerName', 'getProducts']);
      release?.();
      await until(() => screen.getByRole('checkbox', { name: 'Haircut' }));
      // The same two entries as before the release: for a known customer the list that was begun
      // early is the one used, with no second request.
      expect([...asked].sort()).toEqual(['getCustomerName', 'getProducts']);

      act(() => Navigation.popTo('AddBillingItem'));
      await settle();
      // Starts the count again for the unknown customer. This round expects two getProducts: one
      // beside the look-up and one after "Kavya" is confirmed.
      asked.length = 0;
      await enterCustomer('9123456789', 'Kavya');
      await until(() => screen.getByRole('checkbox', { name: 'Haircut' }));
      // The list begun with the look-up is not the one shown after the name was typed.
      expect([...asked].sort()).toEqual(['getCustomerName', 'getProducts', 'getProducts']);
    } finally {
      globalThis.fetch = passOn;
    }
  });

  test("the customer's phone QR code: a leading 0 is dropped and replaces the typed number; a prefixed code is refused", async () => {
    await merchantOf(platform, { shopType: 'Saloon' });
    insertCustomer(platform.db, { userName: 'Arjun Reddy', userPhoneNumber: '+919845067890' });
    await openDashboard();
    // Typed first so that both outcomes show: the refused code has to leave this number alone, and
    // the accepted one has to replace it.
    fireEvent.changeText(screen.getByLabelText('Customer Phone Number'), '9000000000');

    fireEvent.press(screen.getByRole('tab', { name: 'Scan QR Code' }));
    await until(() => screen.getByText('Camera'));
    // The same customer's number, but with the +91 prefix. It is refused even though a customer
    // with exactly this number is stored, and the camera closes so that the form is back.
    act(() => scanner.props?.onScanned('+919845067890'));
    expect(lastAlert()).toEqual({ title: 'Invalid QR code' });
    expect(bill().userPhoneNumber).toBe('9000000000');
    expect(screen.queryByText('Camera')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Scan QR Code' }));
    await until(() => screen.getByText('Camera'));
    // Eleven digits with a leading 0: dropping it gives 9845067890, which is found as
    // +919845067890 and brings the name Arjun Reddy.
    act(() => scanner.props?.onScanned('09845067890'));
    await until(() => expect(shownScreens()).toContain('BillingSelectItem'));
    expect(bill()).toMatchObject({ userPhoneNumber: '9845067890', customerName: 'Arjun Reddy' });
  });

  test('a spinner covers the form while the name is looked up, for a typed number and a scanned one', async () => {
    await merchantOf(platform, { shopType: 'Saloon' });
    insertCustomer(platform.db, { userName: 'Arjun Reddy', userPhoneNumber: '+919845067890' });
    const held: (() => void)[] = [];
    const passOn = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (typeof init?.body === 'string' && init.body.includes('"operationName":"getCustomerName"')) await new Promise<void>((resolve) => held.push(resolve));
      return passOn(input, init);
    }) as typeof fetch;
    try {
      await openDashboard();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      await enterCustomer('9845067890');
      // Once the request is held the look-up cannot finish, so the spinner can be checked without
      // racing the answer.
      await until(() => expect(held).toHaveLength(1));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      held[0]();
      await until(() => expect(shownScreens()).toContain('BillingSelectItem'));

      act(() => Navigation.popTo('AddBillingItem'));
      await settle();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // The scanner stands in for the form while the code is read; the lookup starts as the form comes back.
      fireEvent.press(screen.getByRole('tab', { name: 'Scan QR Code' }));
      await until(() => screen.getByText('Camera'));
      act(() => scanner.props?.onScanned('9845067890'));
      // The list still contains the resolver of the typed number's look-up, so the scanned
      // number's request is the second entry and is released through held[1].
      await until(() => expect(held).toHaveLength(2));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      held[1]();
      await until(() => expect(shownScreens()).toContain('BillingSelectItem'));
    } finally {
      globalThis.fetch = passOn;
    }
  });

  test('without a connection the dashboard says so, and "OK" leaves it', async () => {
    await merchantOf(platform, { shopType: 'Saloon' });
    // Only the next NetInfo.fetch call is answered as offline, so this has to be set before the
    // dashboard opens and asks.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await openDashboard();
    expect(lastAlert()).toMatchObject({ title: '', message: 'No Internet Connection' });
    pressAlertButton('OK');
    await settle();
    expect(shownScreens()).toEqual(['home']);
  });
});

describe('the product selection', () => {
  // Goes in as an unknown customer, so the name prompt is part of the way. It returns when the
  // selection screen is on the stack; the products may still be loading, and tests wait for a
  // checkbox themselves.
  async function openSelection() {
    await openDashboard();
    await enterCustomer('9123456789', 'Kavya');
    await until(() => expect(shownScreens()).toContain('BillingSelectItem'));
  }

  test('a stock-tracked shop bills up to the stock, not a product without stock or price; each tap is one store update', async () => {
    const merchant = await merchantOf(platform, { shopType: 'Textile' });
    insertProduct(platform.db, merchant.shopId, { productName: 'Silk Saree', productPrice: '2500', inventoryQty: 2 });
    insertProduct(platform.db, merchant.shopId, { productName: 'Cotton Shirt', productPrice: '800', inventoryQty: 0 });
    // A price that is not a number. The product has stock, so the refusal it meets below can come
    // only from the price.
    insertProduct(platform.db, merchant.shopId, { productName: 'Imported Kurta', productPrice: 'TBD', inventoryQty: 5 });
    await openSelection();
    await until(() => screen.getByRole('checkbox', { name: 'Silk Saree' }));

    // Counts store updates, not renders. Ticking Silk Saree and pressing "More" once must give
    // exactly 2; an extra update per tap would make it 3 or more.
    let updates = 0;
    const unsubscribe = store.subscribe(() => {
      updates += 1;
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Silk Saree' }));
    press('More Silk Saree');
    expect(updates).toBe(2);
    // The count is already 2 and the stock is 2, so a third piece is refused and the count stays.
    // The updates were checked before this press, so the refusal does not enter into that number.
    press('More Silk Saree');
    unsubscribe();
    expect(lastAlert()).toEqual({ title: UPDATE_INVENTORY });
    expect(screen.getByLabelText('Count of Silk Saree')).toHaveTextContent('2');

    fireEvent.press(screen.getByRole('checkbox', { name: 'Cotton Shirt' }));
    expect(lastAlert()).toEqual({ title: UPDATE_INVENTORY });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Imported Kurta' }));
    expect(lastAlert()).toEqual({ title: PRICE_NOT_SET });
    // Neither refused product left a line behind. The total counts products and not pieces, hence
    // 1, while the price is 2 x 2500 = 5000.
    expect(cartLines(bill().items).map((line) => [line.productName, line.count])).toEqual([['Silk Saree', 2]]);
    screen.getByText('Total Products : 1');
    screen.getByText('Total Price : ₹5000');
  });

  test('the list shows the answer to the newest request, whatever order the answers arrive in; the search narrows it, drawing only the row whose product changed', async () => {
    const merchant = await merchantOf(platform, { shopType: 'Mobile' });
    insertProduct(platform.db, merchant.shopId, { productName: 'Galaxy A15', productBrand: 'Samsung', inventoryQty: 3 });
    insertProduct(platform.db, merchant.shopId, { productName: 'Redmi 13C', productBrand: 'Xiaomi', inventoryQty: 3 });
    insertProduct(platform.db, merchant.shopId, { productName: 'Redmi Note 13', productBrand: 'Xiaomi', inventoryQty: 3 });
    act(() => store.dispatch({ type: 'SET_JSON', payload: { brand: [{ value: 'Samsung' }, { value: 'Xiaomi' }] } }));
    await openSelection();
    await until(() => screen.getByRole('checkbox', { name: 'Galaxy A15' }));

    // Put in place after the full list has loaded, so the hold concerns only the two brand
    // requests made below.
    const hold = holdRequests('getProductsByBrand');
    try {
      pick('Brand', 'Samsung');
      pick('Brand', 'Xiaomi');
      await until(() => expect(hold.held).toHaveLength(2));
      // The Xiaomi answer comes first and takes Galaxy A15 off the list. The older Samsung answer
      // follows, and would bring Galaxy A15 back if the list simply showed whatever arrived last.
      hold.held[1]();
      await until(() => expect(screen.queryByRole('checkbox', { name: 'Galaxy A15' })).toBeNull());
      hold.held[0]();
      await settle();
    } finally {
      hold.restore();
    }
    expect(screen.queryByRole('checkbox', { name: 'Galaxy A15' })).toBeNull();
    screen.getByRole('checkbox', { name: 'Redmi 13C' });

    // Rows are drawn by place: the first row now shows the product that was second, and the row
    // that has nothing left to show goes; no other row is drawn again.
    const rowRenders = jest.spyOn(stockRules, 'isStockTracked');
    try {
      fireEvent.changeText(screen.getByLabelText('Search products'), 'note');
      await settle();
      // The search for "note" turns two rows into one: Redmi Note 13 moves into the first place,
      // which is the single draw, and the second row is removed without being drawn.
      expect(rowRenders).toHaveBeenCalledTimes(1);
    } finally {
      rowRenders.mockRestore();
    }
    expect(screen.queryByRole('checkbox', { name: 'Redmi 13C' })).toBeNull();
    screen.getByRole('checkbox', { name: 'Redmi Note 13' });
    fireEvent.changeText(screen.getByLabelText('Search products'), 'pixel');
    screen.getByText(NO_PRODUCTS_MATCH);
  });

  test("a new shop's empty catalogue says so once the answer is in, never while it is awaited", async () => {
    await merchantOf(platform, { shopType: 'Supermarket' });
    const hold = holdRequests('getProducts');
    try {
      await openSelection();
      // Waits until the request is really out. Before that, the missing "no products" text would
      // prove nothing about the time spent waiting.
      await until(() => expect(hold.held).toHaveLength(1));
      expect(screen.queryByText(NO_PRODUCTS_YET)).toBeNull();
      hold.held[0]();
      await until(() => screen.getByText(NO_PRODUCTS_YET));
    } finally {
      hold.restore();
    }
  });
});

describe('the bill page', () => {
  // Seeds the shop with one employee and one 12% tax, then ticks each product once, so each line
  // starts with a count of 1. Product names have to differ, since the checkbox is found by name.
  // It returns when the bill page shows its total.
  async function openBillPage(shopType: string, products: Array<{ productName: string; productPrice: string; inventoryQty?: number }>) {
    const merchant = await merchantOf(platform, {
      shopType,
      employee: JSON.stringify({ e1: { employeeName: 'Meena' } }),
      taxRate: JSON.stringify({ t1: { taxname: 'GST 12%', taxRate: '12' } }),
    });
    for (const product of products) insertProduct(platform.db, merchant.shopId, product);
    await openDashboard();
    await enterCustomer('9123456789', 'Kavya');
    for (const { productName } of products) {
      await until(() => screen.getByRole('checkbox', { name: productName }));
      fireEvent.press(screen.getByRole('checkbox', { name: productName }));
    }
    press('Next');
    await until(() => screen.getByText('Total Bill Amount :'));
  }

  test('a service shop: tax, discount and cash round-off as the totals say; "Apply" refuses a percentage above 100', async () => {
    await openBillPage('Saloon', [{ productName: 'Facial', productPrice: '250' }]);
    // The figures below: 10% of 250 is 25, leaving 225; 12% of 225 is 27, shown as two halves of
    // 13.50 at 6% each; 225 + 27 = 252.00. Tax is thus taken on the discounted amount. On the full
    // 250 each half would be 15.00.
    pick('Tax', 'GST 12%');
    press('Apply Discount');
    pick('Discount Type', 'percentage');
    fireEvent.changeText(screen.getByLabelText('Discount'), '150');
    press('Apply');
    expect(lastAlert()).toEqual({ title: PERCENTAGE_ABOVE_100 });
    fireEvent.changeText(screen.getByLabelText('Discount'), '10');
    press('Apply');
    screen.getByText('10% Discount Applied');
    screen.getByText('SGST 6%');
    expect(screen.getAllByText('13.50')).toHaveLength(2);
    screen.getByText('₹252.00');

    // "Cancel" leaves the discount in force as it was.
    press('Edit Discount');
    // Typed but not applied: after "Cancel" the store must still hold 10 percent and its amount of
    // 25, not the 90 in the field.
    fireEvent.changeText(screen.getByLabelText('Discount'), '90');
    press('Cancel');
    expect(bill()).toMatchObject({ discountType: 'percentage', discount: '10', discountAmount: 25 });
  });

  test('"Send" stores one bill for any number of presses, then clears the bill and goes back to the dashboard', async () => {
    await openBillPage('Textile', [{ productName: 'Silk Saree', productPrice: '2500', inventoryQty: 4 }]);
    // The textile shop's bill has no tax choice and no SGST line, unlike the service shop's bill
    // in the test above.
    expect(screen.queryByText('Tax :')).toBeNull();
    expect(screen.queryByText(/SGST/)).toBeNull();
    press('Send');
    expect(lastAlert()).toEqual({ title: SELECT_PAYMENT_METHOD });

    pick('Payment Mode', 'upi');
    // Holding the request keeps the first send unfinished while the second press arrives, which is
    // the moment at which a second bill could be made.
    const hold = holdRequests('addBill');
    try {
      press('Send');
      press('Send');
      await until(() => expect(hold.held).toHaveLength(1));
      hold.held[0]();
      await until(() => expect(lastAlert()).toEqual({ title: 'Bill generated' }));
    } finally {
      hold.restore();
    }
    await settle();
    // The exact list proves that one bill was stored. The phone number has gained its +91 prefix,
    // and the amount of this UPI bill is text with two decimals.
    expect(billRows().map((row) => [row.invoice_number, row.amount_paid, row.phone_number, row.customer_name, row.booking_id])).toEqual([
      ['1', '2500.00', '+919123456789', 'Kavya', 'NA'],
    ]);
    expect(shownScreens()).toEqual(['home', 'AddBillingItem']);
    // Clearing removes the cart lines and the payment method, while the customer's name and number
    // stay in the store.
    expect(cartLines(bill().items)).toEqual([]);
    expect(bill()).toMatchObject({ paymentMethod: '', customerName: 'Kavya', userPhoneNumber: '9123456789' });
  });

  test('a failed send keeps the whole bill and can be sent again; an emptied cart is not sent', async () => {
    await openBillPage('Saloon', [{ productName: 'Haircut', productPrice: '300' }]);
    pick('Payment Mode', 'cash');
    // Keeps the very object, so that toBe below can show that the failed send did not even rebuild
    // the cart. It also supplies the line that is put back later.
    const cart = bill().items;
    const passOn = globalThis.fetch;
    globalThis.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    try {
      press('Send');
      // "Send" being enabled again marks the end of the failed attempt; the alert and the store
      // are looked at only after that.
      await until(() => expect(screen.getByRole('button', { name: 'Send' })).not.toBeDisabled());
    } finally {
      globalThis.fetch = passOn;
    }
    expect(lastAlert()).toEqual({ title: BILL_NOT_SENT });
    expect(bill().items).toBe(cart);
    expect(bill().paymentMethod).toBe('cash');
    expect(billRows()).toEqual([]);

    press('Remove Haircut');
    // The payment mode is still "cash" from before, so the missing items are the one thing left to
    // refuse.
    press('Send');
    expect(lastAlert()).toEqual({ title: NO_ITEMS });
    act(() => store.dispatch(addItem(cartLines(cart)[0])));
    press('Send');
    await until(() => expect(billRows()).toHaveLength(1));
    expect(billRows()[0].amount_paid).toBe('300');
  });

  test('an answer lost after the bill was stored: the merchant is told, and the resend stores no second invoice', async () => {
    await openBillPage('Saloon', [{ productName: 'Haircut', productPrice: '300' }]);
    pick('Payment Mode', 'cash');
    const passOn = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The request is passed on and its answer read to the end before the error is thrown. The
      // platform has therefore stored the bill, although the app sees the same failure as if
      // nothing had been sent.
      await (await passOn(input, init)).text();
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    try {
      press('Send');
      await until(() => expect(lastAlert()).toEqual({ title: BILL_NOT_SENT }));
    } finally {
      globalThis.fetch = passOn;
    }
    expect(billRows()).toHaveLength(1);
    // To the app this is a resend of a failed bill. It has to end in the ordinary success message
    // while the table still holds the single invoice "1", so the platform must recognise the bill
    // as one it already has.
    press('Send');
    await until(() => expect(lastAlert()).toEqual({ title: 'Bill generated' }));
    expect(billRows().map((row) => row.invoice_number)).toEqual(['1']);
  });

  test('a bill the platform refuses says why, and keeps the bill', async () => {
    await openBillPage('Saloon', [{ productName: 'Haircut', productPrice: '300' }]);
    pick('Payment Mode', 'cash');
    // Written straight into the store because the picker offers only "GST 12%". The screen lets
    // the value through, so the refusal in the alert is the platform's own.
    act(() => store.dispatch(setBillDetails('taxRate', '1e308')));
    press('Send');
    await until(() => expect(lastAlert()?.title).toMatch(/^The bill was not stored: The tax rate cannot be more than 100 percent/));
    expect(billRows()).toEqual([]);
    expect(cartLines(bill().items)).toHaveLength(1);
  });

  test('offline, the banner shows and "Send" is locked; back online it sends once', async () => {
    await openBillPage('Saloon', [{ productName: 'Haircut', productPrice: '300' }]);
    pick('Payment Mode', 'cash');
    // Calls the listeners recorded on the mocked addEventListener, as NetInfo does when the
    // connection changes. The act wrapper lets the screens render the new state before the next
    // check.
    const connectivity = (isConnected: boolean) =>
      act(() => jest.mocked(NetInfo.addEventListener).mock.calls.forEach(([listener]) => listener({ isConnected } as never)));
    connectivity(false);
    screen.getByText('No Internet Connection');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    press('Send');
    // Gives a request that should not have been sent the time to reach the table; checking at once
    // could pass too early.
    await settle();
    expect(billRows()).toEqual([]);
    connectivity(true);
    press('Send');
    await until(() => expect(billRows()).toHaveLength(1));
  });
});

describe('the bill history', () => {
  /** A 300 haircut billed to Kavya today. */
  const billAHaircut = (paymentMethod = 'cash') =>
    client.mutate({
      mutation: addBill,
      variables: {
        billDetails: JSON.stringify({ totalAmount: 300, discount: 0, p1: { productId: 'p1', productName: 'Haircut', productPrice: '300', count: 1 } }),
        phoneNumber: '+919123456789',
        paymentMethod,
        customerName: 'Kavya',
        bookingId: 'NA',
      },
    });

  test("today's bills with their PDF and e-invoice message, the day and month totals, a day's bills and a month's days", async () => {
    await merchantOf(platform, { shopType: 'Saloon', shopName: 'Asha Beauty' });
    // Stored through the client and not through the screens, one after the other, so the cash bill
    // is numbered before the card bill.
    for (const paymentMethod of ['cash', 'card']) await billAHaircut(paymentMethod);
    const [first] = billRows();
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'Bill History' }));

    // Each text has to occur exactly once. A cash amount is stored as "300" and a card amount as
    // "300.00", so the two bills are told apart by their form; 600.00 is their sum.
    await until(() => screen.getByText('300.00'));
    screen.getByText('300');
    screen.getByText('600.00');

    fireEvent.press(screen.getAllByRole('button', { name: 'share' })[0]);
    expect(jest.mocked(shareText)).toHaveBeenLastCalledWith({
      message: expect.stringMatching(new RegExp(`^To view e-invoice from Asha Beauty click :\n${first.tiny_url}\npowered by Plomira.\nDownload Plomira app `)),
      url: first.tiny_url,
    });

    press('more details');
    // Two "view" buttons belong to today's list and two to the sheet laid over it, so index 2 is
    // the sheet's first bill.
    await until(() => expect(screen.getAllByRole('button', { name: 'view' })).toHaveLength(4));
    fireEvent.press(screen.getAllByRole('button', { name: 'view' })[2]);
    await until(() => expect(shownScreens()).toEqual(['home', 'AddBillingItem', 'PdfViewer']));
    screen.getByLabelText(first.bills3_location);
    // "view" hid the sheet before the viewer opened.
    expect(screen.queryByLabelText("Close the day's bills", { includeHiddenElements: true })).toBeNull();

    act(() => Navigation.popTo('AddBillingItem'));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'By Month' }));
    // The month totals name the current month in its short English form, worked out from today's
    // date so that the test holds in any month.
    screen.getByText(monthOfToday());
    press('more details');
    await until(() => expect(shownScreens()).toEqual(['home', 'AddBillingItem', 'BillHistoryMonth']));
    await until(() => screen.getByRole('button', { name: 'more detail' }));
  });

  test.each([
    ['a part the platform refuses fails alone', 'refused'],
    ['a lost connection fails every part', 'lost'],
  ] as const)("the history's reads go as one request: %s", async (_, failure) => {
    await merchantOf(platform, { shopType: 'Saloon', shopName: 'Asha Beauty' });
    await billAHaircut();
    const traffic = watchGraphql();
    try {
      const ranges = historyRanges(new Date());
      // Spoils the start date of the months part alone. In the other case the whole request is
      // made to fail, so the two cases differ in what one failure may take down.
      if (failure === 'refused') ranges.months = { startDate: 'this year', endDate: ranges.today };
      else traffic.failNext('billHistoryOpening');
      const loads = loadHistoryOpening(ranges);
      // The four parts are separate promises, and allSettled waits for each of them. Promise.all
      // would stop at the first rejection and hide what happened to the rest.
      const settled = await Promise.allSettled([loads.shopName, loads.today, loads.days, loads.months]);
      // Four reads show up as a single operation. The request that was made to fail does not count
      // as having reached the platform, hence the empty list in the second case.
      expect(traffic.reached.map((request) => request.operation)).toEqual(failure === 'refused' ? ['billHistoryOpening'] : []);
      if (failure === 'refused') {
        const [shopName, today, days, months] = settled;
        expect(shopName).toEqual({ status: 'fulfilled', value: 'Asha Beauty' });
        expect(today.status === 'fulfilled' && today.value.map((row) => row.amountPaid)).toEqual(['300']);
        expect(days.status === 'fulfilled' && days.value).toHaveLength(1);
        expect(months.status === 'rejected' && (months.reason as Error).message).toBe('The dates must be "YYYY-MM-DD"');
      } else {
        for (const part of settled) expect(part.status === 'rejected' && part.reason).toBeInstanceOf(NetworkError);
      }
    } finally {
      traffic.restore();
    }
  });

  test("a busy day's 2,000 bills are drawn a screenful at a time, today's list and the day's sheet alike", async () => {
    await merchantOf(platform, { shopType: 'Saloon', shopName: 'Asha Beauty' });
    await billAHaircut();
    // The rest of the day's bills are copies of the first under new numbers.
    const columns = `shop_id, invoice_seq, invoice_number, billing_date, billing_time, amount_paid, bill_details, phone_number,
      customer_name, payment_method, employee, reminder, discount, tax, booking_id, notes, pdf_name, bills3_location, tiny_url, created_at`;
    // The SELECT list is the INSERT list with the two number columns replaced by the counter, so
    // the rest of each copy matches the original column by column. A column added to one list is
    // added to both.
    const copied = columns.replace('invoice_seq, invoice_number', 'i, CAST(i AS TEXT)');
    // The counter runs from 2 to 2000 and is crossed with the bills table, so one existing bill
    // gives 1,999 copies and 2,000 bills in all. This depends on the table holding exactly one row
    // beforehand. The suffix on bill_id keeps the ids distinct.
    platform.db
      .prepare(
        `WITH RECURSIVE n(i) AS (SELECT 2 UNION ALL SELECT i + 1 FROM n WHERE i < 2000)
         INSERT INTO bills (bill_id, ${columns}) SELECT bill_id || '-' || i, ${copied} FROM bills, n`,
      )
      .run();
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'Bill History' }));
    // Each drawn bill has one "view" button, so counting them counts the rows drawn and not the
    // bills loaded.
    const drawn = () => screen.queryAllByRole('button', { name: 'view' }).length;
    await until(() => expect(drawn()).toBeGreaterThan(0));
    expect(drawn()).toBeLessThan(100);

    // The day totals are below the day's bills; the month's days lead to the same sheet. The month
    // totals are drawn a frame after the day's bills.
    fireEvent.press(screen.getByRole('tab', { name: 'By Month' }));
    await until(() => screen.getByRole('button', { name: 'more details' }));
    press('more details');
    await until(() => screen.getByRole('button', { name: 'more detail' }));
    // Taken before the sheet opens, because today's list may still have rows in the tree; the
    // difference afterwards is what the sheet itself draws.
    const before = drawn();
    press('more detail');
    await until(() => expect(drawn()).toBeGreaterThan(before));
    expect(drawn() - before).toBeLessThan(100);
  });
});
