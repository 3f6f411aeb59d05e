/*
 * Drives the referral, promo code and ratings screens against a test backend started anew for each
 * test. Rows go straight into that backend's database, a goTo call opens the screen from the hub,
 * and the assertions read what it shows once the answers are in. Clipboard, sharing and toasts are
 * replaced, so a press is checked by what it would have handed to the device. Signing out is how
 * the tests make a read fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import personPicture from '../../assets/account/person.png';
import { currentUser, signOut } from '../core/auth';
import { goToPromoCodeList, goToRatingsAndReviews, goToReferFriend } from '../core/routes';
import { setShopDetails, store } from '../core/store';
import { shareText } from '../device/share';
import { showToast } from '../device/toast';
import { fixtures, signInMerchant, startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { HUB, settle, showAccountScreens, shownScreens, until } from '../../test/accountScreens';
import { clipboard } from '../../test/deviceRecorders';
import { customerAppStoreLink } from '../core/config';

// Jest hoists this call above the imports, so the factory fetches the recorder itself instead of
// using the imported clipboard. Both are the same object, which is why the test can read the
// copied text from it.
jest.mock('../device/clipboard', () => {
  const { clipboard: board } = jest.requireActual('../../test/deviceRecorders');
  return {
    setClipboardText: async (text: string) => {
      board.text = text;
    },
  };
});
jest.mock('../device/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../device/toast', () => ({ showToast: jest.fn() }));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

type Fields = Record<string, unknown>;
/* eslint-disable @typescript-eslint/no-require-imports -- the backend's own builders, as the helper reaches them */
const records = require('../../../backend/src/seed/builders/shop.ts') as {
  /**
   * The intersection makes the linking ids compulsory while any other column may be passed or left
   * out.
   */
  insertReview(db: unknown, fields: Fields & { shopId: string; custId: string }): Fields;
  insertReferral(db: unknown, fields: Fields & { referralCode: string }): Fields;
};
const coupons = require('../../../backend/src/seed/builders/loyalty.ts') as {
  insertCoupon(db: unknown, fields: Fields): Fields;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const CODE = 'Ab3dE9';
let platform: TestPlatform;
let shopId: string;

beforeEach(async () => {
  platform = await startTestPlatform();
  // The sign-in attribute proposed a code another shop held; the shop was given CODE instead.
  await signInMerchant(platform, '9833300003', { 'custom:referralCode': 'TAKEN1' });
  // The id exists only after the sign-in, and the shop row must carry it for the screens to find
  // their shop.
  shopId = (await currentUser()).userId;
  fixtures.insertShop(platform.db, { userId: shopId, userPhoneNumber: '+919833300003', referralCode: CODE });
  await showAccountScreens();
});

afterEach(async () => {
  // The mocks outlive a test, so their recorded calls are cleared; otherwise a call from an
  // earlier test could satisfy a later expectation.
  jest.mocked(shareText).mockClear();
  jest.mocked(showToast).mockClear();
  await platform.close();
});

describe('referFriend', () => {
  test('shows the code and who signed up with it, copies the code and shares the invitation', async () => {
    records.insertReferral(platform.db, { referralCode: CODE, userName: 'Asha Stores', userAddedDate: '2024-03-05' });
    // Carries another shop's code: the single row expected below shows that sign-ups are picked by
    // code.
    records.insertReferral(platform.db, { referralCode: 'OTHER1', userName: 'Not ours', userAddedDate: '2024-03-06' });
    act(() => {
      store.dispatch(setShopDetails({ shopType: 'Beauty Parlour', shopName: 'Glow' }));
    });
    act(() => goToReferFriend(HUB));
    // Checked before anything is awaited, while the read is still under way.
    expect(screen.getByText('LOADING DATA...')).toBeTruthy();
    await until(() => screen.getByText('Asha Stores'));
    expect(screen.getByText('Date: 5 Mar')).toBeTruthy();
    expect(screen.getAllByTestId('referral')).toHaveLength(1);
    // CODE comes from the shop's record; a screen relying on the sign-in attribute would show
    // TAKEN1 here.
    expect(screen.getByTestId('referral-code').props.children).toBe(CODE);

    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    await until(() => expect(showToast).toHaveBeenCalledWith('Referral Code Copied'));
    expect(clipboard.text).toBe(CODE);

    // The shop name in the message comes from the store, filled above with "Glow", and the code
    // from the shop's record.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith({
      message:
        'Hi, I invite you to use the Plomira app to book an appoitment for my salon/beauty parlour Glow. ' +
        `Use referral code ${CODE}. Download the Plomira app from Google play store ${customerAppStoreLink}.`,
      title: 'Downlaod Plomira',
      dialogTitle: 'Refer a Friend',
    });
  });

  test('no sign-ups shows "NO DATA TO SHOW"; without a sign-in the code is empty and loading stays', async () => {
    act(() => goToReferFriend(HUB));
    await until(() => screen.getByText('NO DATA TO SHOW'));
    await act(async () => {
      await signOut();
    });
    act(() => goToReferFriend(HUB));
    // The loading text is there from the start, so waiting for it with until would pass at once
    // and prove nothing; time has to go by before the check.
    await settle(40);
    expect(screen.getByText('LOADING DATA...')).toBeTruthy();
    expect(screen.getByTestId('referral-code').props.children).toBe('');
  });
});

