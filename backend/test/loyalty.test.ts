/*
 * Runs the app's queries and mutations against a fresh database and checks what they answer and
 * what they leave in the coupon, points and coin tables. The shared setup makes two shops and two
 * customers; rows that must exist beforehand are inserted directly, and the action under test goes
 * through a merchant's sender. Refusals that may change nothing are wrapped in table snapshots.
 * Expected dates follow the harness's clock, which stands at 2024-03-10 unless a test moves it.
 * The rules for points and coins are also called directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parse } from 'graphql';
import * as m from '../../app/src/core/graphql/mutations.ts';
import * as q from '../../app/src/core/graphql/queries.ts';
import type { Db } from '../src/db/index.ts';
import { pointsForBill } from '../src/graphql/resolvers/loyalty.ts';
import { coinsFor, LOYALTY_COUPON_LIMIT } from '../src/graphql/resolvers/platformRules.ts';
import { insertCoupon, insertPointsTransaction } from '../src/seed/builders/loyalty.ts';
import { insertCustomer, insertShop } from '../src/seed/builders/shop.ts';
import { harness, ok, refusal, snapshot } from './shopHarness.ts';

/**
 * Read through the rules module's own function, so the expected coins follow the settings and are
 * not repeated here as figures.
 */
const COINS = {
  couponRedemption: coinsFor('couponRedemption'),
  pointsForBill: coinsFor('pointsForBill'),
  loyaltyCouponRedemption: coinsFor('loyaltyCouponRedemption'),
};
const REDEMPTION_TABLES = ['coupons', 'coupon_redemptions', 'points_transactions', 'coin_credits'];

/**
 * Shop A has a ratio of 2.00 and pincode 560001, which the points sums and the promo list below
 * rely on; shop B leaves both to the builder's defaults. The harness's members are spread into the
 * result, and its clock object is shared, so a test moves the time by setting clock.now.
 */
async function loyaltyShop() {
  const h = await harness();
  insertShop(h.db, { userId: 'shop-a', userPhoneNumber: '+919812345678', userPincode: '560001', shopType: 'Saloon', userId10Digit: '4821337001', loyaltyRatio: '2.00' });
  insertShop(h.db, { userId: 'shop-b' });
  const asha = insertCustomer(h.db, { userName: 'Asha', userPhoneNumber: '+919876543210' });
  const vikram = insertCustomer(h.db, { userName: 'Vikram' });
  return { ...h, asha, vikram, a: await h.merchant('shop-a'), b: await h.merchant('shop-b') };
}

/**
 * The count is read as text, hence '1' and not 1 in the assertions. An unknown coupon id throws,
 * since get() then returns undefined.
 */
const remaining = (db: Db, couponId: string) =>
  (db.prepare('SELECT remaining_coupon_count AS n FROM coupons WHERE coupon_id = ?').get(couponId) as { n: string }).n;

