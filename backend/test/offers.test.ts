/*
 * Drives the offer features through two harnesses: most tests call GraphQL mutations and queries
 * as a signed-in merchant of an in-process harness, while the last one talks HTTP to a started
 * platform. A test usually seeds rows with the builders, acts as shop-a or shop-b, and then checks
 * the answer, the tables or both. Refusal tests take a snapshot of the tables first and compare it
 * afterwards, so a refusal that still wrote something is caught. Expected dates depend on the
 * harness clock, which stands at noon on 10 March 2024 unless a test moves it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import * as m from '../../app/src/core/graphql/mutations.ts';
import * as q from '../../app/src/core/graphql/queries.ts';
import { insertCoupon, insertPointsTransaction, insertRedemption } from '../src/seed/builders/loyalty.ts';
import { insertOffer } from '../src/seed/builders/offers.ts';
import { insertCustomer, insertShop, insertShopCustomerPhone } from '../src/seed/builders/shop.ts';
import { startPlatform } from './platformHarness.ts';
import { harness, ok, refusal, snapshot } from './shopHarness.ts';

/**
 * Spreads the harness and adds one signed-in caller per shop, a for shop-a and b for shop-b. The
 * shops share pincode 560001, so the ownership tests cannot pass merely because the shops lie in
 * different areas. The env entries go to the harness, which lets a test switch on a platform
 * setting.
 */
async function twoShops(env: Record<string, string> = {}) {
  const h = await harness(env);
  insertShop(h.db, { userId: 'shop-a', shopName: 'Ravi Stores', userPincode: '560001' });
  insertShop(h.db, { userId: 'shop-b', userPincode: '560001' });
  return { ...h, a: await h.merchant('shop-a'), b: await h.merchant('shop-b') };
}

/**
 * A set of variables that is accepted as it stands: 100 down to 80 is the stated 20%, and the end
 * lies ten days after the harness clock. Tests spread it and override a field or a few, so a
 * change here shifts the meaning of the refusal cases too.
 */
const offerVariables = {
  offerDetails: 'Flat 20% off on rice',
  offerEndDate: '2024-03-20',
  offerEndTime: '21:00',
  offerOriginalPrice: '100',
  offerNewPrice: '80',
  offerDiscount: '20',
  offerTemplateType: 'Default',
  offerType: 'offer',
};

