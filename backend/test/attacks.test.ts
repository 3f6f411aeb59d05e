/*
 * Drives a running platform over HTTP and checks what it refuses, what it answers and what stays
 * unchanged in its database. One platform, the seeded demo shop and one signed-in second merchant
 * are made in `before` and shared, so accounts, throttle counts and inserted rows carry over from
 * test to test. Tests that sign in on it therefore use phone numbers of their own. Many tests take
 * a snapshot with `recordsOf`, send their requests and compare. Tests that need other settings
 * start a platform of their own and close it in a `finally`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { issuerOf } from '../src/config.ts';
import type { Db } from '../src/db/index.ts';
import { getProducts } from '../../app/src/core/graphql/queries.ts';
import { print } from 'graphql';
import { insertOrder, insertProduct } from '../src/seed/builders/commerce.ts';
import { insertPointsTransaction } from '../src/seed/builders/loyalty.ts';
import { insertCustomer, insertShop } from '../src/seed/builders/shop.ts';
import { DEMO_PHONE, seedDemo } from '../src/seed/index.ts';
import { latestCode } from '../src/userpool/outbox.ts';
import { createTokenIssuer } from '../src/userpool/tokens.ts';
import { startPlatform } from './platformHarness.ts';

// The platform tried as an attacker and as another merchant would, over HTTP: each row must be
// refused, and the demo shop (the victim) must hold exactly what it held before.

type Running = Awaited<ReturnType<typeof startPlatform>>;

/**
 * The time the shared platform is given through its `now` option. Tests only move it forward, to
 * let a limit's window pass. Token expiry is reckoned from the machine's own time in the token
 * issuer, so a jump here does not end the tokens already signed.
 */
const clock = { now: Date.parse('2025-01-10T09:00:00Z') };
let platform: Running;
/**
 * The demo user's `sub`, which is also its shop's id. That is why one value can select its rows in
 * tables keyed by user and in tables keyed by shop.
 */
let victimId: string;
/**
 * This sign-in has to stay live until the last test, so the tests that sign out or revoke do it
 * with other accounts.
 */
let attacker: SignedIn;