describe('coupon redemptions', () => {
  test('each refused redemption says why and changes nothing', async () => {
    const { db, a, asha, vikram } = await loyaltyShop();
    // Asha holds 30 points with shop A: 60 added, 20 redeemed and 10 spent otherwise; every entry
    // that is not "added" takes points off.
    insertPointsTransaction(db, { shopId: 'shop-a', custId: asha.userId, points: '60' });
    insertPointsTransaction(db, { shopId: 'shop-a', custId: asha.userId, points: '20', pointsAction: 'redeemed' });
    insertPointsTransaction(db, { shopId: 'shop-a', custId: asha.userId, points: '10', pointsAction: 'expired' });
    // With shop B's 500 included the balance would be 530, and the case below that needs 31 would
    // go through.
    insertPointsTransaction(db, { shopId: 'shop-b', custId: asha.userId, points: '500' });
    // This builder and the two after it make coupons that can be redeemed as they are; a case then
    // overrides the field that should cause its refusal.
    const merchant = (fields: Record<string, unknown> = {}) => insertCoupon(db, { shopId: 'shop-a', ...fields }).couponId;
    const loyalty = (fields: Record<string, unknown> = {}) =>
      insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY', expiryDate: null, minLoyaltyPointsReq: '25', ...fields }).couponId;
    const platform = (fields: Record<string, unknown> = {}) =>
      insertCoupon(db, { shopId: 'shop-a', couponType: 'PLOMIRA', couponStatus: 'Claim', redeemedCouponId: 'link-1', remainingCouponCount: null, ...fields })
        .couponId;

    const redeemMerchant = (couponId: string, custId = asha.userId) =>
      a(m.addCouponDetails, { redeemedCouponId: couponId, custId, points: '10', billAmount: '540', expiryDate: '2099-12-31', couponDetails: 'x', pincode: '560001' });
    const redeemPlatform = (couponId: string, custId = asha.userId) =>
      a(m.updateCouponDetails, { couponId, custId, redeemedCouponId: 'link-1', points: '10', billAmount: '540' });
    // Sends points '0', so a refusal over the balance has to come from the coupon's own
    // requirement and not from the request.
    const redeemLoyalty = (couponId: string, custId = asha.userId) =>
      a(m.addLoyaltyCouponDetails, { redeemedCouponId: couponId, custId, points: '0', plomiraPoints: '5', userPhoneNumber: '+919876543210', pincode: '560001' });

    // Every coupon is made before the loop, so the snapshot covers the coupon each case tries.
    type Redeem = (couponId: string, custId?: string) => ReturnType<typeof a>;
    // A row holds a label, the call, the coupon, the expected message and, where it is not Asha,
    // the customer. Patterns with ^ and $ must match the whole message, so a deleted coupon or one
    // of the wrong kind gets no more detail than "Invalid coupon". The loyalty case that needs 31
    // is one point above the balance of 30.
    const cases: [string, Redeem, string, RegExp, string?][] = [
      ['unknown customer', redeemMerchant, merchant(), /Invalid customer/, 'nobody'],
      ['unknown coupon', redeemMerchant, 'no-such-coupon', /Invalid coupon/],
      ['another shop’s coupon', redeemMerchant, insertCoupon(db, { shopId: 'shop-b' }).couponId, /not valid for this shop/],
      ['expired yesterday', redeemMerchant, merchant({ expiryDate: '2024-03-09' }), /expired/],
      ['no expiry date', redeemMerchant, merchant({ expiryDate: null }), /expired/],
      ['used up', redeemMerchant, merchant({ remainingCouponCount: '0' }), /All coupons are redeemed/],
      ['a loyalty coupon sent as a merchant one', redeemMerchant, loyalty({ minLoyaltyPointsReq: '0' }), /not a MERCHANT coupon/],
      ['a merchant coupon sent as a loyalty one', redeemLoyalty, merchant(), /^Invalid coupon$/],
      ['a deleted coupon', redeemMerchant, merchant({ deletedAt: '2024-03-01T10:00:00.000Z' }), /^Invalid coupon$/],
      ['a bill amount that is not whole rupees', (couponId) => a(m.addCouponDetails, { redeemedCouponId: couponId, custId: asha.userId, billAmount: '540.50' }), merchant(), /digits only/],
      ['platform coupon not claimed', redeemPlatform, platform({ couponStatus: 'Redeemed' }), /already redeemed/],
      ['platform coupon claimed by someone else', redeemPlatform, platform({ claimedBy: vikram.userId }), /claimed by another customer/],
      ['loyalty balance too low', redeemLoyalty, loyalty({ minLoyaltyPointsReq: '31' }), /has 30, the coupon needs 31/],
      ['no ledger at all', redeemLoyalty, loyalty({ minLoyaltyPointsReq: '1' }), /has 0/, vikram.userId],
      ['loyalty coupon used up', redeemLoyalty, loyalty({ remainingCouponCount: '0' }), /no more valid/],
    ];
    // custId is undefined in rows without a fifth value, which lets the default parameter fill in
    // Asha.
    for (const [name, redeem, couponId, message, custId] of cases) {
      // Taken anew for each case, so a changed table points at the case that changed it.
      const before = snapshot(db, REDEMPTION_TABLES);
      assert.match(refusal(await redeem(couponId, custId)), message, name);
      assert.deepEqual(snapshot(db, REDEMPTION_TABLES), before, `${name}: nothing may change`);
    }
  });

  test('a customer redeems a coupon again while it has redemptions left, a loyalty coupon while the points cover it', async () => {
    const { db, a, asha } = await loyaltyShop();
    // Two loyalty redemptions at 25 take 60 down to 35 and then 10, so the third fails on points
    // although the coupon still has 3 of its 5 left.
    insertPointsTransaction(db, { shopId: 'shop-a', custId: asha.userId, points: '60' });
    const { couponId: merchant } = insertCoupon(db, { shopId: 'shop-a', remainingCouponCount: '2' });
    const { couponId: loyalty } = insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY', expiryDate: null, minLoyaltyPointsReq: '25', remainingCouponCount: '5' });
    // The same call sent again counts as a new redemption, not as a repeat of the first; the count
    // of 2 is what stops the third.
    const redeemMerchant = () => a(m.addCouponDetails, { redeemedCouponId: merchant, custId: asha.userId, billAmount: '540' });
    const redeemLoyalty = () => a(m.addLoyaltyCouponDetails, { redeemedCouponId: loyalty, custId: asha.userId });
    ok(await redeemMerchant());
    ok(await redeemMerchant());
    assert.match(refusal(await redeemMerchant()), /All coupons are redeemed/);
    ok(await redeemLoyalty());
    ok(await redeemLoyalty());
    assert.match(refusal(await redeemLoyalty()), /has 10, the coupon needs 25/);
    assert.deepEqual([remaining(db, merchant), remaining(db, loyalty)], ['0', '3']);
  });

  test('a merchant coupon is redeemed once: count down by one, redemption listed, the platform’s coins credited', async () => {
    const { db, a, b, asha } = await loyaltyShop();
    // Expires on the clock's own day, which still counts as valid.
    const { couponId } = insertCoupon(db, { shopId: 'shop-a', expiryDate: '2024-03-10', remainingCouponCount: '2', couponDetails: 'Rs 50 off' });
    // The points and details sent here must be ignored: the answer takes the details from the
    // coupon and the points from the settings, and keeps the bill amount as sent.
    const redeemed = ok(
      await a(m.addCouponDetails, { redeemedCouponId: couponId, custId: asha.userId, points: '999', billAmount: '540', couponDetails: 'forged' }),
    );
    assert.deepEqual(
      [redeemed.couponId, redeemed.shopId, redeemed.couponDetails, redeemed.redeemedCouponId, redeemed.points, redeemed.billAmount],
      [couponId, 'shop-a', 'Rs 50 off', couponId, COINS.couponRedemption, '540'],
    );
    assert.equal(remaining(db, couponId), '1');
    assert.deepEqual(ok(await a(q.getCustDetailForCoupon, { couponId })), [
      {
        couponId,
        redeemedDate: '2024-03-10',
        custId: asha.userId,
        custDetails: { userId: asha.userId, userName: 'Asha', userAddress: asha.userAddress, userPhoneNumber: '+919876543210' },
      },
    ]);
    assert.deepEqual(ok(await b(q.getCustDetailForCoupon, { couponId })), [], 'another shop sees none of its redemptions');
    assert.deepEqual(db.prepare('SELECT cust_id, coins FROM coin_credits').all(), [{ cust_id: asha.userId, coins: COINS.couponRedemption }]);
  });

  test('the expiry day is the shop’s: valid until midnight in its time zone', async () => {
    const { db, a, asha, clock } = await loyaltyShop();
    // 20:00 UTC on the 9th is already 01:30 on the 10th in the shop.
    clock.now = new Date('2024-03-09T20:00:00Z');
    // In UTC it is still the 9th, so a check against the UTC date would let this coupon through.
    const expired = insertCoupon(db, { shopId: 'shop-a', expiryDate: '2024-03-09' }).couponId;
    const lastDay = insertCoupon(db, { shopId: 'shop-a', expiryDate: '2024-03-10' }).couponId;
    assert.match(refusal(await a(m.addCouponDetails, { redeemedCouponId: expired, custId: asha.userId })), /expired/);
    ok(await a(m.addCouponDetails, { redeemedCouponId: lastDay, custId: asha.userId }));
    // The lists split at the same midnight as redemption does: the coupon that was redeemed is in
    // the current list, the refused one in the expired list.
    assert.deepEqual(
      ok(await a(q.getCouponList)).map((c: { couponId: string }) => c.couponId),
      [lastDay],
    );
    assert.deepEqual(
      ok(await a(q.getExpiredCouponList)).map((c: { couponId: string }) => c.couponId),
      [expired],
    );
  });

  test('a claimed platform coupon ends redeemed with its own link', async () => {
    const { db, a, asha } = await loyaltyShop();
    // claimedBy names the customer who redeems it here; the table of refusals covers a claim by
    // someone else. The coupon has no count, so its status alone marks it as used.
    const { couponId } = insertCoupon(db, { shopId: 'shop-a', couponType: 'PLOMIRA', couponStatus: 'Claim', redeemedCouponId: 'link-7', claimedBy: asha.userId, remainingCouponCount: null });
    ok(await a(m.updateCouponDetails, { couponId, custId: asha.userId, redeemedCouponId: 'link-forged', points: '15', billAmount: '' }));
    // The stored link is the coupon's and the points come from the settings, whatever the request
    // sent. The blank bill amount does not stop the redemption.
    assert.deepEqual(db.prepare('SELECT redeemed_coupon_id, points FROM coupon_redemptions').all(), [
      { redeemed_coupon_id: 'link-7', points: COINS.couponRedemption },
    ]);
    assert.equal(ok(await a(q.getCouponDetail, { couponId })).couponStatus, 'Redeemed');
  });

  test('a loyalty coupon spends its own points from the ledger; an equal balance is enough', async () => {
    const { db, a, asha } = await loyaltyShop();
    // 12.5 + 12.5 is exactly the 25 required, so the fractions must be summed in full and the
    // comparison must accept equality.
    insertPointsTransaction(db, { shopId: 'shop-a', custId: asha.userId, points: '12.5' });
    insertPointsTransaction(db, { shopId: 'shop-a', custId: asha.userId, points: '12.5' });
    const { couponId } = insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY', expiryDate: null, minLoyaltyPointsReq: '25', remainingCouponCount: '4' });
    // The 1 and the 999 are ignored: the ledger loses the coupon's own 25, and the coins are those
    // of the settings.
    const redeemed = ok(await a(m.addLoyaltyCouponDetails, { redeemedCouponId: couponId, custId: asha.userId, points: '1', plomiraPoints: '999' }));
    assert.deepEqual([redeemed.points, redeemed.plomiraPoints], ['25', COINS.loyaltyCouponRedemption]);
    assert.equal(remaining(db, couponId), '3');
    // The ledger answers newest first, so the redemption comes ahead of the two additions.
    const [latest] = ok(await a(q.getPointsDetails, { custId: asha.userId })).items;
    assert.deepEqual([latest.pointsAction, latest.points, latest.transactionDate], ['redeemed', '25', '2024-03-10']);
  });
});

