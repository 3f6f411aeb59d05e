/*
 * Exercises the merchant's shop record through the GraphQL API: creating it at sign-in, editing it
 * in part, saving whole maps, and the account facts and platform records shown beside it. Most
 * tests start from a signed-up merchant, send a mutation, then compare the shop details read back
 * with those read before. Each test builds its own harness, so no rows carry over. A shop has to
 * be created before anything can be edited. Where the API does not show a value, or a refusal must
 * leave no trace, the tests look at the database directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import * as m from '../../app/src/core/graphql/mutations.ts';
import * as q from '../../app/src/core/graphql/queries.ts';
import { DEFAULT_REFERRAL_CODE } from '../src/graphql/resolvers/platformRules.ts';
import { loyaltyRatioOf } from '../src/graphql/resolvers/shop.ts';
import {
  insertBanner,
  insertCaptain,
  insertCustomer,
  insertNotification,
  insertReview,
  insertShop,
} from '../src/seed/builders/shop.ts';
import { userBySub } from '../src/userpool/users.ts';
import { harness, ok, refusal, snapshot, type Send } from './shopHarness.ts';

/** What the code confirmation sends after every sign-in. */
function signInVariables(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test changes just the arguments it names and keeps valid
  // values for the rest.
  return {
    userName: 'Ravi Kumar',
    userPhoneNumber: '+919812345678',
    shopName: 'Ravi Stores',
    shopType: 'Supermarket',
    shopAddress: '12 MG Road',
    userPincode: '560001',
    referralCode: 'Ab3dE9',
    referredBy: 'None',
    userId10Digit: '4821337001',
    token: '{"token":"device-1","os":"android"}',
    macAddress: '02:00:00:00:00:01',
    ...overrides,
  };
}

/**
 * Attributes go to the merchant's session, not into the mutation arguments. The two can disagree,
 * and the tests below rely on the session's value winning. The harness is returned along with
 * send, so callers can also reach the database.
 */
async function signedUpMerchant(shopId = 'shop-a', attributes: Record<string, string> = {}) {
  const h = await harness();
  const send = await h.merchant(shopId, attributes);
  ok(await send(m.createShopDetails, signInVariables()));
  return { ...h, send };
}

const shopDetails = async (send: Send) => ok(await send(q.getShopDetails));