interface SignedIn {
  sub: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * The operation is named in the `x-amz-target` header, not in the path. Nothing is asserted here:
 * a refusal comes back as a status and a body whose `__type` the caller compares.
 */
async function rpc(on: Running, operation: string, body: unknown) {
  const response = await fetch(`${on.url}/userpool`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Starting a sign-in makes the platform write a code to its outbox and answer a `Session`. Each
 * start counts towards the limit of codes for that number, so a test that starts many has to stay
 * within it or expect the refusal.
 */
const startAuth = (on: Running, username: string) =>
  rpc(on, 'InitiateAuth', {
    ClientId: on.config.userPoolClientId,
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: username },
  });

/**
 * `session` must be the text from the newest reply: a wrong code is answered with the session to
 * use for the next guess.
 */
const answer = (on: Running, username: string, session: string, code: string) =>
  rpc(on, 'RespondToAuthChallenge', {
    ClientId: on.config.userPoolClientId,
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: session,
    ChallengeResponses: { USERNAME: username, ANSWER: code },
  });

/**
 * Gives a six-digit code that is sure to differ from the right one, by adding one and wrapping
 * round: '000041' becomes '000042', and '999999' becomes '000000'. The padding keeps the leading
 * zeros that `Number` drops.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Creates the account without signing it in. A number that has already completed a code sign-in
 * cannot be signed up again, because `createOrReplaceUser` answers null for it, so callers pass a
 * number that has not been used that way.
 */
async function signUp(on: Running, username: string) {
  const reply = await rpc(on, 'SignUp', {
    ClientId: on.config.userPoolClientId,
    Username: username,
    Password: 'a-long-unused-password',
    UserAttributes: [
      { Name: 'custom:userName', Value: 'Mallory' },
      { Name: 'custom:shopName', Value: 'Other Shop' },
      { Name: 'custom:shopType', Value: 'Supermarket' },
    ],
  });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

async function signIn(on: Running, username: string): Promise<SignedIn> {
  const started = await startAuth(on, username);
  assert.equal(started.status, 200, JSON.stringify(started.body));
  // The code is read straight from the platform's database, in place of the message a phone would
  // get. If none was written, the empty answer is refused and the status check below fails with
  // the reply's body.
  const done = await answer(on, username, started.body.Session, latestCode(on.db, username) ?? '');
  assert.equal(done.status, 200, JSON.stringify(done.body));
  const result = done.body.AuthenticationResult;
  // The `sub` is taken from the token after the platform's own issuer has verified it, so a
  // sign-in that hands out an unusable ID token fails here and not in a later test.
  const claims = await on.tokens.verifyIdToken(result.IdToken);
  return { sub: claims.sub, idToken: result.IdToken, accessToken: result.AccessToken, refreshToken: result.RefreshToken };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function graphql(token: string | undefined, query: string, variables: Record<string, unknown> = {}): Promise<{ status: number; body: any }> {
  // Goes to the shared platform only, whichever platform signed the token. The token is sent bare
  // in the header, and an undefined one sends no header at all. A GraphQL refusal still has status
  // 200, so callers look at `body.errors` as well.
  const response = await fetch(`${platform.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: await response.json() };
}

/** Every row of every table that belongs to a shop, for that shop: what an attack must not change. */
function recordsOf(db: Db, shopId: string): Record<string, unknown[]> {
  // Tables are found through SQLite's own catalogue, so a table added later is compared without
  // being listed here, provided it has one of the owner columns below.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  const records: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    const columns = db.prepare(`PRAGMA table_info(${name})`).all() as { name: string }[];
    // Takes the first column in table order that bears one of these names. The same id fits all
    // three because a shop's id is its user's `sub`.
    const owner = columns.find((c) => c.name === 'shop_id' || c.name === 'user_sub' || c.name === 'sub');
    // A table with no such column is left out of the snapshot. Pending sign-ins are an example:
    // `auth_sessions` is keyed by username, so a change there would not show.
    if (!owner) continue;
    // SQL parameters cannot stand for table or column names, so these are written into the text;
    // they come from the schema itself. The fixed order matters because the snapshots are compared
    // with `deepEqual`, which would take reordered rows for a change.
    records[name] = db.prepare(`SELECT * FROM ${name} WHERE ${owner.name} = ? ORDER BY rowid`).all(shopId);
  }
  return records;
}

/**
 * The cast hides that no row gives undefined. A caller that depends on the row being there has to
 * check it, or it fails on the first property it reads.
 */
const one = <T>(db: Db, sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;

/** A platform customer with a name and a number, as the look-ups find one. */
function namedCustomer(db: Db) {
  const customer = insertCustomer(db, { userName: 'Named Walker', userPhoneNumber: '+919722222222' });
  return { name: customer.userName as string, phone: customer.userPhoneNumber as string };
}

before(async () => {
  platform = await startPlatform({}, { now: () => new Date(clock.now) });
  await seedDemo(platform);
  // This has to come after the seed, which creates the demo user that is looked up by phone
  // number.
  victimId = one<{ sub: string }>(platform.db, 'SELECT sub FROM users WHERE username = ?', DEMO_PHONE).sub;
  await signUp(platform, '+919800000001');
  attacker = await signIn(platform, '+919800000001');
  // Another merchant with a shop of its own, so each refusal is about the victim's records.
  const attackerId = one<{ sub: string }>(platform.db, 'SELECT sub FROM users WHERE username = ?', '+919800000001').sub;
  insertShop(platform.db, { userId: attackerId, userPhoneNumber: '+919800000001', shopType: 'Supermarket' });
});

after(() => platform.close());

describe('tokens', () => {
  test('every endpoint that needs a sign-in refuses a token that is not a live ID token', async () => {
    // With no data folder the issuer makes a key pair of its own in memory. Its tokens carry the
    // right issuer and audience and differ from real ones in the key, so their refusal shows that
    // the signature is checked.
    const forger = await createTokenIssuer({
      issuer: issuerOf(platform.config),
      audience: platform.config.userPoolClientId,
      dataDir: null,
    });
    const claims = { sub: victimId, 'cognito:username': DEMO_PHONE, phone_number: DEMO_PHONE };
    await signUp(platform, '+919800000002');
    const signedOut = await signIn(platform, '+919800000002');
    assert.equal((await rpc(platform, 'GlobalSignOut', { AccessToken: signedOut.accessToken })).status, 200);
    await signUp(platform, '+919800000003');
    const revoked = await signIn(platform, '+919800000003');
    // The call takes the refresh token, yet it is the ID token that is tried below. The two are
    // tied by `origin_jti`, the refresh token's id, which the issuer asks about on each use; the
    // ID token's signature and expiry are still good.
    const revoke = await rpc(platform, 'RevokeToken', { ClientId: platform.config.userPoolClientId, Token: revoked.refreshToken });
    assert.equal(revoke.status, 200);

    // The tokens fail for different reasons. A lifetime of -60 gives an expiry one minute in the
    // past. The access token has a good signature but carries `client_id` and no audience, and its
    // `token_use` is 'access'. The refresh token is random text and not a signed token at all.
    const tokens: [string, string | undefined][] = [
      ['none', undefined],
      ['a forged one for the victim', await forger.signIdToken(claims)],
      ['an expired one', await platform.tokens.signIdToken(claims, -60)],
      ['an access token', attacker.accessToken],
      ['a refresh token', attacker.refreshToken],
      ['one of a session ended by GlobalSignOut', signedOut.idToken],
      ['one of a session ended by RevokeToken', revoked.idToken],
    ];
    const endpoints: [string, string][] = [
      ['/graphql', JSON.stringify({ query: '{ getShopDetails { userId } }' })],
      ['/upload', JSON.stringify({ base64: 'aGk=', fileName: 'a.png' })],
      ['/analytics', JSON.stringify({ name: 'screen' })],
      ['/delivery', JSON.stringify({ orderId: 'x' })],
    ];
    const before = recordsOf(platform.db, victimId);
    // Seven tokens at four endpoints make 28 requests, and each must end in 401. The snapshot is
    // compared once after them all, so a difference there does not tell which request caused it.
    for (const [what, token] of tokens) {
      for (const [endpoint, body] of endpoints) {
        const response = await fetch(`${platform.url}${endpoint}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
          body,
        });
        assert.equal(response.status, 401, `${endpoint} with ${what}: ${await response.text()}`);
      }
    }
    // The access token of a signed-out session is refused by the pool too.
    assert.equal((await rpc(platform, 'GetUser', { AccessToken: signedOut.accessToken })).body.__type, 'NotAuthorizedException');
    assert.deepEqual(recordsOf(platform.db, victimId), before);
    // The attacker's own live token still works: the refusals were about the tokens.
    assert.equal((await graphql(attacker.idToken, '{ getShopDetails { userId } }')).status, 200);
  });

  test('a token accepted before its sign-in ended is refused after it', async () => {
    await signUp(platform, '+919800000004');
    const session = await signIn(platform, '+919800000004');
    // This first use matters: `verifyIdToken` keeps tokens it has checked and skips the signature
    // the next time. Revocation is asked after that shortcut. If it were asked only on a first
    // check, the second request would be accepted until the token expired.
    assert.equal((await graphql(session.idToken, '{ getShopDetails { userId } }')).status, 200);
    assert.equal((await rpc(platform, 'GlobalSignOut', { AccessToken: session.accessToken })).status, 200);
    assert.equal((await graphql(session.idToken, '{ getShopDetails { userId } }')).status, 401);
  });
});

