/*
 * Starts a whole platform on a temporary data directory and drives its HTTP endpoints the way an
 * app or browser would, with uploads, referral codes, delivery bookings, geocoding, short links,
 * documents, the outbox, analytics, the web build and GraphQL. The tests share one running
 * platform, one database and one merchant token, all made in the before hook and torn down in the
 * after hook. Requests go through real HTTP, while rows are inserted or read directly in the
 * database to set up a state or check what was stored. A wrapped fetch records what the platform
 * sends out, so the booking tests can count and inspect outgoing calls. Because this state is
 * shared, tests clear the record or use their own order ids before they count.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_REFERRAL_CODE } from '../src/documents/index.ts';
import { createShortLink } from '../src/endpoints/shortlinks.ts';
import { insertOrder, type OrderFixture } from '../src/seed/builders/commerce.ts';
import { insertShop } from '../src/seed/builders/shop.ts';
import { startPlatform } from './platformHarness.ts';

/**
 * Taken from the harness function itself, so the type follows whatever startPlatform resolves to.
 */
type Running = Awaited<ReturnType<typeof startPlatform>>;

// Tiny but genuine pictures of each accepted kind.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const WEBP = 'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64');

/**
 * Small on purpose: 2048 bytes lets the tests cross the limit with tiny bodies. It is handed to
 * the platform as MAX_UPLOAD_BYTES, so the oversized cases must be built from this same constant.
 */
const MAX_UPLOAD = 2048;

let platform: Running;
let dataDir: string;
let token: string;
/**
 * Filled by the fetch given to the platform, not by the tests' own fetch calls. It grows for the
 * whole run, so a test that counts entries must empty it first.
 */
const forwarded: { url: string; headers: Headers; body: string }[] = [];

/**
 * Serves as the sub of the token, so rows written on behalf of the signed-in merchant are expected
 * to carry this id.
 */
const shopId = 'shop-endpoints';

/**
 * A string body is sent exactly as it is, which is how the tests deliver malformed JSON;
 * everything else is serialised. Extra headers are spread last, so a caller could also replace the
 * content type.
 */
function post(pathname: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${platform.url}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

// The order matters: the directory must exist before the platform is started on it, and the token
// has to come from the running platform's own issuer or its endpoints would refuse it.
before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'endpoints-'));
  platform = await startPlatform(
    { DATA_DIR: dataDir, MAX_UPLOAD_BYTES: String(MAX_UPLOAD) },
    {
      // Records the call and then really performs it, so the platform still gets a true answer
      // from the delivery service. The entry is pushed before the request leaves, which means
      // failed calls are counted too.
      fetch: async (url, init) => {
        forwarded.push({ url: String(url), headers: new Headers(init?.headers), body: String(init?.body) });
        return fetch(url, init);
      },
    },
  );
  token = await platform.tokens.signIdToken({ sub: shopId, 'cognito:username': '+919845012345', phone_number: '+919845012345' });
});