describe('createShopDetails', () => {
  test('a later sign-in refreshes only the device and never undoes profile edits', async () => {
    const { db, send } = await signedUpMerchant();
    const first = await shopDetails(send);
    assert.equal(first.shopName, 'Shop shop-a', 'the verified token attribute wins over the argument');
    assert.equal(first.userPhoneNumber, '+919812345678');
    assert.equal(first.userId10Digit, '4821337001');

    ok(await send(m.editProfile, { userEmail: 'ravi@example.com' }));
    ok(await send(m.editShopProfile, { shopName: 'Ravi Fresh Mart', shopLandmark: 'Near the bus stand' }));
    // Every argument changed here differs from the first sign-in, so any that overwrote more than
    // the device would show up in the comparison below.
    ok(
      await send(
        m.createShopDetails,
        signInVariables({ shopName: 'Old Name', userId10Digit: '999', token: '{"token":"device-2"}', macAddress: 'aa:bb' }),
      ),
    );

    const again = await shopDetails(send);
    // The three edited fields are blanked on both sides, leaving a comparison of everything else.
    // They are then checked one by one, apart from the landmark.
    assert.deepEqual(
      { ...again, shopName: undefined, userEmail: undefined, shopLandmark: undefined },
      { ...first, shopName: undefined, userEmail: undefined, shopLandmark: undefined },
    );
    assert.equal(again.shopName, 'Ravi Fresh Mart');
    assert.equal(again.userEmail, 'ravi@example.com');
    assert.equal(again.userId10Digit, '4821337001');
    // Device values are read from the table itself. Comparing the whole result also proves that
    // the second sign-in updated the row instead of adding another.
    const rows = db.prepare('SELECT token, mac_address FROM shops').all();
    assert.deepEqual(rows, [{ token: '{"token":"device-2"}', mac_address: 'aa:bb' }]);
  });

  test('the shop id number and the referral code stay unique across shops; the user keeps the stored code', async () => {
    const h = await harness();
    // This shop already holds the same id number and referral code that the new merchant is about
    // to propose, which forces both to be drawn again.
    insertShop(h.db, { userId: 'other', userId10Digit: '4821337001', referralCode: 'Ab3dE9' });
    const proposed = { 'custom:shopName': 'Shop A', 'custom:referralCode': 'Ab3dE9' };
    // The account row has to exist before the sign-in, because the code finally given to the shop
    // is written back into its attributes. Its sub is the shop id.
    h.db
      .prepare("INSERT INTO users (sub, username, attributes, created_at, updated_at) VALUES ('shop-a', '+919812345678', ?, '', '')")
      .run(JSON.stringify(proposed));
    const send = await h.merchant('shop-a');
    ok(await send(m.createShopDetails, signInVariables()));
    const row = h.db.prepare("SELECT user_id_10_digit, referral_code FROM shops WHERE shop_id = 'shop-a'").get() as {
      user_id_10_digit: string;
      referral_code: string;
    };
    assert.notEqual(row.user_id_10_digit, '4821337001');
    // A drawn number has no leading zero and lies between 1 and 10,000,000,000. It is stored as
    // text, hence the pattern as well as the numeric comparison.
    assert.match(row.user_id_10_digit, /^[1-9]\d*$/);
    assert.ok(Number(row.user_id_10_digit) <= 10_000_000_000);
    assert.notEqual(row.referral_code, 'Ab3dE9');
    assert.match(row.referral_code, /^[A-Za-z0-9]{6}$/);
    // The sign-in service's attribute now names the code that earns referrals, the rest as it was.
    assert.deepEqual(userBySub(h.db, 'shop-a')?.attributes, { ...proposed, 'custom:referralCode': row.referral_code });

    // An account stored before the two were kept equal is mended at its next sign-in.
    h.db.prepare("UPDATE users SET attributes = ? WHERE sub = 'shop-a'").run(JSON.stringify(proposed));
    // The account again carries the refused code while the shop keeps its own. Signing in must
    // copy the shop's code to the account and not draw a third one, so the earlier row is still
    // the expected value.
    ok(await send(m.createShopDetails, signInVariables()));
    assert.equal(userBySub(h.db, 'shop-a')?.attributes['custom:referralCode'], row.referral_code);
  });

  test('malformed proposals and the platform’s default referral code are replaced by drawn ones', async () => {
    const h = await harness();
    const send = await h.merchant('shop-a', { 'custom:referralCode': DEFAULT_REFERRAL_CODE });
    // 12345678901 is above the upper limit of 10,000,000,000, so it is malformed even though no
    // other shop uses it. The default referral code comes in through the session attributes.
    ok(await send(m.createShopDetails, signInVariables({ userId10Digit: '12345678901' })));
    const { userId10Digit } = await shopDetails(send);
    assert.ok(Number(userId10Digit) >= 1 && Number(userId10Digit) <= 10_000_000_000);
    const { referral_code } = h.db.prepare('SELECT referral_code FROM shops').get() as { referral_code: string };
    assert.notEqual(referral_code, DEFAULT_REFERRAL_CODE);
  });
});