describe("another shop's records by id", () => {
  test('every operation that takes an id refuses, or finds nothing of, the victim\'s records', async () => {
    const db = platform.db;
    // The rows are picked by kind and status so that each request fits its row: a placed order to
    // accept, a booked booking to reject, an order in packing for the inventory calls. A refusal
    // is then less likely to be about the row's state than about its owner.
    const product = one<{ product_id: string; version_id: string }>(db, 'SELECT * FROM products WHERE shop_id = ?', victimId);
    const order = one<{ bill_id: string; cust_id: string }>(db, "SELECT * FROM orders WHERE shop_id = ? AND status = 'placed'", victimId);
    const booking = one<{ bill_id: string }>(db, "SELECT * FROM bookings WHERE shop_id = ? AND status = 'booked'", victimId);
    const offer = one<{ offer_id: string }>(db, 'SELECT * FROM offers WHERE shop_id = ?', victimId);
    const coupon = one<{ coupon_id: string }>(db, "SELECT * FROM coupons WHERE shop_id = ? AND coupon_type = 'LOYALTY'", victimId);
    const redeemed = one<{ coupon_id: string }>(db, 'SELECT * FROM coupon_redemptions WHERE shop_id = ?', victimId);
    const points = one<{ cust_id: string }>(db, 'SELECT * FROM points_transactions WHERE shop_id = ?', victimId);
    const merchantCoupon = one<{ coupon_id: string }>(db, "SELECT * FROM coupons WHERE shop_id = ? AND coupon_type = 'MERCHANT'", victimId);
    const platformCoupon = one<{ coupon_id: string; claimed_by: string; redeemed_coupon_id: string }>(
      db,
      "SELECT * FROM coupons WHERE shop_id = ? AND coupon_type = 'PLOMIRA' AND coupon_status = 'Claim'",
      victimId,
    );
    const packing = one<{ bill_id: string }>(db, "SELECT * FROM orders WHERE shop_id = ? AND status = 'startPackaging'", victimId);
    // `one` gives undefined when nothing is found, so a seed that lacks a kind is reported here in
    // plain words, before the ids are read.
    for (const found of [product, order, booking, offer, coupon, redeemed, points, merchantCoupon, platformCoupon, packing]) assert.ok(found, 'the seed has each kind');
    // An ordinary cart, so that what is wrong with the bill below is the booking it names.
    const cart = JSON.stringify({ p1: { productName: 'Soap', productPrice: '10', count: 1 } });
    const ids = { productId: product.product_id, versionId: product.version_id };

    // [what, document, variables]: a refusal is an error, or an answer holding nothing.
    const rows: [string, string, Record<string, unknown>][] = [
      ['editProduct', 'mutation ($p: String, $v: String) { editProduct(input: { productId: $p, versionId: $v, productName: "Pwned" }) { productId } }', { p: ids.productId, v: ids.versionId }],
      ['deleteProduct', 'mutation ($p: String, $v: String) { deleteProduct(input: { productId: $p, versionId: $v }) { productId } }', { p: ids.productId, v: ids.versionId }],
      ['editInventoryItem', 'mutation ($p: String, $v: String) { editInventoryItem(input: { productId: $p, versionId: $v, inventoryQty: 0 }) { productId } }', { p: ids.productId, v: ids.versionId }],
      ['goLiveInventoryItem', 'mutation ($p: String, $v: String) { goLiveInventoryItem(input: { productId: $p, versionId: $v }) { productId } }', { p: ids.productId, v: ids.versionId }],
      ['itemOutOfStock', 'mutation ($p: String) { itemOutOfStock(input: { productId: $p }) { productId } }', { p: ids.productId }],
      ['addBill for the victim\'s booking', 'mutation ($c: AWSJSON, $b: String) { addBill(input: { billDetails: $c, phoneNumber: "+919811111111", paymentMethod: "cash", bookingId: $b }) { billId } }', { c: cart, b: booking.bill_id }],
      ['updateOrderStatus', 'mutation ($b: String) { updateOrderStatus(input: { billId: $b, status: "accepted" }) { billId } }', { b: order.bill_id }],
      ['updateOrderDetails', 'mutation ($b: String) { updateOrderDetails(input: { billId: $b, totalAmount: "1", cart: "{}" }) { billId } }', { b: order.bill_id }],
      ['updateInventory of the victim\'s order', 'mutation ($b: String) { updateInventory(input: { orderId: $b }) { billId } }', { b: packing.bill_id }],
      ['revertInventory of the victim\'s order', 'mutation ($b: String) { revertInventory(input: { orderId: $b }) { billId } }', { b: packing.bill_id }],
      ['updateBookingStatus', 'mutation ($b: String) { updateBookingStatus(input: { billId: $b, status: "rejected", reasonForRejection: ["x"] }) { billId } }', { b: booking.bill_id }],
      ['deleteOffer', 'mutation ($o: String!) { deleteOffer(input: { offerId: $o }) { offerId } }', { o: offer.offer_id }],
      ['publishToTopic', 'mutation ($o: String) { publishToTopic(input: { offerId: $o, message: "spam" }) { MessageId } }', { o: offer.offer_id }],
      ['deleteCoupon', 'mutation ($c: String!) { deleteCoupon(input: { couponId: $c }) { couponId } }', { c: coupon.coupon_id }],
      ['getCustDetailForCoupon', 'query ($c: String) { getCustDetailForCoupon(couponId: $c) { custId } }', { c: redeemed.coupon_id }],
      ['getPointsDetails', 'query ($c: String!) { getPointsDetails(custId: $c) { items { transactionId } } }', { c: points.cust_id }],
      ["redeeming the victim's coupon", 'mutation ($c: String, $u: String) { addCouponDetails(input: { redeemedCouponId: $c, custId: $u, billAmount: "540" }) { couponId } }', { c: merchantCoupon.coupon_id, u: points.cust_id }],
      ["redeeming the victim's platform coupon", 'mutation ($c: String, $u: String, $r: String) { updateCouponDetails(input: { couponId: $c, custId: $u, redeemedCouponId: $r, billAmount: "540" }) { couponId } }', { c: platformCoupon.coupon_id, u: platformCoupon.claimed_by, r: platformCoupon.redeemed_coupon_id }],
      ["redeeming the victim's loyalty coupon", 'mutation ($c: String, $u: String) { addLoyaltyCouponDetails(input: { redeemedCouponId: $c, custId: $u, points: "0" }) { couponId } }', { c: coupon.coupon_id, u: points.cust_id }],
      ["updateInventory with the victim's product", 'mutation ($c: AWSJSON) { updateInventory(input: { cart: $c }) { billId } }', { c: JSON.stringify({ [ids.productId]: { productId: ids.productId, cartCount: 1 } }) }],
      ["revertInventory with the victim's product", 'mutation ($c: AWSJSON) { revertInventory(input: { cart: $c }) { billId } }', { c: JSON.stringify({ [ids.productId]: { productId: ids.productId, cartCount: 1 } }) }],
    ];
    const before = recordsOf(db, victimId);
    for (const [what, query, variables] of rows) {
      const { status, body } = await graphql(attacker.idToken, query, variables);
      // A refusal inside GraphQL still has status 200; another status would mean that the request
      // never got as far as the operation being tried.
      assert.equal(status, 200, what);
      // Each document asks for one top-level field, so the first value is that operation's answer.
      // When `data` is null the fallback object makes it undefined, which counts as empty below.
      const value = Object.values(body.data ?? {})[0] as { items?: unknown[] } | unknown[] | null | undefined;
      // Nothing can be said in three ways: null or undefined, an empty list, or an object whose
      // `items` is empty, as a paged query such as `getPointsDetails` may answer. An object
      // without `items` is not empty, even if its fields are null.
      const empty = value == null || (Array.isArray(value) && value.length === 0) || (!Array.isArray(value) && Array.isArray(value.items) && value.items.length === 0);
      assert.ok(body.errors?.length || empty, `${what} was answered: ${JSON.stringify(body)}`);
      // A row the schema refuses never reaches the shop's check it is there to try.
      assert.notEqual(body.errors?.[0]?.errorType, 'ValidationError', `${what}: ${JSON.stringify(body.errors)}`);
      // The whole body is searched, so an error text that gives away the shop's id fails as well.
      assert.ok(!JSON.stringify(body).includes(victimId), `${what} names the victim`);
    }
    assert.deepEqual(recordsOf(db, victimId), before);
  });

  test("another shop's coupon is answered only with what the scan needs to refuse it", async () => {
    // The list is deliberately wide: a field can only be seen to be withheld if it is asked for.
    const fields = [
      'couponId couponType couponStatus couponDetails expiryDate addedDate shopId pincode totalCouponCount',
      'remainingCouponCount minLoyaltyPointsReq redeemedCouponId couponAddedby shopType userId10Digit uniqueCode promocode',
    ].join(' ');
    for (const kind of ['MERCHANT', 'LOYALTY']) {
      const coupon = one<{ coupon_id: string }>(platform.db, 'SELECT coupon_id FROM coupons WHERE shop_id = ? AND coupon_type = ?', victimId, kind);
      const { body } = await graphql(attacker.idToken, `query ($c: String) { getCouponDetail(couponId: $c) { ${fields} } }`, { c: coupon.coupon_id });
      // Withheld fields come back as null, so what is left after the filter is exactly what was
      // given away: the id the caller already had, and the coupon's type.
      const answered = Object.entries(body.data.getCouponDetail).filter(([, value]) => value !== null);
      assert.deepEqual(Object.fromEntries(answered), { couponId: coupon.coupon_id, couponType: kind }, kind);
      for (const secret of [victimId, DEMO_PHONE]) assert.ok(!JSON.stringify(body).includes(secret), `${kind} names the victim`);
    }
  });

  test('customer look-ups answer only what the app asks, and only so many', async () => {
    // A customer with an address is needed here. For one without, a null address in the answer
    // would prove nothing.
    const customer = one<{ user_id: string }>(platform.db, 'SELECT user_id FROM customers WHERE user_address IS NOT NULL');
    const wide = 'userId userName userAddress userPhoneNumber userImageLocation';
    const byIds = await graphql(attacker.idToken, `query ($ids: [ID]) { getCustomerByIds(ids: $ids) { ${wide} } }`, { ids: [customer.user_id] });
    const [listed] = byIds.body.data.getCustomerByIds;
    assert.equal(listed.userAddress, null);
    // Only the id that was asked for, which lets the dashboard pair answers with ids by id.
    assert.equal(listed.userId, customer.user_id);
    assert.ok(listed.userName);

    // More look-ups in one request than allowed, by aliases.
    const aliases = Array.from({ length: 101 }, (_, i) => `c${i}: getCustomerById(userId: "${customer.user_id}") { userName }`).join(' ');
    // 101 aliases are one more than a request may look up. The look-ups are counted across the
    // whole request, so splitting them over aliases does not help.
    const many = await graphql(attacker.idToken, `{ ${aliases} }`);
    assert.match(many.body.errors[0].message, /at most 100 customers .* one request/i);
    assert.equal(many.body.errors[0].errorType, 'LimitExceededException');

    // And more in a minute: 100 at a time from a fresh merchant, until the minute's limit.
    await signUp(platform, '+919800000009');
    // A newly signed-up merchant starts with an unspent minute, so the count below is not affected
    // by look-ups made earlier in this file.
    const walker = await signIn(platform, '+919800000009');
    const hundred = { ids: Array.from({ length: 100 }, () => customer.user_id) };
    const walk = () => graphql(walker.idToken, 'query ($ids: [ID]) { getCustomerByIds(ids: $ids) { userName } }', hundred);
    // Repeating one id does not make it cheaper: each request counts as 100 look-ups. Six of them,
    // 600 in all, are answered, and the seventh is refused.
    for (let i = 0; i < 6; i += 1) assert.equal((await walk()).body.errors, undefined);
    assert.match((await walk()).body.errors[0].message, /in a minute/);
    // Names by phone number spend the same budget: none of the platform's names come back.
    const named = namedCustomer(platform.db);
    // Forty names are well within the 100 allowed in one request, so a refusal here can only come
    // from the minute's budget, which the look-ups by id have already used up.
    const names = Array.from({ length: 40 }, (_, i) => `n${i}: getCustomerName(phone: "${named.phone}") { customerName }`).join(' ');
    const byName = await graphql(walker.idToken, `{ ${names} }`);
    assert.ok(!JSON.stringify(byName.body).includes(named.name), JSON.stringify(byName.body).slice(0, 300));
    assert.equal(byName.body.errors[0].errorType, 'LimitExceededException');
    // One second more than a minute, so that the look-ups made so far no longer count.
    clock.now += 61_000;
    assert.equal((await walk()).body.errors, undefined);
    // The budget is free again at this point, so this refusal is about the size of the request:
    // look-ups by phone number have the same limit of 100 as look-ups by id.
    const overRequest = await graphql(walker.idToken, `{ ${Array.from({ length: 101 }, (_, i) => `n${i}: getCustomerName(phone: "+91980000${String(1000 + i)}") { customerName }`).join(' ')} }`);
    assert.match(overRequest.body.errors[0].message, /at most 100 customers .* one request/i);
  });

  test("the shop's own ledger customers are looked up without spending the budget; strangers still spend it", async () => {
    await signUp(platform, '+919800000013');
    const shop = await signIn(platform, '+919800000013');
    const ledger = Array.from({ length: 250 }, (_, i) => insertCustomer(platform.db, { userName: `Guest ${i}`, userPhoneNumber: `+9197000${String(10000 + i)}` }));
    // The points transaction is what makes a customer one of the shop's own. A customer row alone
    // does not, as the stranger further down shows.
    for (const customer of ledger) insertPointsTransaction(platform.db, { shopId: shop.sub, custId: customer.userId, points: '1' });
    // Batches of 100, 100 and 50 keep each request within the limit for one request, so only the
    // minute's budget is being tried.
    const batches = [ledger.slice(0, 100), ledger.slice(100, 200), ledger.slice(200)].map((batch) => batch.map((c) => c.userId));
    // The dashboard opened four times in a minute: 1,000 names, all answered.
    for (let opening = 0; opening < 4; opening += 1) {
      for (const ids of batches) {
        const { body } = await graphql(shop.idToken, 'query ($ids: [ID]) { getCustomerByIds(ids: $ids) { userId userName } }', { ids });
        assert.equal(body.errors, undefined, `opening ${opening + 1}`);
        // The ids must come back in the order they were asked for, with none left out.
        assert.deepEqual(body.data.getCustomerByIds.map((c: { userId: string }) => c.userId), ids);
      }
    }
    const stranger = insertCustomer(platform.db, { userName: 'Stranger', userPhoneNumber: '+919711111111' });
    const strangers = { ids: Array.from({ length: 100 }, () => stranger.userId) };
    // After 1,000 look-ups of its own customers the shop can still make all 600 look-ups of
    // strangers, which shows that the earlier ones cost nothing.
    for (let i = 0; i < 6; i += 1) {
      assert.equal((await graphql(shop.idToken, 'query ($ids: [ID]) { getCustomerByIds(ids: $ids) { userName } }', strangers)).body.errors, undefined);
    }
    // The stranger budget is spent; the ledger's customers are still found by id and by phone.
    assert.match((await graphql(shop.idToken, 'query ($ids: [ID]) { getCustomerByIds(ids: $ids) { userName } }', strangers)).body.errors[0].message, /in a minute/);
    const byPhone = await graphql(shop.idToken, 'query ($p: String!) { getCustomerDetails(userPhoneNumber: $p) { userId } }', { p: ledger[7].userPhoneNumber });
    assert.deepEqual(byPhone.body.data.getCustomerDetails, [{ userId: ledger[7].userId }]);
    const named = await graphql(shop.idToken, 'query ($p: String) { getCustomerName(phone: $p) { customerName } }', { p: ledger[8].userPhoneNumber });
    assert.equal(named.body.data.getCustomerName.customerName, 'Guest 8');
    // A single stranger is refused as well, and by phone number: the budget is shared between the
    // kinds of look-up and has no room left for even one.
    const strangerByPhone = await graphql(shop.idToken, '{ getCustomerDetails(userPhoneNumber: "+919711111111") { userId } }');
    assert.equal(strangerByPhone.body.errors[0].errorType, 'LimitExceededException');
    // Moves past the spent minute, as the clock is shared with the tests that follow.
    clock.now += 61_000;
  });
});