// The platform is closed before its directory is removed, so that it no longer works with files
// that are being deleted.
after(async () => {
  await platform.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A function rather than a constant, because dataDir is only assigned once the before hook has
 * run.
 */
const uploadsDir = () => path.join(dataDir, 'files', 'uploads');
/**
 * A missing directory counts as empty, so the helper also works before the first upload. Sorting
 * makes two snapshots comparable whatever order the file system lists the names in.
 */
const storedUploads = () => (fs.existsSync(uploadsDir()) ? fs.readdirSync(uploadsDir()).sort() : []);

describe('picture upload', () => {
  test('a picture is stored under a name of the platform and served back', async () => {
    // Each case pairs content with a client file name that must not be used. The second name
    // climbs directories, the third is an absolute path ending in .sh and its content arrives as a
    // data URL. The expected ending and type describe the stored file, and the first case is
    // stored as .jpg although its content is the PNG constant.
    const cases = [
      { base64: PNG, fileName: 'd6f1c0de-0000-4000-8000-000000000001.jpg', ending: '.jpg', type: 'image/jpeg' },
      { base64: WEBP, fileName: '../../../escape.webp', ending: '.webp', type: 'image/webp' },
      { base64: `data:image/jpeg;base64,${JPEG}`, fileName: '/etc/cron.d/evil.sh', ending: '.jpg', type: 'image/jpeg' },
    ];
    for (const { base64, fileName, ending, type } of cases) {
      const response = await post('/upload', { base64, fileName }, { authorization: token });
      assert.equal(response.status, 200, fileName);
      const { Location } = (await response.json()) as { Location: string };
      // Only the path of the returned address is used, so the download goes to the test server
      // whatever public host the address names.
      const location = new URL(Location);
      // The doubled backslash in the template puts a single one before the ending, so ".jpg"
      // becomes "\.jpg" and its dot matches only a dot. The 36 characters are hex digits and
      // hyphens, the length of a UUID.
      assert.match(location.pathname, new RegExp(`^/files/uploads/[0-9a-f-]{36}\\${ending}$`), fileName);

      const served = await fetch(`${platform.url}${location.pathname}`);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), type);
      // Strips the data URL prefix where there is one, since only the part after the comma is
      // Base64. Comparing whole buffers shows that the picture is stored without being converted.
      const expected = Buffer.from(base64.replace(/^data:[^,]+,/, ''), 'base64');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), expected);
    }
    // Nothing but the platform's names reached the disk.
    const names = storedUploads();
    // Holds only while no earlier test has uploaded anything; an upload test placed before this
    // one would raise the count.
    assert.equal(names.length, cases.length);
    for (const name of names) assert.match(name, /^[0-9a-f-]{36}\.(jpg|webp)$/);
    assert.ok(!fs.existsSync(path.join(dataDir, 'escape.webp')));
    // From files/uploads three steps up lead past files and the data directory to its parent, so
    // this is where "../../../escape.webp" would land if the client's name were joined to the
    // upload directory.
    assert.ok(!fs.existsSync(path.join(path.dirname(dataDir), 'escape.webp')));
  });

  test('refusals store nothing', async () => {
    // A snapshot instead of an expected empty list, because the previous test leaves its pictures
    // behind. Inside this test the name hides the imported before hook.
    const before = storedUploads();
    // Begins with a real picture so that its kind is accepted and size alone is the reason to
    // refuse. The padding by itself is 2048 bytes, so the total is over the limit by the length of
    // the picture.
    const oversized = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(MAX_UPLOAD)]).toString('base64');
    // Each row holds a label, the body, the headers and the expected status. The forged token
    // differs from the good one only in its last four characters, which belong to the signature.
    // The two 413 rows differ in scale: one decodes to slightly more than the limit, the other is
    // a text of 40,960 characters.
    const cases: [string, string | object, Record<string, string>, number][] = [
      ['no token', { base64: PNG, fileName: 'a.jpg' }, {}, 401],
      ['a forged token', { base64: PNG, fileName: 'a.jpg' }, { authorization: `${token.slice(0, -4)}AAAA` }, 401],
      ['text, not a picture', { base64: Buffer.from('<html><script>alert(1)</script>').toString('base64'), fileName: 'a.jpg' }, { authorization: token }, 415],
      ['not Base64', { base64: '%%%', fileName: 'a.jpg' }, { authorization: token }, 400],
      ['a picture above the limit', { base64: oversized, fileName: 'a.jpg' }, { authorization: token }, 413],
      ['a body far above the limit', { base64: 'A'.repeat(MAX_UPLOAD * 20), fileName: 'a.jpg' }, { authorization: token }, 413],
      ['not JSON', 'base64=abc', { authorization: token }, 400],
    ];
    for (const [name, body, headers, status] of cases) {
      const response = await post('/upload', body, headers);
      assert.equal(response.status, status, name);
      // Every refusal must carry a readable message as JSON, including the ones where the body
      // could not be parsed.
      assert.equal(typeof ((await response.json()) as { message: unknown }).message, 'string', name);
    }
    assert.deepEqual(storedUploads(), before);
  });
});

test('referral codes: a merchant code or the default one', async () => {
  insertShop(platform.db, { userId: 'shop-referrer', referralCode: 'Ab12Cd' });
  // The answer is a bare 1 or 0, not an object. Matching is case-sensitive, so "ab12cd" gives 0
  // although "Ab12Cd" exists, and a number instead of text is answered with 0 rather than an
  // error.
  const cases: [unknown, number][] = [
    [DEFAULT_REFERRAL_CODE, 1],
    ['Ab12Cd', 1],
    ['ab12cd', 0],
    ['ZZZZZZ', 0],
    ['', 0],
    [123456, 0],
  ];
  for (const [referralCode, expected] of cases) {
    const response = await post('/referral', { referralCode });
    assert.equal(response.status, 200);
    assert.equal(await response.json(), expected, String(referralCode));
  }
  // A body that is not JSON is the one input refused by status; an unknown code is still a 200.
  assert.equal((await post('/referral', 'referralCode=Ab12Cd')).status, 400);
});