describe('partial profile updates', () => {
  // Each case lists what is sent and which fields may differ afterwards. They are the same except
  // for the nulls case, where four fields are sent but only shopGST changes.
  const cases: { name: string; document: typeof m.editProfile; variables: Record<string, unknown>; changed: Record<string, unknown> }[] = [
    { name: 'brands alone', document: m.editShopProfile, variables: { brandList: ['Amul', 'Nestle'] }, changed: { brandList: ['Amul', 'Nestle'] } },
    {
      name: 'position alone',
      document: m.editShopProfile,
      variables: { userArea: 'IndiranagarBengaluru Urban', pin: '{"location":{"lon":77.64,"lat":12.97}}' },
      changed: { userArea: 'IndiranagarBengaluru Urban', pin: '{"location":{"lon":77.64,"lat":12.97}}' },
    },
    {
      name: 'explicit nulls count as absent',
      document: m.editShopProfile,
      variables: { shopName: null, shopAddress: null, shopGST: 'removed', brandList: null },
      changed: { shopGST: 'removed' },
    },
    {
      name: 'owner fields, emptied ones as "removed"',
      document: m.editProfile,
      variables: { userName: 'Ravi K', userEmail: 'removed', userAddress: 'removed', userDOB: '1990-05-17' },
      changed: { userName: 'Ravi K', userEmail: 'removed', userAddress: 'removed', userDOB: '1990-05-17' },
    },
  ];
  for (const { name, document, variables, changed } of cases) {
    test(name, async () => {
      const { send } = await signedUpMerchant();
      // Fills some fields first, so that an update which cleared whatever it was not sent would be
      // noticed.
      ok(await send(m.editShopProfile, { typeOfService: ['Delivery'], shopGST: '29ABCDE1234F1Z5', minBillAmount: '200' }));
      const before = await shopDetails(send);
      ok(await send(document, variables));
      // Laying the expected changes over the earlier record checks both directions at once: the
      // named fields took their new values, and no other field moved.
      assert.deepEqual(await shopDetails(send), { ...before, ...changed });
    });
  }

  // Each pattern matches only the telling part of the message, enough to show that the refusal
  // came from the rule being tested.
  const refused: { name: string; document: typeof m.editProfile; variables: Record<string, unknown>; message: RegExp }[] = [
    { name: 'pincode of five digits', document: m.editShopProfile, variables: { userPincode: '56001' }, message: /valid pincode/ },
    { name: 'delivery charge with paise', document: m.editShopProfile, variables: { chargeForDelivery: '12.5' }, message: /whole rupees/ },
    { name: 'tax rates that are not a map', document: m.editShopProfile, variables: { taxRate: 'GST 18' }, message: /JSON/ },
    { name: 'empty shop name', document: m.editShopProfile, variables: { shopName: '' }, message: /Shop name is required/ },
    { name: 'another phone number', document: m.editProfile, variables: { userPhoneNumber: '+919999999999' }, message: /phone number/ },
    { name: 'a date of birth not as YYYY-MM-DD', document: m.editProfile, variables: { userDOB: '17/05/1990' }, message: /YYYY-MM-DD/ },
  ];
  for (const { name, document, variables, message } of refused) {
    test(`refused: ${name}, nothing stored`, async () => {
      const { db, send } = await signedUpMerchant();
      // The snapshot covers the whole shops table, so a partly applied update is caught even in
      // columns the API does not return.
      const before = snapshot(db, ['shops']);
      assert.match(refusal(await send(document, variables)), message);
      assert.deepEqual(snapshot(db, ['shops']), before);
    });
  }

  test('an update before the shop exists is refused, not silently dropped', async () => {
    const h = await harness();
    // This merchant is signed in but never called createShopDetails, so there is no row to update.
    const send = await h.merchant('nobody');
    assert.match(refusal(await send(m.editShopProfile, { brandList: ['Amul'] })), /No shop/);
  });
});

describe('whole-map saves', () => {
  // The mutation argument and the field read back often differ in name, such as tax and taxRate,
  // so each entry names both.
  const maps = [
    { document: m.addShopTimings, variable: 'time', field: 'shopTimings' },
    { document: m.addEmployee, variable: 'employee', field: 'employee' },
    { document: m.addTax, variable: 'tax', field: 'taxRate' },
    { document: m.addDeliverySlot, variable: 'deliverySlot', field: 'deliverySlot' },
    { document: m.addDeliveryCharge, variable: 'deliveryChargeMap', field: 'deliveryCharge' },
  ];
  for (const { document, variable, field } of maps) {
    test(`${field}: each save replaces the map as sent, {} empties it`, async () => {
      const { send } = await signedUpMerchant();
      // The double space and the b1-before-a2 order are deliberate: parsing and writing the JSON
      // again would lose the space, and sorting the keys would swap them.
      const first = '{"b1":{"x":"1"},  "a2":{"x":"2"}}';
      ok(await send(document, { [variable]: first }));
      assert.equal((await shopDetails(send))[field], first, 'kept verbatim, spacing and key order included');
      // Only a2 is sent. If saves were merged, b1 would survive and the next comparison would
      // fail.
      ok(await send(document, { [variable]: '{"a2":{"x":"3"}}' }));
      assert.equal((await shopDetails(send))[field], '{"a2":{"x":"3"}}');
      ok(await send(document, { [variable]: '{}' }));
      assert.equal((await shopDetails(send))[field], '{}');
      // An array is valid JSON but not a map, so it is refused and the empty map from the previous
      // save stays.
      assert.match(refusal(await send(document, { [variable]: '[1,2]' })), /JSON object/);
      assert.equal((await shopDetails(send))[field], '{}');
    });
  }
});