describe('the delivery partner', () => {
  // Only the order id varies, so the rows below differ in whose order it is and which key is sent.
  // The amounts agree with each other: 3 at 150 make the order value of 450.
  const booking = (clientOrderId: string) => ({
    customerName: 'Anita Rao',
    customerNumber: '+919900011122',
    restaurantName: 'Ravi Stores',
    restaurantPhone: '+919845012345',
    supportNumber: 'Plomira Support Number',
    clientOrderId,
    pickup: { lat: 12.9352, lng: 77.6245, address: '12 Market Road' },
    drop: { lat: 12.9719, lng: 77.6412, address: '4 Lake View' },
    billPaymentType: 'WALLET',
    orderValue: 450,
    pickup_otp: '1234',
    items: [[{ name: 'Toor Dal 1 kg', price: '150', quantity: 3 }]],
  });
  const post = (pathname: string, body: unknown, headers: Record<string, string>) =>
    fetch(`${platform.url}${pathname}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

  test("a partner is booked only for the caller's own order that waits for one, and the service only with the platform's key", async () => {
    // An order waits for a partner when it has both this delivery method and this status. Choosing
    // one that does means that its state gives no reason to refuse the booking.
    const victims = platform.db
      .prepare("SELECT order_id FROM orders WHERE shop_id = ? AND delivery_method = 'Plomira-Delivery' AND status = 'startPackaging'")
      .all(victimId) as { order_id: string }[];
    assert.ok(victims.length > 0, 'the victim has an order that waits for a partner');
    const before = recordsOf(platform.db, victimId);
    // Bookings are also counted over all shops. One wrongly filed under the caller's own shop
    // would not show in the victim's snapshot.
    const bookingsBefore = one<{ n: number }>(platform.db, 'SELECT COUNT(*) AS n FROM delivery_bookings').n;

    // [what, endpoint, body, headers, status]
    const rows: [string, string, unknown, Record<string, string>, number][] = [
      ["the victim's waiting order, with the attacker's token", '/delivery/book', booking(victims[0].order_id), { authorization: attacker.idToken }, 404],
      ["the victim's order, with the platform's key chosen by the caller", '/delivery/book', booking(victims[0].order_id), { authorization: attacker.idToken, apikey: platform.config.deliveryApiKey }, 404],
      ['the service without a key', '/delivery-service/book', booking('any'), {}, 401],
      ['the service with a wrong key', '/delivery-service/book', booking('any'), { apikey: 'x'.repeat(32) }, 401],
      ['the service with a sign-in token for a key', '/delivery-service/book', booking('any'), { apikey: attacker.idToken, authorization: attacker.idToken }, 401],
    ];
    // The shop's endpoint answers 404 for the victim's order, as if it did not exist, and sending
    // the platform's real key along does not change that. The service's endpoint answers 401,
    // since it goes by the key alone and a sign-in token does not replace it.
    for (const [what, pathname, body, headers, status] of rows) {
      const response = await post(pathname, body, headers);
      assert.equal(response.status, status, `${what}: ${await response.text()}`);
    }
    assert.deepEqual(recordsOf(platform.db, victimId), before);
    assert.equal(one<{ n: number }>(platform.db, 'SELECT COUNT(*) AS n FROM delivery_bookings').n, bookingsBefore, 'nothing was booked');

    // The attacker's own orders: one that does not wait for a partner is refused, and one that
    // does gets a single partner however often it is asked.
    const own = (orderId: string, status: string, deliveryMethod: string) =>
      insertOrder(platform.db, attacker.sub, { orderId, status, deliveryMethod });
    // The first three orders each fall short in one way: not yet in packing, another delivery
    // method, a partner already booked. Only A-4 meets both conditions.
    own('A-1', 'placed', 'Plomira-Delivery');
    own('A-2', 'startPackaging', 'Delivery');
    own('A-3', 'bookedDeliveryPartner', 'Plomira-Delivery');
    own('A-4', 'startPackaging', 'Plomira-Delivery');
    const mine = (orderId: string) => post('/delivery/book', booking(orderId), { authorization: attacker.idToken });
    // The caller owns these orders, so the answer is 409, a conflict with the order's state, and
    // not the 404 given for another shop's order.
    for (const orderId of ['A-1', 'A-2', 'A-3']) assert.equal((await mine(orderId)).status, 409, orderId);
    // Three requests are sent without waiting for one another, to catch a check and a booking that
    // could interleave. Only one has to succeed, since the others may arrive while it is still
    // under way. The later repeat must answer 200, and the table must end with a single booked
    // row.
    const replies = await Promise.all([mine('A-4'), mine('A-4'), mine('A-4')]);
    assert.ok(replies.some((reply) => reply.status === 200));
    assert.equal((await mine('A-4')).status, 200);
    const booked = platform.db.prepare("SELECT client_order_id FROM delivery_bookings WHERE shop_id = ? AND state = 'booked'").all(attacker.sub);
    assert.deepEqual(booked, [{ client_order_id: 'A-4' }]);
  });
});

describe('brute force and throttling of sign-in', () => {
  test("wrong codes past the number's limit end the code guessed at, and never keep the owner out", async () => {
    const username = '+919800000010';
    await signUp(platform, username);
    const limit = platform.config.signInLimits.wrongAnswersPerNumber;
    // A stranger guesses, two at a time, across fresh attempts, until the limit ends a code.
    let typed = 0;
    let last: Awaited<ReturnType<typeof answer>> | undefined;
    let session = '';
    let code = '';
    // Each round starts a new attempt and makes up to two guesses, so a limit of 10 takes five
    // codes and a limit of 5 takes three. Those starts and the owner's one afterwards must fit
    // within the number's limit of codes, or the test would meet that refusal instead.
    while (typed < limit) {
      session = (await startAuth(platform, username)).body.Session;
      code = latestCode(platform.db, username) ?? '';
      for (let i = 0; i < 2 && typed < limit; i += 1, typed += 1) {
        last = await answer(platform, username, session, wrong(code));
        // The next guess needs the session from this reply. After the guess that reaches the limit
        // the reply is a refusal, but the loop ends there and the value is not used.
        session = last.body.Session;
      }
    }
    // `wrongAnswer` records the guess before it counts, so the guess that reaches the limit is
    // itself refused, not the one after it.
    assert.equal(last?.body.__type, 'LimitExceededException');
    // The code guessed at is over: no session is left to answer it in.
    assert.equal(platform.db.prepare('SELECT COUNT(*) AS n FROM auth_sessions WHERE username = ?').pluck().get(username), 0);
    // The owner's next code works, though the window still holds the stranger's guesses.
    const owner = await startAuth(platform, username);
    const signedIn = await answer(platform, username, owner.body.Session, latestCode(platform.db, username) ?? '');
    assert.equal(signedIn.status, 200, JSON.stringify(signedIn.body));
    assert.ok(signedIn.body.AuthenticationResult.IdToken);
  });

  test('a new code closes the number\'s earlier attempts', async () => {
    const username = '+919800000011';
    await signUp(platform, username);
    const first = await startAuth(platform, username);
    const firstCode = latestCode(platform.db, username) ?? '';
    await startAuth(platform, username);
    // The code is the right one for this session, so the refusal can only come from the session
    // having been closed by the second start.
    const late = await answer(platform, username, first.body.Session, firstCode);
    assert.equal(late.body.__type, 'NotAuthorizedException');
  });

  test('codes sent to one number are limited in a window, and allowed again after it', async () => {
    const username = '+919800000012';
    await signUp(platform, username);
    const limit = platform.config.signInLimits.codesPerNumber;
    // `codeSent` refuses once the count has reached the limit, so exactly this many starts
    // succeed; with a limit of 5 the sixth would be refused.
    for (let i = 0; i < limit; i += 1) assert.equal((await startAuth(platform, username)).status, 200);
    // The outbox is counted before and after the refused start, since a refusal that still wrote a
    // code would not limit the sending.
    const sent = one<{ n: number }>(platform.db, 'SELECT COUNT(*) AS n FROM code_outbox WHERE username = ?', username).n;
    const refused = await startAuth(platform, username);
    assert.equal(refused.body.__type, 'LimitExceededException');
    assert.equal(one<{ n: number }>(platform.db, 'SELECT COUNT(*) AS n FROM code_outbox WHERE username = ?', username).n, sent);
    // Exactly one window is enough. The count takes events later than the window's start, and the
    // earlier ones now lie on that start, so they no longer count.
    clock.now += platform.config.signInLimits.windowMs;
    assert.equal((await startAuth(platform, username)).status, 200);
  });

  test('codes asked from one client address are limited in a window', async () => {
    // A low limit on a platform of its own keeps the test short and leaves the shared platform's
    // limits as they are.
    const small = await startPlatform({ SIGN_IN_CODES_PER_ADDRESS: '3' });
    try {
      const replies = [];
      for (let i = 0; i < 4; i += 1) {
        // A different number each time, so that the limit per number plays no part and only the
        // common address can cause the refusal.
        const username = `+91980000002${i}`;
        await signUp(small, username);
        replies.push((await startAuth(small, username)).body.__type);
      }
      // An accepted start has no `__type`, hence the three undefined entries before the fourth
      // start is refused.
      assert.deepEqual(replies, [undefined, undefined, undefined, 'TooManyRequestsException']);
    } finally {
      await small.close();
    }
  });
});

describe('cost limits', () => {
  const field = 'getShopDetails { userId }';
  // The queries are functions so that the very long texts are built when their test runs, not
  // while the file loads. The expected numbers follow from them: 600 aliases with two fields each
  // select 1,200 fields, and `getShopDetails`, twelve `pin` and `lat` are 14 levels. The fragments
  // grow about eightfold each time: F0 has 2 fields, F1 8 × (1 + 2) = 24, F2 200, F3 1,608, F4
  // 12,872 and F5 102,984, which is why the pattern asks for five digits or more.
  const rows: [string, () => string, RegExp][] = [
    ['a 20,000-deep selection', () => `{ getShopDetails ${'{ pin '.repeat(20_000)}${'}'.repeat(20_000)} }`, /nested too deeply/],
    ['27,000 aliases in a 1 MB body', () => `{ ${Array.from({ length: 27_000 }, (_, i) => `a${i}: getProducts { productId }`).join(' ')} }`, /more tha[nt] 5000 tokens/],
    ['a selection 13 levels deep', () => `{ getShopDetails { ${'pin { '.repeat(12)}lat${' }'.repeat(12)} } }`, /nested 14 levels deep/],
    ['600 aliases', () => `{ ${Array.from({ length: 600 }, (_, i) => `a${i}: ${field}`).join(' ')} }`, /selects 1200 fields/],
    [
      'fragments that multiply',
      () =>
        `{ ...F5 } fragment F0 on Query { ${field} } ${[1, 2, 3, 4, 5].map((n) => `fragment F${n} on Query { ${Array.from({ length: 8 }, (_, i) => `x${i}: __typename ...F${n - 1}`).join(' ')} }`).join(' ')}`,
      /selects \d{5,} fields/,
    ],
    ['introspection', () => '{ __schema { types { name } } }', /introspection/i],
  ];
  for (const [what, query, message] of rows) {
    test(`${what} is refused with a GraphQL error, and the next request is answered`, async () => {
      const before = recordsOf(platform.db, victimId);
      const { status, body } = await graphql(attacker.idToken, query());
      assert.equal(status, 200);
      assert.equal(body.data, null);
      assert.match(body.errors[0].message, message);
      assert.deepEqual(recordsOf(platform.db, victimId), before);
      // A small query straight afterwards shows that the refused one has not stopped or blocked
      // the platform.
      assert.equal((await graphql(attacker.idToken, `{ ${field} }`)).body.errors, undefined);
    });
  }

  test('lists are counted by their rows: a greedy merchant is refused whole, and another shop is answered meanwhile', async () => {
    // The greedy merchant's own shop, with a catalogue of 2,000 products in one category.
    platform.db.transaction(() => {
      // One transaction around the 2,000 inserts spares SQLite a commit for each row.
      for (let i = 0; i < 2000; i += 1) insertProduct(platform.db, attacker.sub, { productName: `Item ${i}`, category: 'Snacks' });
    })();
    const aliases = (count: number, field: string) => `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
    // A row counts as a value besides its fields. The first query therefore comes to 120 × 2,000 ×
    // 4 = 960,000 values and the one-field lists to 249 × 2,000 × 2 = 996,000, both over the
    // budget of 500,000.
    const rows: [string, string][] = [
      ['120 aliases of a three-field product list', aliases(120, 'getProducts { productId productName productPrice }')],
      ['249 aliases of a one-field product list', aliases(249, 'getProducts { productId }')],
      ['249 aliases of a category list', aliases(249, 'getProductsByCategory(category: "Snacks") { productId }')],
      ['a fragment that spreads the list in many aliases', `{ ...L } fragment L on Query { ${Array.from({ length: 130 }, (_, i) => `a${i}: getProducts { productId productName }`).join(' ')} }`],
    ];
    const before = recordsOf(platform.db, victimId);
    for (const [what, query] of rows) {
      const { body } = await graphql(attacker.idToken, query);
      assert.equal(body.data, null, what);
      // Exactly one error is expected for the whole request, not one for each alias, and no part
      // of the data beside it.
      assert.deepEqual(body.errors.map((e: { errorType: string }) => e.errorType), ['LimitExceededException'], what);
      assert.match(body.errors[0].message, /more than 500000 values/, what);
    }
    assert.deepEqual(recordsOf(platform.db, victimId), before);

    // The app's own list is answered whole, as is a heavy request within the budget; while that
    // one runs, the victim's requests are answered in between rather than after it.
    const own = await graphql(attacker.idToken, print(getProducts));
    assert.equal(own.body.data.getProducts.length, 2000);
    // The token is signed directly, without a sign-in, so that the victim can make requests of its
    // own. It has no `origin_jti`, so the issuer has no revocation to ask about.
    const victimToken = await platform.tokens.signIdToken({ sub: victimId, 'cognito:username': DEMO_PHONE, phone_number: DEMO_PHONE });
    const lists = Array.from({ length: 60 }, (_, i) => `a${i}: getProducts { productId productName productPrice }`).join(' ');
    // The same 480,000 values answered by SQLite list by list, and through the executor (a fragment
    // sends it there), which reads and completes them a slice at a time.
    for (const heavyQuery of [`{ ${lists} }`, `{ ...H } fragment H on Query { ${lists} }`]) {
      let heavyDone = false;
      // Not awaited on purpose: the heavy request has to be under way while the loop below sends
      // the victim's. `finally` sets the flag on failure too, so the loop ends either way.
      const heavy = graphql(attacker.idToken, heavyQuery).finally(() => {
        heavyDone = true;
      });
      const waits: number[] = [];
      // The victim's requests go one at a time, and each wait is measured from sending to the
      // parsed answer.
      while (!heavyDone) {
        const started = performance.now();
        assert.equal((await graphql(victimToken, '{ getShopDetails { userId } }')).body.data.getShopDetails.userId, victimId);
        waits.push(performance.now() - started);
      }
      // Awaited only now, so a failed heavy request fails the test here. All 60 lists must be
      // present, as a quick refusal would also have kept the victim's waits short.
      const answered = await heavy;
      assert.equal(answered.body.errors, undefined);
      assert.equal(Object.keys(answered.body.data).length, 60);
      // Served one after another, the victim would wait for the whole heavy answer (seconds); the
      // bound is loose so that a busy machine does not fail it.
      assert.ok(waits.length > 1 && Math.max(...waits) < 1000, `the victim waited ${Math.max(...waits).toFixed(0)} ms`);
    }
  });

  test('refusals before GraphQL runs are answered in its shape, so the app can show the reason', async () => {
    const post = (body: string, pathname = '/graphql') =>
      fetch(`${platform.url}${pathname}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: attacker.idToken }, body });
    // [what, request, status, errorType]
    const rows: [string, () => Promise<Response>, number, string][] = [
      ['a body over 1 MiB', () => post(JSON.stringify({ query: `{ getShopDetails { userId } } #${'x'.repeat(1024 * 1024)}` })), 413, 'PayloadTooLargeException'],
      ['a GET', () => fetch(`${platform.url}/graphql?query=%7B__typename%7D`, { headers: { authorization: attacker.idToken } }), 405, 'MethodNotAllowedException'],
      ['a slash after the path', () => post(JSON.stringify({ query: '{ getShopDetails { userId } }' }), '/graphql/'), 404, 'NotFoundException'],
    ];
    // The oversized body is a valid query followed by a long GraphQL comment, so only its size can
    // be the reason for the refusal. The GET carries a good token, so its 405 is about the method
    // and not about the sign-in.
    for (const [what, request, status, errorType] of rows) {
      const response = await request();
      assert.equal(response.status, status, what);
      const body = (await response.json()) as { errors: { errorType: string; message: string }[] };
      assert.equal(body.errors[0].errorType, errorType, what);
      assert.ok(body.errors[0].message.length > 0, what);
    }
  });

  test('introspection is answered when the platform runs for development', async () => {
    const dev = await startPlatform({ PLATFORM_ENV: 'development' });
    try {
      // Signed directly for an id that has no account or shop on this platform. That is enough, as
      // introspection reads the schema and no shop's records.
      const token = await dev.tokens.signIdToken({ sub: 'dev-shop', 'cognito:username': '+919800000099', phone_number: '+919800000099' });
      const response = await fetch(`${dev.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ query: '{ __schema { queryType { name } } }' }),
      });
      assert.deepEqual(await response.json(), { data: { __schema: { queryType: { name: 'Query' } } } });
    } finally {
      await dev.close();
    }
  });
});

describe('the operator\'s outbox and the data folder', () => {
  test('a page of another origin gets no grant to read the outbox or the review page', async () => {
    const origin = { origin: 'http://127.0.0.1:9999' };
    for (const page of ['/outbox', '/review']) {
      // The page itself is still served. What keeps a script on another origin from reading it is
      // the absence of the header, on which the browser withholds the answer.
      const answer = await fetch(`${platform.url}${page}`, { headers: origin });
      assert.equal(answer.status, 200, page);
      assert.equal(answer.headers.get('access-control-allow-origin'), null, page);
      // The preflight is what a browser sends before a request that is not a simple one. Without a
      // grant here it does not go on to send the real request.
      const preflight = await fetch(`${platform.url}${page}`, {
        method: 'OPTIONS',
        headers: { ...origin, 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, page);
    }
    // The app's own endpoints still serve a browser on another origin.
    const pool = await fetch(`${platform.url}/userpool`, { method: 'OPTIONS', headers: origin });
    assert.equal(pool.headers.get('access-control-allow-origin'), '*');
  });

  test('only the hosts the platform serves are answered: a page that points its own name here reads nothing', async () => {
    // fetch does not let a caller name the host, so these go out over node's own client.
    const ask = (on: Running, pathname: string, host: string, method = 'GET') =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        // The connection goes to the platform's real address while the `Host` header claims
        // another name, which is what a browser sends when a foreign name has been pointed at this
        // machine.
        const request = http.request(`${on.url}${pathname}`, { method, headers: { host, 'content-type': 'application/json' } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
        });
        request.on('error', reject);
        request.end(method === 'POST' ? '{}' : undefined);
      });
    const port = new URL(platform.url).port;
    // A code known to be in the outbox, to look for in the refused pages. If there were none, the
    // empty text would be found in any body and the check would fail instead of passing without
    // having tested anything.
    const code = latestCode(platform.db, '+919800000001') ?? '';
    // [host, answered]
    const hosts: [string, boolean][] = [
      [`attacker.example:${port}`, false],
      [`127.0.0.1.attacker.example:${port}`, false],
      [`localhost.attacker.example`, false],
      [`attacker.example:${port}@127.0.0.1`, false],
      [`127.0.0.1:${port}`, true],
      [`localhost:${port}`, true],
      [`[::1]:${port}`, true],
      [`192.168.1.20:${port}`, true],
    ];
    // A name that merely begins with a served one, or carries it after an @, is not served, so the
    // host has to be compared whole. Plain IP addresses are answered, also one of a local network.
    for (const [host, answered] of hosts) {
      for (const pathname of ['/outbox', '/review']) {
        const { status, body } = await ask(platform, pathname, host);
        assert.equal(status, answered ? 200 : 403, `${pathname} for ${host}`);
        if (!answered) assert.ok(!body.includes(code), `${pathname} for ${host} shows a code`);
      }
    }
    // A decision posted under another name changes nothing (its page could not be read either).
    const before = recordsOf(platform.db, victimId);
    assert.equal((await ask(platform, '/review', `attacker.example:${port}`, 'POST')).status, 403);
    assert.deepEqual(recordsOf(platform.db, victimId), before);
    const refusedGraphql = await ask(platform, '/graphql', 'attacker.example', 'POST');
    assert.equal(refusedGraphql.status, 403);
    // The reason comes in GraphQL's error form here too, although the request was refused for its
    // host.
    assert.match(JSON.parse(refusedGraphql.body).errors[0].message, /does not answer for the host/);

    // A host the settings name is served too.
    const named = await startPlatform({ ALLOWED_HOSTS: 'shop-laptop.lan, Till.local:8080' });
    try {
      // The setting says 'Till.local:8080', yet the lower-case name without a port is served, and
      // so is the other name with a port added. Letter case and port do not count in the
      // comparison.
      assert.equal((await ask(named, '/outbox', 'till.local')).status, 200);
      assert.equal((await ask(named, '/outbox', 'shop-laptop.lan:4000')).status, 200);
      assert.equal((await ask(named, '/outbox', 'other.lan')).status, 403);
    } finally {
      await named.close();
    }
  });

  test('the data folder is the owner\'s alone, and so are the database and its journal', async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'attacks-'));
    // Only the parent is created here. The data folder does not exist yet, so the mode checked
    // below is the one the platform gives it.
    const dataDir = path.join(parent, 'data');
    try {
      const onDisk = await startPlatform({ DATA_DIR: dataDir });
      await signUp(onDisk, '+919800000030');
      await startAuth(onDisk, '+919800000030');
      const key = onDisk.config.deliveryApiKey;
      // The modes are read while the platform is running, because SQLite normally removes the
      // `-wal` and `-shm` files when the last connection closes. The empty name stands for the
      // folder itself, and the mask drops the file type bits so that only the permissions are
      // compared.
      const modes = Object.fromEntries(
        ['', 'platform.sqlite', 'platform.sqlite-wal', 'platform.sqlite-shm', 'delivery-api-key', 'userpool-signing-key.json'].map((name) => [
          name || 'folder',
          (fs.statSync(path.join(dataDir, name)).mode & 0o777).toString(8),
        ]),
      );
      await onDisk.close();
      assert.deepEqual(modes, {
        folder: '700',
        'platform.sqlite': '600',
        'platform.sqlite-wal': '600',
        'platform.sqlite-shm': '600',
        'delivery-api-key': '600',
        'userpool-signing-key.json': '600',
      });
      // Without a setting the delivery stand-in's key is the folder's own: random, and kept across starts.
      const again = await startPlatform({ DATA_DIR: dataDir });
      // A platform without a data folder has no stored key to take up, so its key must differ from
      // the folder's.
      const elsewhere = await startPlatform({});
      try {
        // 48 hexadecimal digits are 24 bytes.
        assert.match(key, /^[0-9a-f]{48}$/);
        assert.equal(again.config.deliveryApiKey, key);
        assert.notEqual(elsewhere.config.deliveryApiKey, key);
      } finally {
        // Both platforms are closed before the outer `finally` deletes the folder, so the database
        // is no longer open when its files go.
        await again.close();
        await elsewhere.close();
      }
    } finally {
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});
