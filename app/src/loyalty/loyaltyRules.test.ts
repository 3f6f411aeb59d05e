/*
 * Tables of cases run the pure loyalty functions directly, with no screen or platform, so each row
 * pins one input to one text, figure or refusal. Amounts, ratios and counts go in as texts, while
 * ledger sums come back as numbers that pass through tenthsText before comparison, which removes
 * binary noise. In the refusal tables a row often breaks several rules at once, so the message it
 * expects also fixes the order of the checks. No state is shared between tests apart from the
 * constant coupon records that rows copy and override.
 */
import {
  billAmountProblem,
  couponRefusal,
  dashboardRows,
  favouriteCount,
  ledgerTotals,
  loyaltyCouponProblem,
  loyaltyCouponRefusal,
  loyaltyRatioOf,
  maskedPhone,
  pointsForBill,
  ratioLine,
  shopLedger,
  tenthsText,
  visitDates,
} from './loyaltyRules';

describe('points of a bill and the ratio', () => {
  // Points are worked in whole tenths and an exact half goes up: 1 rupee at 4.00 is 0.25 and gives
  // 0.3. At 33.33, 100 rupees is just over 3 and stays 3.0. Null means the ratio or amount cannot
  // be used, which differs from an amount of 0 that earns 0.0. "Infinity" is refused because the
  // ratio must be digits with at most two decimals, although Number would read it.
  test.each<[string, string | undefined, string | null]>([
    ['25', '2.00', '12.5'],
    ['10', '3.00', '3.3'],
    ['1', '4.00', '0.3'],
    ['100', '33.33', '3.0'],
    ['0', '10.00', '0.0'],
    ['25', '', null],
    ['25', undefined, null],
    ['25', '0.00', null],
    ['25', 'Infinity', null],
    ['25', '-2.00', null],
    ['2.5', '2.00', null],
  ])('%s rupees at %j', (amount, ratio, points) => {
    expect(pointsForBill(amount, ratio)).toBe(points);
  });

  // The ratio is rupees per point in whole hundredths, a half going up: 1 for 8 is 0.125 and gives
  // 0.13. 1 for 200 is exactly half a hundredth, so it is the smallest pair here that still
  // reaches 0.01.
  test.each<[string, string, string]>([
    ['1000', '10', '100.00'],
    ['1', '8', '0.13'],
    ['100', '3', '33.33'],
    ['1', '200', '0.01'],
  ])('ratio of %s for %s points', (amount, points, ratio) => {
    expect(loyaltyRatioOf(amount, points)).toEqual({ ratio });
  });

  // Empty fields are reported first, then the format of each field, then zeros. 1 for 201 falls
  // just under half a hundredth and would round to a ratio of 0.00, which could not be divided by
  // later, so it is refused.
  test.each<[string, string, string]>([
    ['', '', 'Enter Amount'],
    ['100', '', 'Enter Loyalty Points'],
    ['1,000', '10', 'Enter valid amount'],
    ['10.5', '10', 'Enter valid amount'],
    ['100', '1.5', 'Enter valid points'],
    ['0', '10', 'Enter an amount of at least Rs 1'],
    ['100', '0', 'Enter at least 1 loyalty point'],
    ['1', '201', 'Give at most 100 points per rupee: a point must be worth at least Rs 0.01'],
  ])('the dialog refuses %j for %j', (amount, points, problem) => {
    expect(loyaltyRatioOf(amount, points)).toEqual({ problem });
  });

  test('the ratio line shows the points for the amount with two decimals; nothing without a ratio', () => {
    // The line divides back by the rounded ratio, so it need not return the typed points: 1 rupee
    // for 8 points is kept as 0.13, and 1 ÷ 0.13 shows 7.69.
    expect(ratioLine('33.33', '100')).toBe('3.00 Point(s) is given for Rs 100. To change contact plomira');
    expect(ratioLine('0.13', '1')).toBe('7.69 Point(s) is given for Rs 1. To change contact plomira');
    expect(ratioLine('', '100')).toBeNull();
    expect(ratioLine('10.00', '')).toBeNull();
  });

  test.each<[string, string | undefined, string | null]>([
    ['', '10.00', 'Please enter loyalty points'],
    ['12a', '10.00', 'Enter valid  point'],
    ['0', '10.00', 'A bill amount of 0 earns no points'],
    ['100', '', "The shop's loyalty ratio is not known here. Go back to the home screen and open Loyalty again."],
    ['100', '10.00', null],
  ])('the bill amount %j at %j', (amount, ratio, problem) => {
    expect(billAmountProblem(amount, ratio)).toBe(problem);
  });
});