describe('loyalty coupons', () => {
  test('a new loyalty coupon carries the shop’s own facts and its full count', async () => {
    const { a } = await loyaltyShop();
    // The count '004' comes back as '4', and the blank pincode is filled in from the shop, as the
    // details read below show.
    const { couponId } = ok(
      await a(m.addLoyaltyCoupon, { couponDetails: 'Free hair spa', totalCouponCount: '004', minLoyaltyPointsReq: '100', couponAddedby: '', pincode: '', shopType: '', userId10Digit: '' }),
    );
    const [coupon] = ok(await a(q.getLoyaltyCouponList));
    assert.deepEqual(
      [coupon.couponId, coupon.couponType, coupon.shopId, coupon.remainingCouponCount, coupon.minLoyaltyPointsReq, coupon.addedDate],
      [couponId, 'LOYALTY', 'shop-a', '4', '100', '2024-03-10'],
    );
    const detail = ok(await a(q.getCouponDetail, { couponId }));
    assert.equal(detail.pincode, '560001');
    assert.match(refusal(await a(m.addLoyaltyCoupon, { couponDetails: 'x', totalCouponCount: '1.5', minLoyaltyPointsReq: '1' })), /valid number/);
  });

  test('a shop holds at most the platform’s number of loyalty coupons', async () => {
    const { db, a } = await loyaltyShop();
    // Starts at 1 and so inserts one fewer than the limit: one more coupon fits and the next is
    // refused. Shop B's coupon, inserted after the loop, must not use up a place.
    for (let i = 1; i < LOYALTY_COUPON_LIMIT; i++) insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY' });
    insertCoupon(db, { shopId: 'shop-b', couponType: 'LOYALTY' });
    const coupon = { couponDetails: 'Free facial', totalCouponCount: '5', minLoyaltyPointsReq: '50' };
    ok(await a(m.addLoyaltyCoupon, coupon));
    assert.match(refusal(await a(m.addLoyaltyCoupon, coupon)), new RegExp(`maximum ${LOYALTY_COUPON_LIMIT} coupons`));
    assert.equal(ok(await a(q.getLoyaltyCouponList)).length, LOYALTY_COUPON_LIMIT);
  });

  test('deleting: own coupons only, never the platform’s records', async () => {
    const { db, a, b } = await loyaltyShop();
    const own = insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY' }).couponId;
    // A platform record held under shop A's id: belonging to the shop is not enough to make it
    // deletable.
    const credit = insertCoupon(db, { shopId: 'shop-a', couponType: 'PLOMIRA-TRANSACTION', couponCategory: 'Credited', amount: '100' }).couponId;
    const before = snapshot(db, ['coupons']);
    // Another shop's coupon gets the same message as one already deleted, so the answer does not
    // tell shop B that it exists.
    assert.match(refusal(await b(m.deleteCoupon, { couponId: own })), /No such coupon/);
    assert.match(refusal(await a(m.deleteCoupon, { couponId: credit })), /cannot be deleted/);
    assert.deepEqual(snapshot(db, ['coupons']), before);
    ok(await a(m.deleteCoupon, { couponId: own }));
    assert.deepEqual(ok(await a(q.getLoyaltyCouponList)), []);
    assert.equal(ok(await a(q.getCouponDetail, { couponId: own })), null, 'a deleted coupon is not found by a scan');
    assert.match(refusal(await a(m.deleteCoupon, { couponId: own })), /No such coupon/);
    // Kept for the analytics: the day's "added" count still holds it.
    const added = JSON.parse(ok(await a(q.getDashboardDetails)).loyaltyCouponAdded) as number[];
    // The daily counts arrive as a JSON array inside a string. They add up to 1: the deleted
    // coupon is still counted, and the credit record is not a loyalty coupon.
    assert.equal(added.reduce((sum, n) => sum + n, 0), 1);
  });

  test('a deleted coupon frees its place under the limit; a coupon needs at least 1 point and 1 coupon', async () => {
    const { db, a } = await loyaltyShop();
    // Inserted directly, which fills the limit without going through the mutation that enforces
    // it.
    const held = Array.from({ length: LOYALTY_COUPON_LIMIT }, () => insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY' }).couponId);
    const coupon = { couponDetails: 'Free facial', totalCouponCount: '5', minLoyaltyPointsReq: '50' };
    assert.match(refusal(await a(m.addLoyaltyCoupon, coupon)), /maximum/);
    ok(await a(m.deleteCoupon, { couponId: held[0] }));
    ok(await a(m.addLoyaltyCoupon, coupon));
    // Frees another place, so that the two refusals below come from the minimums and not from the
    // limit.
    ok(await a(m.deleteCoupon, { couponId: held[1] }));
    assert.match(refusal(await a(m.addLoyaltyCoupon, { ...coupon, minLoyaltyPointsReq: '0' })), /at least 1/);
    // '000' is made of digits but is worth 0, so the check has to look at the value and not only
    // at the form.
    assert.match(refusal(await a(m.addLoyaltyCoupon, { ...coupon, totalCouponCount: '000' })), /at least 1/);
  });

  test('another shop’s coupon is answered with what the scan needs and nothing of that shop', async () => {
    const { db, a, b } = await loyaltyShop();
    const { couponId } = insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY', couponAddedby: '+919812345678', userId10Digit: '4821337001', minLoyaltyPointsReq: '40' });
    const own = ok(await a(q.getCouponDetail, { couponId }));
    assert.deepEqual([own.shopId, own.minLoyaltyPointsReq, own.pincode], ['shop-a', '40', '560001']);
    const foreign = ok(
      await b(
        parse('query c($id: String) { getCouponDetail(couponId: $id) { couponId couponType shopId couponAddedby userId10Digit pincode couponDetails remainingCouponCount } }'),
        { id: couponId },
      ),
    );
    // Shop B learns the coupon's id and type. The other fields it asks for come back as null and
    // not as an error, so the scan still gets an answer.
    assert.deepEqual(foreign, { couponId, couponType: 'LOYALTY', shopId: null, couponAddedby: null, userId10Digit: null, pincode: null, couponDetails: null, remainingCouponCount: null });
  });

  test('promo list: the shop’s promo records and the platform codes of its pincode', async () => {
    const { db, a } = await loyaltyShop();
    const credit = insertCoupon(db, { shopId: 'shop-a', couponType: 'PLOMIRA-TRANSACTION', couponCategory: 'Credited', amount: '250', addedDate: '2024-02-01' });
    // A platform code belongs to no shop and is matched by pincode, 560001 being shop A's.
    const code = insertCoupon(db, { shopId: null, couponType: 'ORDER-PROMO-CODE', couponStatus: 'Added', pincode: '560001', promocode: 'FIRST50', addedDate: '2024-03-01' });
    // This coupon and the two after it must stay out of the list: a code for another pincode,
    // another shop's record and an ordinary coupon of shop A.
    insertCoupon(db, { shopId: null, couponType: 'ORDER-PROMO-CODE', pincode: '110001' });
    insertCoupon(db, { shopId: 'shop-b', couponType: 'PLOMIRA-TRANSACTION' });
    insertCoupon(db, { shopId: 'shop-a' });
    // Newest addedDate first: the code of 1 March comes before the credit of 1 February, although
    // it was inserted later.
    assert.deepEqual(
      ok(await a(q.getPromoCouponList)).map((c: { couponId: string }) => c.couponId),
      [code.couponId, credit.couponId],
    );
  });
});

describe('points and customers', () => {
  test('points are added for a known customer only, and the ledger answers newest first', async () => {
    const { db, a, b, asha, clock } = await loyaltyShop();
    // Rows inserted directly carry dates of their own, while addPoints takes its date from the
    // clock. Shop B's 7 points must not show up in shop A's ledger.
    insertPointsTransaction(db, { shopId: 'shop-a', custId: asha.userId, points: '3', transactionDate: '2024-03-01' });
    insertPointsTransaction(db, { shopId: 'shop-b', custId: asha.userId, points: '7', transactionDate: '2024-03-05' });
    // At the ratio of 2.00, 25 ÷ 2 = 12.5; the additions below follow with 2 ÷ 2 = 1.0 and 4 ÷ 2 =
    // 2.0. The phone is sent without its plus sign, so the later check can tell the stored number
    // from the one in the request.
    ok(await a(m.addPoints, { custId: asha.userId, points: '12.5', amount: '25', userPhoneNumber: '919876543210', plomiraPoints: '2' }));
    clock.now = new Date('2024-03-12T06:30:00Z');
    ok(await a(m.addPoints, { custId: asha.userId, points: '1.0', amount: '2', plomiraPoints: '' }));
    ok(await a(m.addPoints, { custId: asha.userId, points: '2.0', amount: '4', plomiraPoints: '' }));

    const items = ok(await a(q.getPointsDetails, { custId: asha.userId })).items;
    // The two additions of the 12th share a date, so the date alone cannot order them: the later
    // one, 2.0, must come first.
    assert.deepEqual(
      items.map((i: Record<string, string>) => [i.points, i.transactionDate]),
      [['2.0', '2024-03-12'], ['1.0', '2024-03-12'], ['12.5', '2024-03-10'], ['3', '2024-03-01']],
    );
    assert.deepEqual(
      db.prepare('SELECT coins FROM coin_credits').all(),
      [1, 2, 3].map(() => ({ coins: COINS.pointsForBill })),
      'the platform’s coins for each addition, whatever the request said',
    );
    const phones = db.prepare("SELECT DISTINCT user_phone_number AS phone FROM points_transactions WHERE points_type = 'bill' AND shop_id = 'shop-a' AND user_phone_number IS NOT NULL").all();
    assert.deepEqual(phones, [{ phone: '+919876543210' }], 'the ledger keeps the stored number, not the scanned form');
    assert.deepEqual(ok(await b(q.getPointsDetails, { custId: 'nobody' })).items, []);
    // Shop A's four entries are the one inserted and the three added; shop B's is left out.
    assert.equal(ok(await a(q.getLoyaltyByCustomer)).length, 4);

    const before = snapshot(db, ['points_transactions']);
    assert.match(refusal(await a(m.addPoints, { custId: 'nobody', points: '1', amount: '2' })), /Invalid customer/);
    // JavaScript's Number('Infinity') is not NaN, so a check for NaN alone would let this text
    // into the ledger.
    assert.match(refusal(await a(m.addPoints, { custId: asha.userId, points: 'Infinity', amount: '2' })), /number/);
    assert.deepEqual(snapshot(db, ['points_transactions']), before);
  });

  test('points for a bill follow the shop’s ratio: other figures, a bill of 0 and a shop without a ratio are refused', async () => {
    const { db, a, asha, merchant } = await loyaltyShop();
    // Inserted without a ratio, so its bills have nothing to work points out from.
    insertShop(db, { userId: 'shop-c' });
    const c = await merchant('shop-c');
    const before = snapshot(db, ['points_transactions', 'coin_credits']);
    const add = (points: string, amount: string) => a(m.addPoints, { custId: asha.userId, points, amount });
    // 25 ÷ 2.00 = 12.5, so 13.0 is refused, and the message names the figure that would be
    // accepted.
    assert.match(refusal(await add('13.0', '25')), /earns 12\.5 points/);
    assert.match(refusal(await add('0.0', '0')), /0 earns no points/);
    // The amount must be a whole number, so 2.5 is refused as an amount before the points matter.
    assert.match(refusal(await add('1', '2.5')), /valid amount/);
    assert.deepEqual(snapshot(db, ['points_transactions', 'coin_credits']), before);
    assert.match(refusal(await c(m.addPoints, { custId: asha.userId, points: '1.0', amount: '10' })), /ratio/);
    // '12.50' and 12.5 are the same value, so the points are compared as numbers and not as text.
    ok(await add('12.50', '25'));
    assert.deepEqual(db.prepare('SELECT points FROM points_transactions').all(), [{ points: '12.5' }], 'stored as the shop’s figure');
  });

  test('a repeated addition with the same key is stored once; the key cannot be spent on other points', async () => {
    const { db, a, asha, vikram } = await loyaltyShop();
    // 10 ÷ 2.00 = 5.0, so these points are right for the bill, and the refusal below can only be
    // about the key.
    const request = { custId: asha.userId, points: '5.0', amount: '10', requestKey: 'bill-0017' };
    const first = ok(await a(m.addPoints, request));
    const again = ok(await a(m.addPoints, request));
    // The repeat gets the first answer back whole, so a client that lost the reply can send again
    // and carry on.
    assert.deepEqual(again, first);
    assert.match(refusal(await a(m.addPoints, { ...request, custId: vikram.userId })), /sent before with other details/);
    ok(await a(m.addPoints, { ...request, requestKey: 'bill-0018' }));
    // Without a key there is nothing to recognise a repeat by, so the same details are stored once
    // more.
    ok(await a(m.addPoints, { ...request, requestKey: undefined }));
    // Three entries: the first send, the one under bill-0018 and the one without a key. The repeat
    // adds no points here and no coins in the count below.
    assert.equal(ok(await a(q.getPointsDetails, { custId: asha.userId })).items.length, 3);
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM coin_credits').get() as { n: number }).n, 3);
  });

  test('points of a bill: amount ÷ ratio to one decimal, an exact half up', () => {
    // 10 ÷ 3.00 = 3.33 gives 3.3, 1 ÷ 4.00 = 0.25 is an exact half and goes up to 0.3, and 7 ÷
    // 0.13 = 53.84 gives 53.8. A ratio that is zero, blank, null, not a number, negative or
    // written with three decimals gives null, meaning no points can be worked out.
    const cases: [string, string | null, string | null][] = [
      ['25', '2.00', '12.5'],
      ['10', '3.00', '3.3'],
      ['1', '4.00', '0.3'],
      ['1000', '100.00', '10.0'],
      ['100', '33.33', '3.0'],
      ['7', '0.13', '53.8'],
      ['5', '0.01', '500.0'],
      ['5', '0.00', null],
      ['5', '', null],
      ['5', null, null],
      ['5', 'NaN', null],
      ['5', '-2.00', null],
      ['5', '1.005', null],
    ];
    for (const [amount, ratio, points] of cases) assert.equal(pointsForBill(amount, ratio), points, `${amount} at ${ratio}`);
  });

  test('coins come from the settings; settings that hold none refuse the action', () => {
    // The value is found by its field name wherever it sits in the list: here in the fourth entry,
    // after one with another field and two empty ones.
    assert.equal(coinsFor('pointsForBill', [{ couponRedeemPlomiraPoints: '10' }, {}, {}, { loyaltyPlomiraAdded: '5' }]), '5');
    // An empty list, a blank value and a null all throw, so missing settings stop the action
    // instead of crediting nothing.
    for (const points of [[], [{ loyaltyPlomiraAdded: '' }], [{ loyaltyPlomiraAdded: null }]]) {
      assert.throws(() => coinsFor('pointsForBill', points), /no coin value/);
    }
  });

  test('customers by ids: one entry per id, in order, null for an unknown one', async () => {
    const { a, asha, vikram } = await loyaltyShop();
    // Vikram's id is sent twice and must be answered twice, so that a caller can match answers to
    // ids by position.
    const answer = ok(await a(q.getCustomerByIds, { ids: [vikram.userId, 'nobody', asha.userId, vikram.userId] }));
    assert.deepEqual(
      answer.map((c: { userName: string } | null) => c?.userName ?? null),
      ['Vikram', null, 'Asha', 'Vikram'],
    );
    // One more than the limit of 100. Unknown ids alone would be answered with null, so this
    // refusal comes from the count.
    const hundredAndOne = Array.from({ length: 101 }, (_, i) => `id-${i}`);
    assert.match(refusal(await a(q.getCustomerByIds, { ids: hundredAndOne })), /at most 100/);
  });

  test('customers by phone in every form the screens pass it', async () => {
    const { a, asha } = await loyaltyShop();
    // Asha's number is stored in the first form; the second lacks the plus sign and the third the
    // country code as well, and all three must find her.
    for (const phone of ['+919876543210', '919876543210', '9876543210']) {
      assert.deepEqual(ok(await a(q.getCustomerDetails, { userPhoneNumber: phone })), [{ userId: asha.userId, userName: 'Asha' }], phone);
    }
    // A phone that nobody has gives an empty list, while an unknown id, asked for next, gives
    // null.
    assert.deepEqual(ok(await a(q.getCustomerDetails, { userPhoneNumber: '+911234567890' })), []);
    assert.equal(ok(await a(q.getCustomerById, { userId: 'nobody' })), null);
  });
});