describe('delivery booking', () => {
  // The request as the app would send it. The pickup_otp here is the client's own value, which the
  // server is expected to replace before it passes the booking on.
  const booking = {
    customerName: 'Anita Rao',
    customerNumber: '+919900011122',
    restaurantName: 'Ravi Stores',
    restaurantPhone: '+919845012345',
    supportNumber: 'Plomira Support Number',
    clientOrderId: 'ORD-1001',
    pickup: { lat: 12.9352, lng: 77.6245, address: '12 Market Road' },
    drop: { lat: 12.9719, lng: 77.6412, address: '4 Lake View' },
    billPaymentType: 'WALLET',
    orderValue: 450,
    pickup_otp: '1234',
    items: [[{ name: 'Toor Dal 1 kg', price: '150', quantity: 3 }]],
  };

  // Inserts an order in the state that can be booked. The fields are spread last, so a test can
  // change one property and leave the rest bookable.
  const waiting = (orderId: string, fields: OrderFixture = {}) =>
    insertOrder(platform.db, shopId, { orderId, status: 'startPackaging', deliveryMethod: 'Plomira-Delivery', ...fields });
  // Sends an apikey of the client's choosing along with a valid token, so the first test can show
  // that this header does not get through to the delivery service.
  const book = (clientOrderId: string) =>
    post('/delivery/book', { ...booking, clientOrderId }, { authorization: token, apikey: 'chosen-by-the-client' });
  // Reads the stored attempts for an order directly, including failed ones, which the HTTP reply
  // would not reveal.
  const bookingsOf = (clientOrderId: string) =>
    platform.db.prepare('SELECT shop_id, state, response_status FROM delivery_bookings WHERE client_order_id = ?').all(clientOrderId);

  test('the server adds the key and a pickup code of its own, and books one partner per order', async () => {
    // Earlier bookings would otherwise be part of the counts below.
    forwarded.length = 0;
    waiting('ORD-1001');
    const response = await book('ORD-1001');
    assert.equal(response.status, 200);
    const reply = (await response.json()) as { info: { status: string }; data: { clientOrderId: string; pickupOtp: string } };
    assert.equal(reply.info.status, 'success');
    assert.equal(reply.data.clientOrderId, 'ORD-1001');

    assert.equal(forwarded.length, 1);
    assert.equal(forwarded[0].url, `${platform.config.deliveryServiceUrl}/book`);
    // Proves the replacement: the client sent "chosen-by-the-client", yet the service receives the
    // configured key.
    assert.equal(forwarded[0].headers.get('apikey'), platform.config.deliveryApiKey);
    const sent = JSON.parse(forwarded[0].body) as typeof booking;
    // The code is set back to the client's "1234" on the received body, so the comparison covers
    // every other field and shows that they are forwarded unchanged. The code itself is checked
    // separately on the next lines.
    assert.deepEqual({ ...sent, pickup_otp: '1234' }, { ...booking, clientOrderId: 'ORD-1001' });
    assert.match(sent.pickup_otp, /^\d{4}$/);
    // The merchant must be told the same code the service received, or the rider and the shop
    // would hold different ones.
    assert.equal(reply.data.pickupOtp, sent.pickup_otp);

    // A repeat (a second tap, a retry after a lost answer) gets the same booking, and no second rider.
    const again = await book('ORD-1001');
    assert.deepEqual(await again.json(), reply);
    // Still one outgoing call: the second answer equals the first because it comes from the stored
    // booking, not from asking the service again.
    assert.equal(forwarded.length, 1);
    assert.deepEqual(bookingsOf('ORD-1001'), [{ shop_id: shopId, state: 'booked', response_status: 200 }]);

    // Two taps at once: one request reaches the service.
    waiting('ORD-1002');
    const [first, second] = await Promise.all([book('ORD-1002'), book('ORD-1002')]);
    // The later one is refused while the first is under way, or answered with its booking after.
    assert.ok([first.status, second.status].includes(200));
    // Which of the two requests wins is not fixed, so the statuses are checked without regard to
    // order. Both 200, or one 200 and one 409, are fine; two refusals fail the check before this
    // one.
    assert.ok([200, 409].includes(first.status) && [200, 409].includes(second.status));
    // One call for ORD-1001 and one for ORD-1002, so the simultaneous pair added just one.
    assert.equal(forwarded.length, 2);

    // Codes are made per booking.
    const codes = new Set<string>();
    // Twelve orders, ORD-20 to ORD-211, each booked once. Four-digit codes may collide by chance,
    // so the check below asks only that they are not all equal.
    for (let i = 0; i < 12; i += 1) {
      waiting(`ORD-2${i}`);
      codes.add(((await (await book(`ORD-2${i}`)).json()) as { data: { pickupOtp: string } }).data.pickupOtp);
    }
    assert.ok(codes.size > 1, 'pickup codes differ between bookings');
  });

  test('refusals', async () => {
    forwarded.length = 0;
    // Each of these orders departs from a bookable one in a single respect: status not yet
    // reached, another delivery method, already booked, or owned by another shop.
    waiting('ORD-3001', { status: 'placed' });
    waiting('ORD-3002', { deliveryMethod: 'Delivery' });
    waiting('ORD-3003', { status: 'bookedDeliveryPartner' });
    insertOrder(platform.db, 'another-shop', { orderId: 'ORD-3004', status: 'startPackaging', deliveryMethod: 'Plomira-Delivery' });
    assert.equal((await post('/delivery/book', booking)).status, 401);
    // Another shop's order answers 404 exactly like an invented id, so the reply does not reveal
    // that it exists. An order of the own shop in an unsuitable state answers 409, and an empty id
    // is a bad request.
    const bookings: [string, number][] = [
      ['ORD-3001', 409],
      ['ORD-3002', 409],
      ['ORD-3003', 409],
      ['ORD-3004', 404],
      ['made-up', 404],
      ['', 400],
    ];
    for (const [clientOrderId, status] of bookings) assert.equal((await book(clientOrderId)).status, status, clientOrderId);
    // All of the refusals above happen before the delivery service is contacted.
    assert.equal(forwarded.length, 0);

    // Calls the delivery service's own endpoint directly, without the merchant route in between.
    // No header is sent at all when the key is left out.
    const service = (body: unknown, apikey?: string) => post('/delivery-service/book', body, apikey ? { apikey } : {});
    // The requests start as the array is built and are awaited one by one later. An undefined
    // pickup_otp is dropped by JSON.stringify, so that case really sends a body without the field.
    const cases: [string, Promise<Response>, number][] = [
      ['no key', service(booking), 401],
      ['a wrong key', service(booking, 'x'.repeat(32)), 401],
      ['no drop point', service({ ...booking, drop: { address: '4 Lake View' } }, platform.config.deliveryApiKey), 400],
      ['an order value as text', service({ ...booking, orderValue: '450' }, platform.config.deliveryApiKey), 400],
      ['no pickup code', service({ ...booking, pickup_otp: undefined }, platform.config.deliveryApiKey), 400],
    ];
    for (const [name, request, status] of cases) {
      const response = await request;
      assert.equal(response.status, status, name);
      assert.equal(((await response.json()) as { info: { status: string } }).info.status, 'failed', name);
    }
  });

  test('a failed booking can be tried again', async () => {
    forwarded.length = 0;
    waiting('ORD-4001', { deliveryAddress: '{}' });
    // The stand-in refuses a request without a drop point; the order keeps waiting.
    assert.equal((await post('/delivery/book', { ...booking, clientOrderId: 'ORD-4001', drop: {} }, { authorization: token })).status, 400);
    // The failed attempt must not block the order: the same id is accepted again, and the first
    // attempt stays on record as failed beside the new booked one.
    assert.equal((await book('ORD-4001')).status, 200);
    assert.deepEqual(
      bookingsOf('ORD-4001').map((row) => (row as { state: string }).state),
      ['failed', 'booked'],
    );
  });
});