describe('ledger totals', () => {
  // Holds just the fields the ledger functions read; the cast to never lets such a partial entry
  // pass for any parameter type.
  const entry = (points: string, pointsAction: string, transactionDate = '2024-03-01') =>
    ({ points, pointsAction, transactionDate }) as never;

  test('a customer: every entry that is not "added" is redeemed; the shop: only "redeemed" counts', () => {
    // The two sums differ on "expired": ledgerTotals adds its 5 to the 0.1 redeemed and gets 5.1,
    // while shopLedger leaves it out. The unreadable "x" counts as 0 instead of turning the sum
    // into NaN.
    const entries = [entry('0.3', 'added'), entry('0.1', 'redeemed'), entry('5', 'expired'), entry('x', 'added')];
    const totals = ledgerTotals(entries);
    expect([tenthsText(totals.added), tenthsText(totals.redeemed), tenthsText(totals.balance)]).toEqual(['0.3', '5.1', '-4.8']);
    // The first two entries go to customer a and the last two to b. Customer b is still counted
    // and listed with 0.0, since neither an expired entry nor an unreadable figure moves the
    // shop's sums.
    const shop = shopLedger(entries.map((e, i) => ({ ...(e as object), custId: i < 2 ? 'a' : 'b' }) as never));
    expect([tenthsText(shop.totalAdded), tenthsText(shop.totalRedeemed), shop.customerCount]).toEqual(['0.3', '0.1', 2]);
    expect(shop.customers.map((c) => [c.custId, tenthsText(c.balance)])).toEqual([['a', '0.2'], ['b', '0.0']]);
  });

  // Halves round away from zero on both sides, so -0.25 gives -0.3. 0.3 - 0.1 is slightly under
  // 0.2 in binary and must still show 0.2, and -0.01 must show no minus sign before a zero.
  test.each<[number, string]>([
    [10, '10.0'],
    [0.25, '0.3'],
    [0.35, '0.4'],
    [-0.25, '-0.3'],
    [0.3 - 0.1, '0.2'],
    [-0.01, '0.0'],
  ])('%d is shown as %s', (n, text) => {
    expect(tenthsText(n)).toBe(text);
  });

  test('visits: the newest entry is the previous visit; since the oldest "added" one, or the oldest of any kind', () => {
    // The entries must be given newest first, because the function takes the first and last by
    // position and does not sort. With "added" the February redemption is passed over; with "any"
    // it becomes the start date. A ledger without an "added" entry gives an empty start date.
    const ledger = [entry('5', 'redeemed', '2024-03-09'), entry('5', 'added', '2024-03-05'), entry('2', 'redeemed', '2024-02-01')];
    expect(visitDates(ledger, 'added')).toEqual({ customerSince: '2024-03-05', previousVisit: '2024-03-09' });
    expect(visitDates(ledger, 'any')).toEqual({ customerSince: '2024-02-01', previousVisit: '2024-03-09' });
    expect(visitDates([entry('2', 'redeemed', '2024-02-01')], 'added').customerSince).toBe('');
  });

  test('dashboard rows pair each customer with the answer of the same id, whatever its position', () => {
    const batch = [
      { custId: 'a', added: 10, redeemed: 3, balance: 7 },
      { custId: 'b', added: 0, redeemed: 2, balance: -2 },
    ];
    const rows = dashboardRows(batch, [
      { userId: 'b', userName: 'Bala', userPhoneNumber: '+919800000002' },
      { userId: 'a', userName: 'Asha', userPhoneNumber: '+919800001234' },
    ]);
    expect(rows?.map((r) => [r.name, r.number, r.added, r.redeemed, r.balance, r.phone])).toEqual([
      ['Asha', '1234', '10.0', '3.0', '7.0', '+919800001234'],
      ['Bala', '0002', '0.0', '2.0', '-2.0', '+919800000002'],
    ]);
    // One unmatched customer voids the whole batch: first b has no answer entry, then b has an
    // entry without a phone number. The missing name of a would not do so, as a name falls back to
    // an empty text.
    expect(dashboardRows(batch, [{ userId: 'a', userName: 'Asha', userPhoneNumber: '+919800001234' }, null])).toBeNull();
    expect(dashboardRows(batch, [{ userId: 'a', userPhoneNumber: '+919800001234' }, { userId: 'b', userName: 'Bala' }])).toBeNull();
  });
});