describe('offers', () => {
  test('a new offer waits for review, unsent, with the default picture when none was given', async () => {
    const { a, files } = await twoShops();
    const created = ok(await a(m.createOfferDetails, offerVariables));
    assert.match(created.offerImageLocation, /default_offer_image/);
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real picture was stored under the default name, not just a name handed out.
    assert.ok(files.get('documents', 'default_offer_image.png')?.bytes.subarray(1, 4).equals(Buffer.from('PNG')));
    // An item needs neither prices nor an end date, unlike an offer. Its productSize is JSON text
    // and has to come back unchanged.
    ok(await a(m.createOfferDetails, { offerDetails: 'Silk saree', offerType: 'item', productSize: '{"M":{"details":"38"}}' }));

    // The two records differ in type, so each filtered list must hold exactly one of them. A start
    // date that was not given is listed as null.
    const offers = ok(await a(q.getOfferDetails, { offerType: 'offer' })).items;
    assert.deepEqual(
      offers.map((o: Record<string, string>) => [o.offerId, o.offerStatus, o.offerSentStatus, o.offerStartDate]),
      [[created.offerId, 'Draft', 'False', null]],
    );
    const items = ok(await a(q.getOfferDetails, { offerType: 'item' })).items;
    assert.deepEqual(
      items.map((o: Record<string, string>) => [o.offerDetails, o.productSize]),
      [['Silk saree', '{"M":{"details":"38"}}']],
    );
  });

  test('malformed offers are refused', async () => {
    const { a, db } = await twoShops();
    // Compared again after the loop, so one snapshot proves that none of the refused calls left a
    // row behind.
    const before = snapshot(db, ['offers']);
    // Each pair holds the variables and the message expected. The pattern matters as much as the
    // refusal: it shows that the intended rule answered and not an earlier one. Setting a field to
    // undefined after the spread takes away the valid value. The stated discount is changed along
    // with the prices where needed, as in 100 to 150 with -50, so that the price rule is reached
    // and not the mismatch rule.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ ...offerVariables, offerType: 'banner' }, /"offer" or "item"/],
      [{ ...offerVariables, offerEndDate: '20-03-2024' }, /YYYY-MM-DD/],
      [{ ...offerVariables, offerEndDate: undefined }, /last day/],
      [{ ...offerVariables, offerStartDate: '2024-03-25', offerStartTime: '10:00' }, /end before it starts/],
      [{ ...offerVariables, offerDetails: 'x'.repeat(76) }, /too long/],
      [{ ...offerVariables, offerEndTime: undefined }, /last day and time/],
      // The clock stands at 12:00 on 10 March.
      [{ ...offerVariables, offerEndDate: '2024-03-10', offerEndTime: '11:59' }, /end in the past/],
      [{ ...offerVariables, offerStartDate: '2024-03-11', offerStartTime: '10:00', offerEndDate: '2024-03-11', offerEndTime: '12:58' }, /minimum 3 hrs/],
      [{ ...offerVariables, offerStartDate: '2024-03-11' }, /on a day and at a time/],
      [{ ...offerVariables, offerOriginalPrice: '0', offerNewPrice: '0', offerDiscount: '0' }, /valid original price/],
      [{ ...offerVariables, offerOriginalPrice: '12.5' }, /whole rupees/],
      [{ ...offerVariables, offerNewPrice: '150', offerDiscount: '-50' }, /less than original/],
      [{ ...offerVariables, offerNewPrice: '100', offerDiscount: '0' }, /less than original/],
      // 996 under 1000 rounds to no discount at all.
      [{ ...offerVariables, offerOriginalPrice: '1000', offerNewPrice: '996', offerDiscount: '0' }, /less than original/],
      [{ ...offerVariables, offerOriginalPrice: undefined }, /original price/],
      [{ ...offerVariables, offerNewPrice: undefined, offerDiscount: undefined }, /new price/],
      [{ ...offerVariables, offerDiscount: '25' }, /discount of these prices is 20%/],
      [{ offerType: 'item', offerDetails: 'x'.repeat(51) }, /too long \(at most 50/],
      [{ offerType: 'item', mobileColor: 'Midnight blue' }, /too long \(at most 10/],
    ];
    for (const [variables, message] of cases) assert.match(refusal(await a(m.createOfferDetails, variables)), message);
    assert.deepEqual(snapshot(db, ['offers']), before);
  });

  test('the shortest offer, and an item at its own price, are taken', async () => {
    const { a } = await twoShops();
    // From 10:00 to 12:59 is 179 minutes, which is accepted, while the refused case ending at
    // 12:58 has 178. Together they pin the limit to the minute, with the last minute counted as
    // part of the offer.
    const shortest = { ...offerVariables, offerStartDate: '2024-03-11', offerStartTime: '10:00', offerEndDate: '2024-03-11', offerEndTime: '12:59' };
    assert.equal(ok(await a(m.createOfferDetails, shortest)).offerDiscount, '20');
    // 8 and 7: 12.5% rounds up.
    const rounded = ok(await a(m.createOfferDetails, { ...offerVariables, offerOriginalPrice: '8', offerNewPrice: '7', offerDiscount: '13' }));
    assert.equal(rounded.offerDiscount, '13');
    // Half a percent off rounds up to a whole one; less is refused (see the refusals).
    assert.equal(ok(await a(m.createOfferDetails, { ...offerVariables, offerOriginalPrice: '1000', offerNewPrice: '995', offerDiscount: '1' })).offerDiscount, '1');
    // Prices are compared as numbers, so '0100' equals '100' and the discount is 0. An offer with
    // equal prices is refused, but an item may be sold at its own price.
    ok(await a(m.createOfferDetails, { offerType: 'item', offerDetails: 'Kurta', offerOriginalPrice: '0100', offerNewPrice: '100', offerDiscount: '0' }));
    const [item] = ok(await a(q.getOfferDetails, { offerType: 'item' })).items;
    assert.deepEqual([item.offerNewPrice, item.offerDiscount, item.offerStatus], ['100', '0', 'Draft']);
  });

  test('with the platform set to publish at once, new offers and items are live', async () => {
    // The setting is passed to this harness alone, so the other tests keep the Draft default.
    const { a } = await twoShops({ OFFERS_LIVE_AT_ONCE: '1' });
    ok(await a(m.createOfferDetails, offerVariables));
    ok(await a(m.createOfferDetails, { offerType: 'item', offerDetails: 'Kurta' }));
    // Without an offerType the query lists offers and items together, hence two statuses.
    const statuses = ok(await a(q.getOfferDetails, {})).items.map((o: Record<string, string>) => o.offerStatus);
    assert.deepEqual(statuses, ['Live', 'Live']);
  });

  test('another shop’s offer can be neither deleted nor sent', async () => {
    const { db, b } = await twoShops();
    // Seeded straight into the table for shop-a, so the later refusals come from b not owning it
    // and not from anything wrong with the offer itself.
    const offer = insertOffer(db, { shopId: 'shop-a' });
    const before = snapshot(db, ['offers', 'customer_notices']);
    assert.match(refusal(await b(m.deleteOffer, { offerId: offer.offerId })), /No such offer/);
    // The answer is the same as for an id that does not exist, so shop-b does not learn that the
    // offer belongs to someone else. The notices table is in the snapshot because a send that
    // failed halfway could have written there.
    assert.match(refusal(await b(m.publishToTopic, { offerId: offer.offerId, message: 'x', offerImage: 'y' })), /No such offer/);
    assert.deepEqual(snapshot(db, ['offers', 'customer_notices']), before);
    assert.deepEqual(ok(await b(q.getOfferDetails, { offerType: 'offer' })).items, []);
  });

  test('a deleted offer stays listed as deleted', async () => {
    const { db, a } = await twoShops();
    const offer = insertOffer(db, { shopId: 'shop-a' });
    ok(await a(m.deleteOffer, { offerId: offer.offerId }));
    // Deleting changes the status and keeps the row, so the merchant's list still returns it.
    assert.equal(ok(await a(q.getOfferDetails, { offerType: 'offer' })).items[0].offerStatus, 'Deleted');
  });

  test('sending a live offer notifies each customer of the area once and marks it sent', async () => {
    const { db, a } = await twoShops();
    // Two customers share the shop's pincode and the third lives elsewhere, so exactly two notices
    // are expected.
    const near = [insertCustomer(db, { userPincode: '560001' }), insertCustomer(db, { userPincode: '560001' })];
    insertCustomer(db, { userPincode: '110001' });
    const offer = insertOffer(db, { shopId: 'shop-a', offerDetails: 'Buy 1 get 1 on soaps' });

    // The message and picture sent by the client differ from the stored offer on purpose: the
    // check below wants the notice text to start with the shop's name and the stored offer
    // details.
    ok(await a(m.publishToTopic, { offerId: offer.offerId, message: 'something else', offerImage: 'elsewhere.png' }));
    // Ordering by rowid gives the order of insertion, which must match the order in which the
    // nearby customers were created.
    const notices = db.prepare('SELECT kind, recipient, text FROM customer_notices ORDER BY rowid').all() as Record<string, string>[];
    assert.deepEqual(
      notices.map((n) => n.recipient),
      near.map((c) => c.userPhoneNumber),
    );
    assert.ok(notices.every((n) => n.kind === 'offer' && n.text.startsWith('Ravi Stores: Buy 1 get 1 on soaps')));
    assert.equal(ok(await a(q.getOfferDetails, { offerType: 'offer' })).items[0].offerSentStatus, 'True');

    // The extra offers are inserted while this array is being built, before the first send is
    // tried. The cases cover an offer already sent, one still in draft, and two whose end has
    // passed, by day and by minute.
    const refusedSends: [Record<string, unknown>, RegExp][] = [
      [{ offerId: offer.offerId }, /already been sent/],
      [{ offerId: insertOffer(db, { shopId: 'shop-a', offerStatus: 'Draft' }).offerId }, /live offer/],
      [{ offerId: insertOffer(db, { shopId: 'shop-a', offerEndDate: '2024-03-09' }).offerId }, /expired/],
      // Its last day is today, but its last minute (11:30) has passed at noon.
      [{ offerId: insertOffer(db, { shopId: 'shop-a', offerEndDate: '2024-03-10', offerEndTime: '11:30' }).offerId }, /expired/],
    ];
    for (const [variables, message] of refusedSends) assert.match(refusal(await a(m.publishToTopic, variables)), message);
    // Still the two notices of the first send, so none of the refused sends reached a customer.
    assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM customer_notices').get(), { n: 2 });

    const later = insertOffer(db, { shopId: 'shop-a', offerEndDate: '2024-03-10', offerEndTime: '12:30' });
    // Both calls start before either is awaited, and one of them must win. Sorting the error
    // counts makes the check independent of which one does.
    const twice = await Promise.all([1, 2].map(() => a(m.publishToTopic, { offerId: later.offerId })));
    assert.deepEqual(twice.map((answer) => answer.errors?.length ?? 0).sort(), [0, 1]);
    // The two earlier notices plus two for this offer. Had both sends gone through, there would be
    // 6.
    assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM customer_notices').get(), { n: 4 });
  });
});

describe('outreach figures', () => {
  test('customers of the shop’s own pincode counted by area, whatever pincode is asked', async () => {
    const { db, a } = await twoShops();
    // Four customers in the shop's pincode, one of them without an area. That one appears in no
    // group, which leaves Indiranagar with 2 and Shivajinagar with 1.
    for (const area of ['Indiranagar', 'Shivajinagar', 'Indiranagar', '']) insertCustomer(db, { userPincode: '560001', userArea: area });
    // Lives in the pincode the query asks for. If the argument were followed, the answer would be
    // a single Indiranagar instead of the figures below.
    insertCustomer(db, { userPincode: '110001', userArea: 'Indiranagar' });
    assert.deepEqual(ok(await a(q.getCustomerCountBySynonyms, { pincode: '110001' })), [
      { key: 'Indiranagar', doc_count: '2' },
      { key: 'Shivajinagar', doc_count: '1' },
    ]);
  });

  test('the dashboard counts each month of the shop’s calendar, the shop’s own records only', async () => {
    const { db, a, clock } = await twoShops();
    // 31 March 20:00 UTC is already 1 April in the shop's zone.
    clock.now = new Date('2024-03-31T20:00:00Z');
    const cust = insertCustomer(db).userId;
    // Two customers marked this offer as a favourite. The one dated 2 March counts in March; the
    // one without a date counts in April, which is both the month the offer was added and the
    // current month.
    insertOffer(db, { shopId: 'shop-a', offerAddedDate: '2024-04-01', custumerAddedOfferToFav: '{"c1":{"addedDate":"2024-03-02"},"c2":{}}' });
    insertOffer(db, { shopId: 'shop-a', offerType: 'item', offerAddedDate: '2023-11-05' });
    // One day before the six-month window opens on 1 November, so this offer must not show up in
    // the series.
    insertOffer(db, { shopId: 'shop-a', offerAddedDate: '2023-10-31' });
    insertOffer(db, { shopId: 'shop-b', offerAddedDate: '2024-04-01' });
    insertShopCustomerPhone(db, 'shop-a', '+919876543210', '2024-02-14');
    insertPointsTransaction(db, { shopId: 'shop-a', custId: cust, points: '12.5', transactionDate: '2024-03-03' });
    // 12.5 and 0.1 fall in the same month and must add up to 12.6, so fractions of points are
    // kept.
    insertPointsTransaction(db, { shopId: 'shop-a', custId: cust, points: '0.1', transactionDate: '2024-03-04' });
    insertPointsTransaction(db, { shopId: 'shop-a', custId: cust, points: '5', pointsAction: 'redeemed', transactionDate: '2024-04-01' });
    // Belongs to shop-b in the current month. Were it counted, 99 would appear in the April slot
    // of pointsAdded and in the total.
    insertPointsTransaction(db, { shopId: 'shop-b', custId: cust, points: '99', transactionDate: '2024-04-01' });
    const coupon = insertCoupon(db, { shopId: 'shop-a', couponType: 'LOYALTY', addedDate: '2024-01-10' });
    insertRedemption(db, { shopId: 'shop-a', couponId: coupon.couponId, couponType: 'LOYALTY', custId: cust, redeemedDate: '2024-02-11' });

    const d = ok(await a(q.getDashboardDetails));
    // The series arrive as JSON text inside string fields, while the fields starting with total
    // are plain strings. Only the former are parsed.
    const parsed = Object.fromEntries(Object.entries(d).map(([key, value]) => [key, key.startsWith('total') ? value : JSON.parse(value as string)]));
    assert.deepEqual(parsed.monthArray, ['Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr']);
    // Index 0 is November and index 5 is April, in step with monthArray. The item added on 5
    // November therefore sits at index 0, and the points redeemed on 1 April at index 5.
    const expected: Record<string, number[]> = {
      offerAddedArray: [0, 0, 0, 0, 0, 1],
      favOfferarray: [0, 0, 0, 0, 1, 1],
      itemAddedArray: [1, 0, 0, 0, 0, 0],
      numberArray: [0, 0, 0, 1, 0, 0],
      pointsAdded: [0, 0, 0, 0, 12.6, 0],
      pointsRedeemed: [0, 0, 0, 0, 0, 5],
      loyaltyCouponAdded: [0, 0, 1, 0, 0, 0],
      loyaltyCouponRedeemed: [0, 0, 0, 1, 0, 0],
      merchantCouponAdded: [0, 0, 0, 0, 0, 0],
    };
    // The field name is passed as the message, so a failing series can be told from the others.
    for (const [field, series] of Object.entries(expected)) assert.deepEqual(parsed[field], series, field);
    assert.deepEqual([d.totalPointsAdded, d.totalPointsRedeemed, d.totalLoyaltyCustomer], ['12.6', '5', '1']);
  });
});

describe('the review page', () => {
  test('lists drafts only to this machine’s own page and makes them live or rejected', async (t) => {
    const platform = await startPlatform();
    // Registered right after the start so that the server is closed even when a later assertion
    // throws.
    t.after(() => platform.close());
    // The shop name and the draft's text contain markup on purpose: the page has to show them
    // escaped, otherwise a merchant's text would become part of the page.
    insertShop(platform.db, { userId: 'shop-a', shopName: 'Ravi <Stores>' });
    const draft = insertOffer(platform.db, { shopId: 'shop-a', offerStatus: 'Draft', offerDetails: 'Sale on <b>rice</b>' });
    const item = insertOffer(platform.db, { shopId: 'shop-a', offerStatus: 'Draft', offerType: 'item', offerDetails: 'Kurta' });
    insertOffer(platform.db, { shopId: 'shop-a', offerDetails: 'Already live' });

    const page = await fetch(`${platform.url}/review`);
    // Without this header a browser does not let a script from another origin read the page, and
    // with it the token that a decision needs.
    assert.equal(page.headers.get('access-control-allow-origin'), null);
    const html = await page.text();
    assert.match(html, /Sale on &lt;b&gt;rice&lt;\/b&gt;/);
    assert.match(html, /Ravi &lt;Stores&gt;/);
    assert.match(html, /Kurta/);
    assert.doesNotMatch(html, /Already live/);
    // The token is read out of the form, just as a browser would send it back from a hidden field.
    const token = /name="token" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';

    // A URLSearchParams body is sent as form-urlencoded, the same as an ordinary HTML form post.
    const decide = (fields: Record<string, string>) =>
      fetch(`${platform.url}/review`, { method: 'POST', body: new URLSearchParams(fields) });
    // Reads the status from the table, so the checks do not rest on what the page says.
    const status = (offerId: string) =>
      (platform.db.prepare('SELECT offer_status AS s FROM offers WHERE offer_id = ?').get(offerId) as { s: string }).s;

    // Another site's form cannot know the page's token.
    const forged = await decide({ offerId: draft.offerId, decision: 'Live', token: 'f'.repeat(token.length) });
    assert.equal(forged.status, 403);
    // A missing token is refused like a wrong one, and the draft must have survived both attempts.
    assert.equal((await decide({ offerId: draft.offerId, decision: 'Live' })).status, 403);
    assert.equal(status(draft.offerId), 'Draft');
    const preflight = await fetch(`${platform.url}/review`, { method: 'OPTIONS' });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);

    // The same token serves both decisions, so it is not used up by the first.
    assert.equal((await decide({ offerId: draft.offerId, decision: 'Live', token })).status, 200);
    assert.equal((await decide({ offerId: item.offerId, decision: 'Rejected', token })).status, 200);
    assert.deepEqual([status(draft.offerId), status(item.offerId)], ['Live', 'Rejected']);
    // A reviewed record is no draft any more: a second decision changes nothing.
    assert.equal((await decide({ offerId: draft.offerId, decision: 'Rejected', token })).status, 409);
    assert.equal(status(draft.offerId), 'Live');
    // Both drafts are decided and the third offer was live from the start, so the list is empty.
    assert.match(await (await fetch(`${platform.url}/review`)).text(), /Nothing waits for review/);
  });
});
