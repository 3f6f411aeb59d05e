import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { withApiProvider } from '../core/client';
import { Navigation, NavigationHost, type AnyScreen } from '../core/navigation';
import StandInScreen from '../../test/StandInScreen';
import { goToAddCustomer, goToCreateOffer, goToListCollections, goToMyShop, goToSentOffer } from '../core/routes';
import { setJson, store, withStore } from '../core/store';
import { pickPicture } from '../device/imagePicker';
import { fixtures, signInMerchant, type Db, type TestPlatform, startTestPlatform } from '../../test/backendClient';
import { lastAlert, pressAlertButton, shownAlerts, until } from '../../test/appScreens';
import { pickedTime } from '../../test/timePickerStandIn';
import AddCustomer from './AddCustomer';
import AddCustomerInputDialogBox, { STORE_FAILED } from './addCustomerInputDialogBox';
import CreateOffer from './createOffer';
import ListCollections from './ListCollections';
import MyShop from './MyShop';
import { UPLOAD_FAILED } from './pictureChoice';
import SentOffer from './SentOffer';

jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
jest.mock('../device/imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../device/timePicker', () => jest.requireActual('../../test/timePickerStandIn').timePickerStandIn());
// The day picker confirms the day the time stand-in holds; the time step then picks its time.
jest.mock('../device/datePicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { pickedTime: picked } = jest.requireActual('../../test/timePickerStandIn');
  return {
    // picked.value is read when the button is pressed, so a test must set pickedTime.value before
    // it presses "Confirm day".
    DatePicker: ({ visible, onConfirm }: { visible: boolean; onConfirm: (day: Date) => void }) =>
      visible ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Confirm day" onPress={() => onConfirm(picked.value)}>
          <Text>Confirm</Text>
        </Pressable>
      ) : null,
  };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { insertOffer } = require('../../../backend/src/seed/builders/offers.ts') as {
  insertOffer(db: Db, fields: Record<string, unknown> & { shopId: string }): { offerId: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAMUlEQVR42hXIQREAMAzDsAALsAILCLPybnoqCTZ4wQWTYotXXH8c9vAOdz+GHd5wwwfQiCex9cGfrAAAAABJRU5ErkJggg==';

const screens: [string, AnyScreen][] = [
  ['createOffer', withApiProvider(CreateOffer)],
  ['SentOffer', withApiProvider(SentOffer)],
  ['MyShop', withStore(withApiProvider(MyShop))],
  ['ListCollections', withApiProvider(ListCollections)],
  ['AddCustomer', withApiProvider(AddCustomer)],
  ['addCustomerInputDialogBox', withApiProvider(AddCustomerInputDialogBox)],
];

let platform: TestPlatform;
let shopId: string;
/** While set, the picture upload answers without an address, as a broken store would. */
let uploadAnswersNothing = false;

// The order matters: passOn is the fetch in place once the platform has started, and the user's
// row is read after the sign-in to get the sub that the shop and the seeded offers are filed
// under.
beforeEach(async () => {
  // Emptied in place, because an imported binding cannot be reassigned and the tests read this
  // same array.
  shownAlerts.length = 0;
  uploadAnswersNothing = false;
  platform = await startTestPlatform();
  const passOn = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The status is a success and the body an empty object, so the screen has to notice the
    // missing address itself; no network error is thrown.
    if (uploadAnswersNothing && url.endsWith('/upload')) return Promise.resolve(new Response('{}', { status: 200 }));
    return passOn(input, init);
  }) as typeof fetch;
  await signInMerchant(platform, '9845033333');
  ({ sub: shopId } = platform.db.prepare('SELECT sub FROM users WHERE username = ?').get('+919845033333') as { sub: string });
  fixtures.insertShop(platform.db, { userId: shopId, shopType: 'Textile', userPincode: '560001' });
  jest.mocked(pickPicture).mockResolvedValue({ uri: 'file:///cache/picked.jpg', base64: PICTURE, width: 4, height: 4 });
  for (const [name, shown] of screens) Navigation.register(name, () => shown);
  Navigation.register('home', () => (props: { componentId: string }) => <StandInScreen name="home" componentId={props.componentId} />);
  render(<NavigationHost />);
  await act(async () => {
    Navigation.setRoot({ stack: { id: 'App', screen: { name: 'home', id: 'home' } } });
  });
});

