/*
 * Runs tables of scanned values through the two coupon parsers and the loyalty phone parser. Each
 * row of the first table goes to both coupon parsers, so it also shows that a code taken by one is
 * refused by the other. The second table pins the phone form: "91", with or without "+", then
 * exactly ten digits and nothing around them.
 */
import { phoneFromLoyaltyQr } from '../billing/phoneQr';
import { couponFromQr, loyaltyCouponFromQr } from './couponQr';

describe("the customer app's coupon codes", () => {
  // The columns are the test's name, the scanned value, then the results of couponFromQr and
  // loyaltyCouponFromQr. The value is typed unknown so that a number can be passed without a cast.
  test.each<[string, unknown, ReturnType<typeof couponFromQr>, ReturnType<typeof loyaltyCouponFromQr>]>([
    ['a shop coupon', 'cust-1+coupon-9+PLOMIRAMERCHANT', { custId: 'cust-1', couponId: 'coupon-9' }, null],
    ['a loyalty coupon', 'cust-1+coupon-9+LOYALTY', null, { custId: 'cust-1', couponId: 'coupon-9' }],
    ['the mark anywhere', 'PLOMIRAMERCHANTcust-1+coupon-9', { custId: 'PLOMIRAMERCHANTcust-1', couponId: 'coupon-9' }, null],
    ['parts after the second are not read', 'cust-1+coupon-9+extra+LOYALTY', null, { custId: 'cust-1', couponId: 'coupon-9' }],
    ['no "+": the whole text is the customer', 'PLOMIRAMERCHANT', { custId: 'PLOMIRAMERCHANT', couponId: null }, null],
    ['no mark', 'cust-1+coupon-9', null, null],
    ['a mark in other letters', 'cust-1+coupon-9+loyalty', null, null],
    ["the customer's phone code", '+919845012345', null, null],
    ['not a text', 42, null, null],
  ])('%s', (_name, scanned, coupon, loyaltyCoupon) => {
    // The parsers build a new object on each call, so the comparison is by content and not by
    // identity.
    expect(couponFromQr(scanned)).toEqual(coupon);
    expect(loyaltyCouponFromQr(scanned)).toEqual(loyaltyCoupon);
  });
});

describe("the customer's phone code as the loyalty screens read it", () => {
  test.each<[string, unknown, string | null]>([
    ['"+91" and ten digits', '+919845012345', '+919845012345'],
    ['"91" without its "+" is given the "+"', '919845012345', '+919845012345'],
    ['first digit 5', '+915000000000', '+915000000000'],
    ['first digit below 5', '+914845012345', null],
    ['ten digits without "91" (the billing form)', '9845012345', null],
    ['a leading 0', '09845012345', null],
    ['blank around it', ' +919845012345', null],
    ['text after it', '+919845012345 ', null],
    ['eleven digits after "91"', '+9198450123456', null],
    ['a coupon code', 'cust-1+coupon-9+LOYALTY', null],
    ['not a text', 919845012345, null],
  ])('%s', (_name, scanned, phone) => {
    expect(phoneFromLoyaltyQr(scanned)).toBe(phone);
  });
});