test('reverse geocoding answers the public reply shape', async () => {
  const response = await fetch(`${platform.url}/geocode/maps/api/geocode/json?latlng=12.934,77.626&key=ignored`);
  const reply = (await response.json()) as {
    status: string;
    results: { address_components: { long_name: string; types: string[] }[] }[];
  };
  assert.equal(reply.status, 'OK');
  // Finds a component by its type instead of its position, as the order of components is not part
  // of what is checked here.
  const named = (type: string) => reply.results[0].address_components.find((c) => c.types.includes(type))?.long_name;
  assert.equal(named('sublocality_level_1'), 'Koramangala');
  assert.equal(named('administrative_area_level_2'), 'Bangalore Urban');

  // In turn: nothing given, a latitude that is not a number, a latitude beyond 90 degrees, and a
  // missing longitude. The refusal is carried in the body's status with an empty result list.
  for (const latlng of ['', 'abc,77.6', '95,77.6', '12.9']) {
    const bad = (await (await fetch(`${platform.url}/geocode?latlng=${latlng}`)).json()) as { status: string; results: unknown[] };
    assert.deepEqual([bad.status, bad.results], ['INVALID_REQUEST', []], latlng);
  }
});

test('short links redirect; unknown ones do not', async () => {
  // The bill does not have to exist, since the redirect is inspected but not followed.
  const target = `${platform.url}/files/bills/some-bill.pdf`;
  const link = new URL(createShortLink(platform.db, platform.config, target));
  // With the default redirect mode fetch would follow the link and hide the 302 and its location
  // header.
  const response = await fetch(`${platform.url}${link.pathname}`, { redirect: 'manual' });
  assert.equal(response.status, 302);
  assert.equal(response.headers.get('location'), target);
  assert.equal((await fetch(`${platform.url}/s/unknown1`, { redirect: 'manual' })).status, 404);
});