describe('promoCodeList', () => {
  // The describe body runs before any sign-in, so shopId is still unset here; the beforeEach below
  // fills it in, after the outer one has signed in.
  const platformCoupon = { shopId: null as string | null, couponGivenBy: 'Plomira' };
  beforeEach(() => {
    platformCoupon.shopId = shopId;
  });

  test('totals the credits and the promo discounts used, and lists credits and live promo codes', async () => {
    // Spreads platformCoupon when called, not when defined, so the row gets the shop id of the
    // running test.
    const credit = (amount: string, addedDate: string) =>
      coupons.insertCoupon(platform.db, { ...platformCoupon, couponType: 'PLOMIRA-TRANSACTION', couponCategory: 'Credited', couponStatus: 'Credited', amount, addedDate });
    credit('100', '2024-03-01');
    credit('50', '2024-03-04');
    // The only redeemed code, so it alone makes up the amount used: 100 + 50 = 150 credited, less
    // 30, leaves a balance of 120.
    coupons.insertCoupon(platform.db, { ...platformCoupon, couponType: 'ORDER-PROMO-CODE', couponStatus: 'Redeemed', discountAmount: '30' });
    // Still live: 10 issued less 7 remaining gives 3 used, and 3 x 25 gives the total of 75 on its
    // row. That 75 stays out of the amount used, which counts the redeemed coupon's 30.
    coupons.insertCoupon(platform.db, {
      ...platformCoupon,
      couponType: 'ORDER-PROMO-CODE',
      couponStatus: 'Added',
      promocode: 'PLOMIRA25',
      discountAmount: '25',
      totalCouponCount: '10',
      remainingCouponCount: '7',
    });

    act(() => goToPromoCodeList(HUB));
    expect(screen.getByText('Fetching Data..')).toBeTruthy();
    await until(() => screen.getByText('Amount Credited: 150'));
    expect(screen.queryByText('Fetching Data..')).toBeNull();
    expect(screen.getByText('Coupon Amount Used: 30')).toBeTruthy();
    expect(screen.getByText('Credit Balance: 120')).toBeTruthy();

    const credits = screen.getAllByTestId('credit').map((row) => within(row).getByText(/^₹/).props.children);
    expect(credits).toHaveLength(2);
    // Together with the length check this demands exactly these two rows, in either order.
    expect(credits).toEqual(expect.arrayContaining(['₹100 Credited on 1 Mar 2024', '₹50 Credited on 4 Mar 2024']));
    // The promo codes sit on the second tab, so it must be opened before their rows are looked up.
    fireEvent.press(screen.getByRole('tab', { name: 'Coupon Details' }));
    await settle();
    const [code] = screen.getAllByTestId('promo-code');
    expect(within(code).getByText('₹25 off on online order')).toBeTruthy();
    expect(within(code).getByText('Coupons code : PLOMIRA25')).toBeTruthy();
    expect(within(code).getByText('Coupons used : 3')).toBeTruthy();
    expect(within(code).getByText('Total Amount : 75')).toBeTruthy();

    fireEvent.press(code);
    await settle();
    // The detail screen lies on top of the list, so going back returns to the promo codes.
    expect(shownScreens()).toEqual([HUB, 'promoCodeList', 'CouponDetail']);
  });

  test('a failed read leaves both tabs empty and the totals unknown', async () => {
    await act(async () => {
      await signOut();
    });
    act(() => goToPromoCodeList(HUB));
    await until(() => expect(screen.queryByText('Fetching Data..')).toBeNull());
    expect(screen.getByText('No information available')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Coupon Details' }));
    await settle();
    expect(screen.getByText('No information available')).toBeTruthy();
    expect(screen.getByText('Amount Credited: ')).toBeTruthy();
    // With the read failed the balance line is left out altogether, rather than shown as zero.
    expect(screen.queryByText(/Balance:/)).toBeNull();
  });
});

describe('ratingsAndReview', () => {
  // Gives the texts beside a star's bar: a percentage and a count, or the count alone when nobody
  // gave that rating. The pattern needs at least one character, so empty texts do not appear.
  const histogramRow = (star: number) => {
    const row = screen.getByTestId(`histogram-${star}`);
    // The row's label first, then what shows beside its bar.
    const texts = within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children as string);
    return texts.slice(1);
  };

  test('skips the null entries of departed customers and shows the average, the histogram and each rating', async () => {
    const rater = (name: string, userImageLocation = 'removed') => fixtures.insertCustomer(platform.db, { userName: name, userImageLocation });
    const asha = rater('Asha');
    const ravi = rater('Ravi', 'http://127.0.0.1:4000/files/uploads/ravi.jpg');
    records.insertReview(platform.db, { shopId, custId: asha.userId, starCount: '5', addedDate: '2024-03-01 10:00' });
    // No customer has this id, so the review comes back without its rater and must not count: (5 +
    // 4 + 4) / 3 gives 4.3, whereas including this 1 would give 14 / 4 = 3.5.
    records.insertReview(platform.db, { shopId, custId: 'departed', starCount: '1', addedDate: '2024-03-02 10:00' });
    records.insertReview(platform.db, { shopId, custId: ravi.userId, starCount: '4', addedDate: '2024-03-03 10:00', updatedDate: '2024-04-07 09:30' });
    records.insertReview(platform.db, { shopId, custId: asha.userId, starCount: '4', addedDate: '2024-03-04 10:00' });

    act(() => goToRatingsAndReviews(HUB));
    await until(() => screen.getByText('4.3 out of 5'));
    expect(screen.getByText('3 customers ratings')).toBeTruthy();
    // Shares are of the three counted ratings, rounded to whole percents: 1 of 3 is 33%, 2 of 3 is
    // 67%.
    expect(histogramRow(5)).toEqual(['33%', '1 Customer(s)']);
    expect(histogramRow(4)).toEqual(['67%', '2 Customer(s)']);
    expect(histogramRow(1)).toEqual(['0 Customer(s)']);

    const reviews = screen.getAllByTestId('review');
    expect(reviews).toHaveLength(3);
    // Newest first, as answered.
    expect(within(reviews[0]).getByText('Rated on 04 Mar 2024')).toBeTruthy();
    expect(within(reviews[1]).getByText('Ravi')).toBeTruthy();
    // The date shown is that of the update, yet the row keeps the place of its added date, 3
    // March, below the one of 4 March. Asha's two ratings stay two separate rows.
    expect(within(reviews[1]).getByText('Rated on 07 Apr 2024')).toBeTruthy();
    expect(within(reviews[1]).getByText('4 Rating')).toBeTruthy();
    expect(within(reviews[2]).getByText('Rated on 01 Mar 2024')).toBeTruthy();
  });

  test('no ratings: no average, the empty line and five empty rows', async () => {
    act(() => goToRatingsAndReviews(HUB));
    // Waits for the zero, since the "No customer rated" line also shows before the answer and
    // could not tell an empty result from a pending one.
    await until(() => expect(histogramRow(5)).toEqual(['0 Customer(s)']));
    expect(screen.getByText('No customer rated your shop till now')).toBeTruthy();
    expect(screen.queryByTestId('average')).toBeNull();
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
  });

  test('a failed read keeps the look from before the answer: no counts at all', async () => {
    await act(async () => {
      await signOut();
    });
    act(() => goToRatingsAndReviews(HUB));
    await settle(40);
    expect(screen.getByText('No customer rated your shop till now')).toBeTruthy();
    // The blank before "Customer(s)" is where the count would stand; a zero there would mean that
    // the backend had answered.
    for (const star of [5, 4, 3, 2, 1]) expect(histogramRow(star)).toEqual([' Customer(s)']);
  });

  test('a customer without a picture gets the placeholder', async () => {
    const asha = fixtures.insertCustomer(platform.db, { userName: 'Asha', userImageLocation: 'removed' });
    records.insertReview(platform.db, { shopId, custId: asha.userId, starCount: '3' });
    act(() => goToRatingsAndReviews(HUB));
    // A whole average keeps its one decimal: a single rating of 3 reads "3.0".
    await until(() => screen.getByText('3.0 out of 5'));
    const [review] = screen.getAllByTestId('review');
    // The lookup by component type fails unless the row holds exactly one Image, so the source
    // compared is surely the customer's picture.
    expect(within(review).UNSAFE_getByType(jest.requireActual('react-native').Image).props.source).toEqual(personPicture);
    expect(screen.getByText('1 customers ratings')).toBeTruthy();
  });
});