describe('account facts', () => {
  test('loyalty ratio is the amount over the points, half rounding up, and never 0', async () => {
    // 1 / 8 is 0.125 and rounds up to 0.13, while 100 / 3 gives 33.33. 1 / 1000 rounds to 0.00,
    // which counts as no ratio, so null comes back just as it does for zero points or a zero
    // amount.
    const table: [string, string, string | null][] = [
      ['1000', '10', '100.00'],
      ['1', '8', '0.13'],
      ['100', '3', '33.33'],
      ['1', '1000', null],
      ['0', '5', null],
      ['5', '0', null],
    ];
    for (const [amount, points, ratio] of table) assert.equal(loyaltyRatioOf(amount, points), ratio, `${amount} / ${points}`);

    const { send } = await signedUpMerchant();
    // The ratio sent by the client is ignored: 5.00 goes in, but 100 / 3 is worked out on the
    // backend and 33.33 is stored.
    ok(await send(m.setLoyaltyRatio, { loyaltyRatio: '5.00', loyaltyAmount: '100', loyaltyPoints: '3' }));
    const shop = await shopDetails(send);
    assert.deepEqual([shop.loyaltyRatio, shop.loyaltyAmount], ['33.33', '100']);
    assert.match(refusal(await send(m.setLoyaltyRatio, { loyaltyAmount: '1', loyaltyPoints: '1000' })), /ratio/);
  });

  test('a stored loyalty ratio is never replaced; the same one again is no fault', async () => {
    const { send } = await signedUpMerchant();
    ok(await send(m.setLoyaltyRatio, { loyaltyAmount: '100', loyaltyPoints: '10' }));
    assert.match(refusal(await send(m.setLoyaltyRatio, { loyaltyAmount: '1', loyaltyPoints: '1' })), /already set at 10\.00 rupees a point/);
    // 1000 / 100 is also 10.00, yet it is refused because the stored amount is 100. Only a repeat
    // of the same amount and points goes through.
    assert.match(refusal(await send(m.setLoyaltyRatio, { loyaltyAmount: '1000', loyaltyPoints: '100' })), /already set/, 'the same ratio of another amount');
    ok(await send(m.setLoyaltyRatio, { loyaltyAmount: '100', loyaltyPoints: '10' }));
    const shop = await shopDetails(send);
    assert.deepEqual([shop.loyaltyRatio, shop.loyaltyAmount], ['10.00', '100']);
  });

  test('customer phone list keeps each number once, in the order added', async () => {
    const { send } = await signedUpMerchant();
    assert.equal((await shopDetails(send)).customerPhoneNumberMap, null);
    // The third number repeats the first. It must succeed without adding an entry, so sending a
    // number again is not an error.
    for (const phone of ['+919876543210', '+918765432109', '+919876543210']) {
      ok(await send(m.addcustomerPhoneNumber, { customerPhoneNumber: phone }));
    }
    // The bare ten digits without +91 are refused, so one customer cannot be listed under two
    // spellings of a number.
    assert.match(refusal(await send(m.addcustomerPhoneNumber, { customerPhoneNumber: '9876543210' })), /valid number/);
    const map = JSON.parse((await shopDetails(send)).customerPhoneNumberMap);
    // Only the values and their order are compared; the keys of the map are left open.
    assert.deepEqual(Object.values(map), [{ customerPhoneNumber: '+919876543210' }, { customerPhoneNumber: '+918765432109' }]);
  });

  test('messages to the operator collect in the shop record', async () => {
    const { send } = await signedUpMerchant();
    ok(await send(m.addMessageDetails, { messageDetails: 'Please call me about promo codes' }));
    const map = JSON.parse((await shopDetails(send)).messageDetailsMap);
    assert.deepEqual(
      Object.values(map).map((entry) => (entry as { message: string }).message),
      ['Please call me about promo codes'],
    );
    // 501 characters is already over the limit.
    assert.match(refusal(await send(m.addMessageDetails, { messageDetails: 'x'.repeat(501) })), /too long/);
  });

  test('referrals answer only for the caller’s own code', async () => {
    const h = await harness();
    // Both merchants send the same referral arguments from signInVariables, so the link between
    // them comes from the session attributes alone: the newcomer's referredBy names the owner's
    // code.
    const owner = await h.merchant('owner', { 'custom:referralCode': 'OWNR01' });
    ok(await owner(m.createShopDetails, signInVariables()));
    const newcomer = await h.merchant('newcomer', { 'custom:referralCode': 'NEWC01', 'custom:referredBy': 'OWNR01', 'custom:userName': 'Asha' });
    ok(await newcomer(m.createShopDetails, signInVariables()));

    assert.deepEqual(ok(await owner(q.getSuccessfulReferral, { referredBy: 'OWNR01' })).items, [
      { userName: 'Asha', userAddedDate: '2024-03-10' },
    ]);
    // Asking for someone else's code gives an empty list and not an error, the same answer as the
    // newcomer's own unused code on the next line.
    assert.deepEqual(ok(await newcomer(q.getSuccessfulReferral, { referredBy: 'OWNR01' })).items, []);
    assert.deepEqual(ok(await newcomer(q.getSuccessfulReferral, { referredBy: 'NEWC01' })).items, []);
  });
});