describe('documents', () => {
  test('the settings document carries what the screens read, by position where they read so', async () => {
    const response = await fetch(`${platform.url}/documents/json-files/fields.json`);
    assert.equal(response.headers.get('cache-control'), 'no-cache');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const settings = (await response.json()) as Record<string, unknown> & {
      shopTypes: { value: string }[];
      points: Record<string, string>[];
      limits: Record<string, string>[];
      subCategory: { value: string; category: string }[];
      category: { value: string }[];
    };
    const types = settings.shopTypes.map((t) => t.value);
    for (const type of ['Textile', 'Mobile', 'Saloon', 'Beauty Parlour', 'Supermarket', 'Provisional Store', 'Sweets and Snacks']) {
      assert.ok(types.includes(type), type);
    }
    // The positions 0, 3 and 4 are part of the contract: inserting or reordering entries in points
    // breaks readers that index into the list. The values are text, not numbers.
    assert.equal(typeof settings.points[0].couponRedeemPlomiraPoints, 'string');
    assert.equal(typeof settings.points[3].loyaltyPlomiraAdded, 'string');
    assert.equal(typeof settings.points[4].loyaltyPlomiraRedeem, 'string');
    assert.equal(Number(settings.limits[0].loyaltyCouponLimit), 4);
    assert.ok((settings.duration as string[]).includes('Others'));
    assert.equal(settings.defaultReferralCode, DEFAULT_REFERRAL_CODE);
    assert.match(DEFAULT_REFERRAL_CODE, /^[A-Za-z0-9]{6}$/);
    const categories = new Set(settings.category.map((c) => c.value));
    // Every subcategory must name a category that exists in the same document.
    for (const sub of settings.subCategory) assert.ok(categories.has(sub.category), sub.value);
  });

  test('every newsletter issue links to a PDF that is served', async () => {
    const index = (await (await fetch(`${platform.url}/documents/newsletter/newsletter.json`)).json()) as {
      newsletter: Record<string, { months: Record<string, { month: string; link: string }> }>;
    };
    const links = Object.values(index.newsletter).flatMap((group) => Object.values(group.months).map((m) => m.link));
    // Guards the loop below, which would pass without checking anything if the index were empty.
    assert.ok(links.length > 0);
    for (const link of links) {
      const response = await fetch(link);
      assert.equal(response.status, 200, link);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      // A PDF starts with these five characters, so this checks the content and not just the
      // declared type.
      assert.equal(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString(), '%PDF-');
    }
  });

  test('category keys are their names', async () => {
    for (const name of ['productCategory', 'productCategorySweetsAndSnacks']) {
      const document = (await (await fetch(`${platform.url}/documents/json-files/${name}.json`)).json()) as {
        groups: Record<string, { name: string; category: Record<string, { name: string; subCategory: string[] }> }>;
      };
      for (const [key, group] of Object.entries(document.groups)) {
        assert.equal(group.name, key);
        for (const [categoryKey, category] of Object.entries(group.category)) assert.equal(category.name, categoryKey);
      }
    }
  });
});

