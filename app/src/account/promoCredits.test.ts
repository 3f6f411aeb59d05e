/*
 * Checks the arithmetic behind the promo screen and the wording of the referral invitation. Small
 * builders make credited, redeemed and live-code records, which go through summarisePromoRecords;
 * the resulting totals then go through balanceLine, as they do on the screen. The invitation tests
 * compare exact text, including the blank that ends a phrase.
 */
import type { CouponRecord } from '../core/records';
import { balanceLine, couponsUsed, promoTotal, summarisePromoRecords } from './promoCredits';
import { invitationPhrase, referralShareText } from './referral';

/**
 * By default it meets both the credited total's condition and the credits tab's; overriding
 * couponType keeps it in the total but takes it out of the tab.
 */
const credit = (amount: string, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  couponCategory: 'Credited',
  couponType: 'PLOMIRA-TRANSACTION',
  couponStatus: 'Credited',
  amount,
  ...extra,
});
/**
 * It carries no couponCategory, so it can add only to the used total, and "Redeemed" keeps it out
 * of the live codes.
 */
const redeemed = (discountAmount: string, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  couponStatus: 'Redeemed',
  couponGivenBy: 'Plomira',
  couponType: 'ORDER-PROMO-CODE',
  discountAmount,
  ...extra,
});
/**
 * An "Added" code with no category is listed but adds to neither total.
 */
const liveCode: CouponRecord = { couponStatus: 'Added', couponGivenBy: 'Plomira', couponType: 'ORDER-PROMO-CODE', discountAmount: '25' };

describe('promo credits', () => {
  // In the row that is both redeemed and credited, the redeemed branch comes first: its discount
  // of 30 counts as used and its amount of 99 is ignored.
  test.each([
    ['credits and a used discount', [credit('100'), credit('50'), redeemed('30')], 150, 30, 'Credit Balance: 120'],
    ['no credits', [redeemed('30')], 0, 30, 'Outstanding Balance: 30'],
    ['no records', [], 0, 0, 'Outstanding Balance: 0'],
    ['equal totals', [credit('30'), redeemed('30')], 30, 30, 'Outstanding Balance: 0'],
    ['redeemed and credited counts as used only', [redeemed('30', { couponCategory: 'Credited', amount: '99' })], 0, 30, 'Outstanding Balance: 30'],
    ['decimal amounts', [credit('0.1'), credit('0.2'), redeemed('0.05')], 0.30000000000000004, 0.05, 'Credit Balance: 0.25'],
    ['amounts that are no numbers add nothing', [credit('abc'), redeemed('')], 0, 0, 'Outstanding Balance: 0'],
  ])('%s', (_name, records, credited, used, line) => {
    const summary = summarisePromoRecords(records);
    // Compared loosely because the sums are binary fractions: 0.1 + 0.2 gives 0.30000000000000004.
    expect(summary.credited).toBeCloseTo(credited);
    expect(summary.used).toBeCloseTo(used);
    // The text is compared exactly, since plainAmount has removed the noise by then:
    // 0.30000000000000004 - 0.05 is shown as 0.25. Equal totals fall on the outstanding side, as a
    // credit needs a difference above 0.
    expect(balanceLine(summary.credited, summary.used)).toBe(line);
  });

  test('lists keep the answer order; a credit of another type counts but shows in no tab', () => {
    const other = credit('40', { couponType: 'MERCHANT' });
    const first = credit('10');
    const second = credit('20');
    const summary = summarisePromoRecords([first, null, liveCode, other, redeemed('5'), second]);
    expect(summary.credits).toEqual([first, second]);
    expect(summary.promoCodes).toEqual([liveCode]);
    // 10 + 40 + 20: the MERCHANT credit of 40 is counted although no tab lists it, while the
    // redeemed 5 goes to the used total.
    expect(summary.credited).toBe(70);
    expect(summarisePromoRecords(null)).toEqual({ credits: [], promoCodes: [], credited: 0, used: 0 });
  });

  test('a promo code with 10 issued and 7 left: 3 used, 75 paid', () => {
    // One count is text and the other a number behind a cast; couponsUsed turns both into text
    // before parsing, so 10 - 7 gives 3 and 25 * 3 gives 75.
    const code = { ...liveCode, totalCouponCount: '10', remainingCouponCount: 7 as unknown as string };
    expect(couponsUsed(code)).toBe(3);
    expect(promoTotal(code)).toBe(75);
  });
});

describe('referral invitation', () => {
  // The empty type and "Pharmacy" match no entry in the phrase table and get the general phrase.
  test.each([
    ['Supermarket', 'order grocery from my shop '],
    ['Provisional Store', 'order grocery from my shop '],
    ['Sweets and Snacks', 'order sweets and snacks from my shop '],
    ['Saloon', 'book an appoitment for my salon/beauty parlour '],
    ['Beauty Parlour', 'book an appoitment for my salon/beauty parlour '],
    ['Mobile', 'view latest collection of mobile and accessories from my shop '],
    ['Textile', 'view latest collection from my shop '],
    ['', 'view offers and coupons from my shop '],
    ['Pharmacy', 'view offers and coupons from my shop '],
  ])('%j gets %j', (shopType, phrase) => {
    expect(invitationPhrase(shopType)).toBe(phrase);
  });

  test('is one line ending with the store address and a dot', () => {
    expect(referralShareText('Beauty Parlour', 'Glow', 'Ab12Cd', 'https://play.example/app')).toBe(
      'Hi, I invite you to use the Plomira app to book an appoitment for my salon/beauty parlour Glow. ' +
        'Use referral code Ab12Cd. Download the Plomira app from Google play store https://play.example/app.',
    );
  });
});