afterEach(async () => {
  jest.mocked(pickPicture).mockReset();
  await platform.close();
});

/**
 * When several buttons share the name, the last in tree order is pressed. getAllByRole throws when
 * there is none, so the assertion never hides an empty list.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const rows = (sql: string, ...values: unknown[]) => platform.db.prepare(sql).all(...values) as Record<string, string | null>[];

/**
 * Opens the source alert, which must be dismissable, and answers it. The picture arrives through a
 * promise, so the caller still has to wait for its label.
 */
function choosePicture(opener: string) {
  press(opener);
  expect(lastAlert()).toMatchObject({ dismissable: true });
  pressAlertButton('Choose From Gallery');
}

function pick(picker: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

describe('offers', () => {
  test('a failed upload creates no offer and says so; the form keeps everything for the next press', async () => {
    act(() => goToCreateOffer('home', '+911234567890'));
    await until(() => screen.getByLabelText('Enter Your Offer Details'));
    fireEvent.changeText(screen.getByLabelText('Enter Your Offer Details'), 'Two kurtas for 999');
    // Two days ahead clears the minimum period at whatever hour the test runs, and the expected
    // date texts below come from this same value.
    const end = dayjs().add(2, 'day').hour(21).minute(0).second(0).millisecond(0);
    pickedTime.value = end.toDate();
    press('Pick Valid Till');
    press('Confirm day');
    press('Confirm offer end time');
    await until(() => screen.getByText(`${end.format('YYYY-MM-DD')} 21:00`));
    choosePicture('Offer Image');
    await until(() => screen.getByLabelText('Offer picture'));

    // This press fails at the upload. The empty table shows that no offer is created without an
    // address, and the kept details and picture let the second press succeed without new input.
    uploadAnswersNothing = true;
    press('Create Offer');
    await until(() => expect(lastAlert()).toEqual({ title: UPLOAD_FAILED }));
    expect(rows('SELECT * FROM offers')).toEqual([]);
    expect(screen.getByLabelText('Enter Your Offer Details').props.value).toBe('Two kurtas for 999');
    expect(screen.getByLabelText('Offer picture')).toBeTruthy();

    uploadAnswersNothing = false;
    press('Create Offer');
    await until(() => expect(lastAlert()?.title).toBe('Offer created successfully'));
    const [offer] = rows('SELECT offer_details, offer_image_location, offer_end_date, offer_end_time, offer_status FROM offers');
    expect(offer).toMatchObject({ offer_details: 'Two kurtas for 999', offer_end_date: end.format('YYYY-MM-DD'), offer_end_time: '21:00', offer_status: 'Draft' });
    // The picked uri ends in .jpg, so the .webp ending shows that the row does not simply hold the
    // local uri.
    expect(offer.offer_image_location).toMatch(/\.webp$/);
  });

  test('a double tap on "Yes" sends once; "Send" shows only while the end lies ahead and works only for a live unsent offer', async () => {
    // Two customers share the shop's pincode 560001 but not an area; one send is therefore
    // expected to leave two notices.
    for (const area of ['Shivajinagar', 'Frazer Town']) fixtures.insertCustomer(platform.db, { userPincode: '560001', userArea: area });
    // Days ahead: the platform reads the end on the shop's clock, the device on its own.
    const later = dayjs().add(2, 'day');
    const { offerId } = insertOffer(platform.db, { shopId, offerDetails: 'Live and unsent', offerEndDate: later.format('YYYY-MM-DD'), offerEndTime: later.format('HH:mm') });
    // Day and time are formatted from one instant, so just after midnight the day goes back with
    // the minute and the end still lies in the past.
    const over = dayjs().subtract(1, 'minute');
    insertOffer(platform.db, { shopId, offerDetails: 'Over a minute ago', offerEndDate: over.format('YYYY-MM-DD'), offerEndTime: over.format('HH:mm') });
    insertOffer(platform.db, { shopId, offerDetails: 'Waiting for review', offerStatus: 'Draft' });
    insertOffer(platform.db, { shopId, offerDetails: 'Turned down', offerStatus: 'Rejected' });

    act(() => goToSentOffer('home', ''));
    await until(() => expect(screen.getAllByTestId('offer-card')).toHaveLength(4));
    // The card is searched afresh at each call, so a check made after the send reads the current
    // props and not those of an earlier render.
    const card = (text: string) => within(screen.getAllByTestId('offer-card').find((node) => within(node).queryByText(text))!);
    const sendOf = (text: string) => card(text).queryAllByRole('button', { name: 'Send' });
    expect(sendOf('Over a minute ago')).toHaveLength(0);
    for (const [text, badge] of [
      ['Waiting for review', 'In Review'],
      ['Turned down', 'Blocked'],
    ]) {
      // Here "Send" is present but disabled: the end decides whether it shows, the status whether
      // it can be pressed.
      expect(sendOf(text)[0].props.accessibilityState).toEqual({ disabled: true });
      expect(card(text).getByText(badge)).toBeTruthy();
    }

    fireEvent.press(sendOf('Live and unsent')[0]);
    const confirm = lastAlert()!;
    expect(confirm).toMatchObject({ title: 'Confirm', message: 'Do you want to send this offer?' });
    expect(confirm).not.toHaveProperty('dismissable', true);
    const yes = confirm.buttons!.find((button) => button.text === 'Yes')!;
    // Both presses use the same captured handler inside one act, so no render falls between them
    // and a guard kept only in rendered state would let the second through. Two customers must
    // then hold 2 notices, not 4.
    act(() => {
      yes.onPress?.();
      yes.onPress?.();
    });
    await until(() => expect(lastAlert()).toMatchObject({ title: 'Offer Sent', dismissable: true }));
    expect(rows("SELECT recipient FROM customer_notices WHERE kind = 'offer'")).toHaveLength(2);
    expect(rows('SELECT offer_sent_status FROM offers WHERE offer_id = ?', offerId)).toEqual([{ offer_sent_status: 'True' }]);
    // The whole alert history is searched, since a failed second send could have raised its alert
    // before the last one.
    expect(shownAlerts.filter((alert) => alert.title === 'Something went wrong')).toEqual([]);
    expect(sendOf('Live and unsent')[0].props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('collection items', () => {
  // Runs after the outer set-up. Each sub-category names its category, which ties Kurtas to Men
  // and Sarees to Women. The cast to never gets this partial object past the action's type.
  beforeEach(() => {
    act(() => {
      store.dispatch(
        setJson({
          category: [{ value: 'Men' }, { value: 'Women' }],
          subCategory: [
            { value: 'Kurtas', category: 'Men' },
            { value: 'Sarees', category: 'Women' },
          ],
          textileBrands: [{ value: 'Weave' }],
          collectionSize: [{ value: 'M', details: 'Chest 38 in' }],
        } as never),
      );
    });
  });

  test('another category starts without a sub-category; a failed upload creates nothing and says so', async () => {
    act(() => goToMyShop('home', ''));
    await until(() => screen.getByText('My Textiles'));
    choosePicture('Collection Image');
    await until(() => screen.getByLabelText('Collection picture'));
    pick('Category', 'Men');
    pick('Sub Category', 'Kurtas');
    // Kurtas was picked under Men, so this switch must clear it; otherwise the press below would
    // not be refused for a missing sub-category.
    pick('Category', 'Women');
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Silk saree');
    fireEvent.changeText(screen.getByLabelText('Tags'), 'silk');
    fireEvent.changeText(screen.getByLabelText('Original Price'), '2500');
    press('Create Collection');
    expect(lastAlert()).toEqual({ title: 'Please select a Subcategory' });

    pick('Sub Category', 'Sarees');
    fireEvent.press(screen.getByRole('checkbox', { name: 'M (Chest 38 in)' }));
    uploadAnswersNothing = true;
    press('Create Collection');
    await until(() => expect(lastAlert()).toEqual({ title: UPLOAD_FAILED }));
    expect(rows('SELECT * FROM offers')).toEqual([]);

    uploadAnswersNothing = false;
    press('Create Collection');
    await until(() => expect(lastAlert()?.title).toBe('COLLECTION CREATED SUCCESSFULLY'));
    // Collection items are stored in the offers table too. Weave was available but not picked, so
    // the brand is null, as is the new price; the size is JSON keyed by its value.
    expect(rows('SELECT offer_category, offer_sub_category, product_brand, product_size, offer_new_price FROM offers')).toEqual([
      { offer_category: 'Women', offer_sub_category: 'Sarees', product_brand: null, product_size: '{"M":{"details":"Chest 38 in"}}', offer_new_price: null },
    ]);
  });

  test('favourites and sizes written by another program that do not parse count as none, and the card still shows', async () => {
    insertOffer(platform.db, {
      shopId,
      offerType: 'item',
      offerDetails: 'Cotton shirt',
      offerOriginalPrice: '900',
      offerCategory: 'Men',
      offerSubCategory: 'Shirts',
      custumerAddedOfferToFav: '{"c1":{},"c2":{},"c3":{}}',
      productSize: '{"M":{"details":"Chest 38 in"},"L":{"details":"Chest 40 in"}}',
    });
    // The favourites are cut-off JSON and the sizes plain text, so this card must show 0
    // favourites. Its Deleted status goes with the single "Delete" button expected for two cards.
    insertOffer(platform.db, {
      shopId,
      offerType: 'item',
      offerDetails: 'Broken record',
      offerOriginalPrice: '700',
      custumerAddedOfferToFav: '{"c1":',
      productSize: 'not json',
      offerStatus: 'Deleted',
    });
    act(() => goToListCollections('home'));
    await until(() => expect(screen.getAllByTestId('collection-card')).toHaveLength(2));
    expect(screen.getByLabelText('Favourites 3')).toBeTruthy();
    // Each size is followed by a comma, the last one included, so the trailing comma belongs to
    // the expected text.
    expect(screen.getByText('M (Chest 38 in),L (Chest 40 in),')).toBeTruthy();
    expect(screen.getByText('Broken record')).toBeTruthy();
    expect(screen.getByLabelText('Favourites 0')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
  });
});

describe('customer numbers', () => {
  test('the typed number stays until it is stored, a failure is shown, and the list shows the stored number', async () => {
    act(() => goToAddCustomer('home'));
    await until(() => expect(screen.getByRole('button', { name: 'Add Customer' }).props.accessibilityState).toEqual({ disabled: false }));
    press('Add Customer');
    await until(() => screen.getByText('Enter Phone Number'));

    fireEvent.changeText(screen.getByLabelText('Enter Phone Number'), '9988776655');
    const passOn = globalThis.fetch;
    // Rejects just the request whose body names AddcustomerPhoneNumber; other calls still go
    // through, so the failure is one of storing and not of loading.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      typeof init?.body === 'string' && init.body.includes('AddcustomerPhoneNumber') ? Promise.reject(new TypeError('offline')) : passOn(input, init)) as typeof fetch;
    press('Add Customer');
    await until(() => expect(lastAlert()).toEqual({ title: STORE_FAILED }));
    expect(screen.getByLabelText('Enter Phone Number').props.value).toBe('9988776655');
    globalThis.fetch = passOn;

    // Pressed again without retyping. The field empties once the number is stored, and the list
    // shows 9988776655 with +91 in front.
    press('Add Customer');
    await until(() => expect(lastAlert()?.title).toBe('Customer Added'));
    expect(screen.getByLabelText('Enter Phone Number').props.value).toBe('');
    pressAlertButton('OK');
    await until(() => screen.getByText('+919988776655'));
  });
});