test('the outbox lists the latest code of each number and escapes what it shows', async () => {
  // Two codes for the same number, one minute apart. Only the later one, 715208, may appear on the
  // page.
  platform.db
    .prepare('INSERT INTO code_outbox (id, username, code, created_at) VALUES (?, ?, ?, ?), (?, ?, ?, ?)')
    .run('c1', '+919811122233', '402913', '2025-01-01T10:00:00Z', 'c2', '+919811122233', '715208', '2025-01-01T10:01:00Z');
  platform.db
    .prepare('INSERT INTO customer_texts (id, shop_id, kind, recipient, text, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run('t1', shopId, 'order', '+919900011122', '<script>alert(1)</script>', '2025-01-01T10:02:00Z');
  const page = await (await fetch(`${platform.url}/outbox`)).text();
  assert.ok(page.includes('715208'));
  assert.ok(!page.includes('402913'));
  assert.ok(page.includes('&lt;script&gt;'));
  // Holds for the whole page, so giving the outbox page a plain script tag of its own would also
  // fail here.
  assert.ok(!page.includes('<script>'));
});

test('analytics events are taken from signed-in merchants only', async () => {
  assert.equal((await post('/analytics', { name: 'Home Page' })).status, 401);
  const event = { name: 'Home Page', attributes: { username: shopId, pincode: '560034', shopType: 'Supermarket' } };
  assert.equal((await post('/analytics', event, { authorization: token })).status, 204);
  assert.equal((await post('/analytics', { attributes: {} }, { authorization: token })).status, 400);
  // Reads the whole table, so the single expected row also shows that the 401 and 400 requests
  // stored nothing.
  const rows = platform.db.prepare('SELECT shop_id, name, attributes FROM analytics_events').all();
  assert.deepEqual(rows, [{ shop_id: shopId, name: 'Home Page', attributes: JSON.stringify(event.attributes) }]);
});

test('the web build is served with client routes falling back to index.html', async () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  const web = await startPlatform({ WEB_DIR: webDir });
  try {
    // A null type means the content type is not checked. A path without a file ending falls back
    // to index.html, while a missing file with an ending is a 404. In the fifth case the URL
    // parser already resolves the encoded dots, so the server is asked for /etc/hostname and
    // treats it as a client route; encoded slashes are not resolved, so the last path arrives as
    // written.
    const cases: [string, number, string | null][] = [
      ['/', 200, 'text/html; charset=utf-8'],
      ['/home/orders', 200, 'text/html; charset=utf-8'],
      ['/_expo/app.js', 200, 'text/javascript; charset=utf-8'],
      ['/missing.png', 404, null],
      // Climbing out of the build never reaches the file.
      ['/%2e%2e/%2e%2e/etc/hostname', 200, 'text/html; charset=utf-8'],
      ['/..%2f..%2fetc%2fhostname', 404, null],
    ];
    for (const [pathname, status, type] of cases) {
      const response = await fetch(`${web.url}${pathname}`);
      assert.equal(response.status, status, pathname);
      if (type) assert.equal(response.headers.get('content-type'), type, pathname);
      if (status === 200 && type?.startsWith('text/html')) assert.equal(await response.text(), '<!doctype html><title>app</title>');
    }
  } finally {
    // Runs even when an assertion fails, so this second platform does not keep running after the
    // test.
    await web.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  }
});

test('GraphQL is served at /graphql behind the ID token', async () => {
  // Already serialised, so post sends it untouched. __typename is answered by GraphQL itself,
  // which keeps the test independent of any shop data.
  const query = JSON.stringify({ query: '{ __typename }' });
  const refused = await post('/graphql', query);
  assert.equal(refused.status, 401);
  assert.equal(((await refused.json()) as { errors: { errorType: string }[] }).errors[0].errorType, 'UnauthorizedException');
  const answered = await post('/graphql', query, { authorization: token });
  assert.deepEqual(await answered.json(), { data: { __typename: 'Query' } });
});