describe('coupon checks', () => {
  const today = '2024-03-10';
  // Expires on the very day passed as today, so the row using it unchanged proves that the last
  // day still counts. The other rows override one or two fields to reach a single check.
  const own = { shopId: 'me', expiryDate: today, couponType: 'MERCHANT', remainingCouponCount: '3' } as const;

  // The shop is checked before the expiry, and the expiry before type and count. A claimed
  // platform coupon passes with a null count because only MERCHANT coupons are judged by what
  // remains, and a LOYALTY coupon matches neither type.
  test.each<[string, object | null, string, string | null]>([
    ['none found', null, 'me', 'Invalid coupon'],
    ['another shop, even expired', { ...own, shopId: null, expiryDate: '2020-01-01' }, 'me', 'Coupon is not valid for this shop'],
    ['no signed-in merchant', own, '', 'Coupon is not valid for this shop'],
    ['valid on its last day', own, 'me', null],
    ['expired yesterday', { ...own, expiryDate: '2024-03-09' }, 'me', 'Coupon is expired'],
    ['no expiry date', { ...own, expiryDate: null }, 'me', 'Coupon is expired'],
    ['used up', { ...own, remainingCouponCount: '0' }, 'me', 'Invalid coupon, All coupons are redeemed by other customers'],
    ['claimed platform coupon', { ...own, couponType: 'PLOMIRA', couponStatus: 'Claim', remainingCouponCount: null }, 'me', null],
    ['platform coupon not claimed', { ...own, couponType: 'PLOMIRA', couponStatus: 'Redeemed' }, 'me', 'Invalid coupon,it is already redeemed'],
    ['a loyalty coupon', { ...own, couponType: 'LOYALTY' }, 'me', 'Invalid coupon,it is already redeemed'],
  ])('shop coupon: %s', (_name, coupon, merchantId, refusal) => {
    expect(couponRefusal(coupon, merchantId, today)).toBe(refusal);
  });

  const loyal = { shopId: 'me', couponType: 'LOYALTY', remainingCouponCount: '2', minLoyaltyPointsReq: '50' } as const;
  // The order is shop, type, count, then balance, so a used-up coupon is refused even at 1000
  // points. A balance equal to the price is enough; 49.9 against 50 is not.
  test.each<[string, object | null, number, string | null]>([
    ['another shop, none left', { ...loyal, shopId: 'other', remainingCouponCount: '0' }, 100, 'Coupon is not valid for this shop'],
    ['not a loyalty coupon', { ...loyal, couponType: 'MERCHANT' }, 100, 'Invalid coupon'],
    ['none left, whatever the balance', { ...loyal, remainingCouponCount: '0' }, 1000, 'This coupon is no more valid, All coupons are redeemed by other customers'],
    ['balance too low', loyal, 49.9, "You don'have have enough loyalty points, Please select any other coupon "],
    ['balance equal to the price', loyal, 50, null],
  ])('loyalty coupon: %s', (_name, coupon, balance, refusal) => {
    expect(loyaltyCouponRefusal(coupon, 'me', balance)).toBe(refusal);
  });

  // Only a completely empty details text is refused, so two spaces pass. Numbers are judged by
  // value after a digits-only test: "010" and "007" pass, "00" is 0, and the trailing space in "5
  // " fails the format.
  test.each<[string, string, string, string | null]>([
    ['', '10', '5', 'Please enter coupon details'],
    ['  ', '10', '5', null],
    ['Free tea', '', '5', 'Please enter loyalty points'],
    ['Free tea', '1.5', '5', 'Please enter valid points'],
    ['Free tea', '-1', '5', 'Please enter valid points'],
    ['Free tea', '0', '5', 'A coupon costs at least 1 loyalty point'],
    ['Free tea', '010', '', 'Please enter total count'],
    ['Free tea', '010', '5 ', 'Please enter valid number'],
    ['Free tea', '010', '00', 'Offer at least 1 coupon'],
    ['Free tea', '010', '007', null],
  ])('the loyalty coupon form: %j, %j, %j', (details, points, count, problem) => {
    expect(loyaltyCouponProblem(details, points, count)).toBe(problem);
  });

  test('favourites and masked numbers', () => {
    // No favourites and unreadable text both give null, never 0, so a caller has one case for
    // "nothing to show". A number shorter than four digits is kept whole behind the mask.
    expect([favouriteCount('{}'), favouriteCount('{"a":1,"b":2}'), favouriteCount('["a"]'), favouriteCount('oops'), favouriteCount(null)]).toEqual([null, 2, 1, null, null]);
    expect([maskedPhone('+919845012345'), maskedPhone('12')]).toEqual(['xxxxxx2345', 'xxxxxx12']);
  });
});