describe('platform records the account screens read', () => {
  test('banners for merchants of the pincode and the page asked for', async () => {
    const { db, send } = await signedUpMerchant();
    // Two banners qualify: one for this pincode, and one whose null pincode means everywhere. The
    // other three each miss on a single point: another pincode, customers as the audience, or
    // another page.
    const shown = insertBanner(db, { pincode: '560001', bannerImageUrl: 'here.png' });
    const everywhere = insertBanner(db, { pincode: null, bannerImageUrl: 'everywhere.png' });
    insertBanner(db, { pincode: '110001' });
    insertBanner(db, { bannerFor: 'customer', pincode: '560001' });
    insertBanner(db, { page: 'OFFERS', bannerlocation: 'OFFERS BANNER 01', pincode: '560001' });
    const banners = ok(await send(q.getBanner, { pincode: '560001', bannerlocation: 'HOME' }));
    assert.deepEqual(
      banners.map((b: { id: string }) => b.id),
      [shown.id, everywhere.id],
    );
    // The query asks for 'HOME' while the record holds a longer location name, so the two are not
    // compared as equal strings.
    assert.equal(banners[0].bannerlocation, 'HOME PAGE BANNER 01');
  });

  test('customer count, captains, reviews and inbox belong to their area or shop', async () => {
    const { db, send } = await signedUpMerchant();
    // A second shop exists so that its review and its notification can be shown to stay out of
    // shop-a's results.
    insertShop(db, { userId: 'shop-b' });
    const asha = insertCustomer(db, { userPincode: '560001', userName: 'Asha' });
    insertCustomer(db, { userPincode: '560001' });
    insertCustomer(db, { userPincode: '110001' });
    insertCaptain(db, { pincode: '560001', name: 'Meena', number: '+919811111111' });
    insertReview(db, { shopId: 'shop-a', custId: asha.userId, starCount: '4' });
    insertReview(db, { shopId: 'shop-b', custId: asha.userId, starCount: '1' });
    // A null shopId addresses every shop. The messages are inserted oldest first and expected back
    // newest first, so insertion order alone would fail.
    insertNotification(db, { shopId: null, message: 'For everyone', date: '2024-03-01' });
    insertNotification(db, { shopId: 'shop-a', message: 'For shop A', date: '2024-03-05' });
    insertNotification(db, { shopId: 'shop-b', message: 'For shop B', date: '2024-03-06' });

    assert.equal(ok(await send(q.getCustomerCountByPincode, { pincode: '560001' })).scannedCount, '2');
    // Captains are answered by position, one entry for each pincode asked, with null where a
    // pincode has none.
    assert.deepEqual(ok(await send(q.getCaptainDetails, { pincode: ['560001', '999999'] })), [
      { name: 'Meena', pincode: '560001', number: '+919811111111' },
      null,
    ]);
    const reviews = ok(await send(q.getReviewsbyShop));
    assert.deepEqual(
      reviews.map((r: { starCount: string; CustomerDetails: { userName: string } }) => [r.starCount, r.CustomerDetails.userName]),
      [['4', 'Asha']],
    );
    assert.deepEqual(
      ok(await send(q.getNotificationDetails)).map((n: { message: string }) => n.message),
      ['For shop A', 'For everyone'],
    );
  });
});
