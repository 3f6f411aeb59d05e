import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { issuerOf, loadConfig } from '../src/config.ts';
import { openDb } from '../src/db/index.ts';
import { createFileStore } from '../src/files.ts';
import type { ResolverContext, ResolverMap } from '../src/graphql/context.ts';
import { UserError } from '../src/graphql/userError.ts';
import { createGraphqlHandler } from '../src/graphql/index.ts';
import { resolverMaps } from '../src/graphql/resolvers/index.ts';
import { createTokenIssuer, type TokenIssuer } from '../src/userpool/tokens.ts';

const config = loadConfig({ DATA_DIR: ':memory:' });
const issuer = issuerOf(config);
const audience = config.userPoolClientId;
/**
 * The claims of a good ID token; the cases below vary one thing around them, and the sub becomes
 * the shop id that resolvers see.
 */
const merchant = { sub: 'shop-a', 'cognito:username': '+919812345678', phone_number: '+919812345678' };

// The executor is tested on its own: the domains' resolvers are set aside and these stand in.
const received: { args: Record<string, unknown>; shopId: string }[] = [];
const testResolvers: ResolverMap = {
  Query: {
    // Returns pin as an object, not as text, to exercise how the JSON scalar serialises such a
    // value. The shop id is echoed to show which shop the token acts for.
    getShopDetails: (_args, ctx: ResolverContext) => ({ userId: ctx.shopId, pin: { location: { lon: 77.5, lat: 12.9 } } }),
    getProducts: () => {
      throw new UserError('No such product', 'NotFound');
    },
    // A plain Error stands for an unexpected failure. Its text imitates a database message, so a
    // test can tell whether internals reach the client.
    getCouponList: () => {
      throw new Error('SQLITE_ERROR: no such column secret_internal_name');
    },
  },
  Mutation: {
    // Records what arrived and echoes the time unchanged, so one call shows both directions of the
    // scalar.
    addShopTimings: (args, ctx) => {
      received.push({ args, shopId: ctx.shopId });
      return { userId: ctx.shopId, shopTimings: args.input.time };
    },
  },
};
/**
 * A copy, because the array itself is emptied in the before hook and has to be refilled later.
 */
const domainMaps = [...resolverMaps];

let tokens: TokenIssuer;
let keyDir: string;
let handle: ReturnType<typeof createGraphqlHandler>;

before(async () => {
  resolverMaps.splice(0, resolverMaps.length, testResolvers);
  keyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'graphql-auth-'));
  tokens = await createTokenIssuer({ issuer, audience, dataDir: keyDir });
  handle = createGraphqlHandler({
    db: openDb(null),
    config,
    files: createFileStore({ dataDir: null, publicUrl: config.publicUrl }),
    tokens,
  });
});

after(() => {
  resolverMaps.splice(0, resolverMaps.length, ...domainMaps);
  fs.rmSync(keyDir, { recursive: true, force: true });
});

// Answers are built by graphql-js from prototype-less objects; compare them as the wire sees them.
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));
/**
 * Without variables the key is undefined and JSON.stringify leaves it out.
 */
const request = (query: string, variables?: Record<string, unknown>) => JSON.stringify({ query, variables });
const saveTimings = 'mutation ($time: AWSJSON) { addShopTimings(input: { time: $time }) { userId shopTimings } }';

describe('authentication', () => {
  test('no token or a bad one is refused with 401 before anything runs', async () => {
    // Same key, other client: only the audience differs.
    const otherClient = await createTokenIssuer({ issuer, audience: 'another-client', dataDir: keyDir });
    // Same issuer and audience, other key: only the signature differs.
    const otherKey = await createTokenIssuer({ issuer, audience, dataDir: null });
    // Each case breaks one property of an otherwise good token, where there is a token at all. A
    // lifetime of -60 seconds makes one that had expired a minute before it was signed, and the
    // access token comes from the right issuer but is the wrong kind.
    const cases: [string, string | undefined][] = [
      ['no header', undefined],
      ['an empty header', ''],
      ['not a token', 'abc.def.ghi'],
      ['a bad signature', await otherKey.signIdToken(merchant)],
      ['another audience', await otherClient.signIdToken(merchant)],
      ['an expired token', await tokens.signIdToken(merchant, -60)],
      ['an access token', await tokens.signAccessToken(merchant.sub, merchant['cognito:username'])],
    ];
    for (const [label, authorization] of cases) {
      const res = await handle(authorization, request(saveTimings, { time: '{}' }));
      assert.equal(res.status, 401, label);
      const body = res.body as { errors: { errorType: string; message: string }[] };
      assert.equal(body.errors.length, 1, label);
      assert.equal(body.errors[0].errorType, 'UnauthorizedException', label);
      assert.equal(typeof body.errors[0].message, 'string', label);
    }
    // The request used above is the recording mutation, so an empty list shows that every refusal
    // came before execution.
    assert.equal(received.length, 0);
  });

  test('a valid ID token, raw or after "Bearer", acts for the shop of its sub', async () => {
    const token = await tokens.signIdToken(merchant);
    for (const authorization of [token, `Bearer ${token}`]) {
      const res = await handle(authorization, request('{ getShopDetails { userId } }'));
      assert.deepEqual(wire(res), { status: 200, body: { data: { getShopDetails: { userId: 'shop-a' } } } });
    }
  });
});

describe('AWSJSON', () => {
  test('JSON text reaches the resolver and comes back exactly as sent', async () => {
    const token = await tokens.signIdToken(merchant);
    // The double space and the key order are deliberate: parsing and serialising the text again
    // would drop the extra space, and the comparison would fail.
    const text = '{"sunday":{},  "monday":{"openTime":"09:05","closeTime":"21:30"},"lunch":{}}';
    received.length = 0;
    const res = await handle(token, request(saveTimings, { time: text }));
    assert.deepEqual(wire(res.body), { data: { addShopTimings: { userId: 'shop-a', shopTimings: text } } });
    assert.deepEqual(received[0], { args: { input: { time: text } }, shopId: 'shop-a' });
    // graphql-js builds argument objects without a prototype; resolvers are expected to get
    // ordinary objects instead, at least at the top level checked here.
    assert.equal(Object.getPrototypeOf(received[0].args), Object.prototype);

    // The same text written inside the query. JSON.stringify adds the quotes and escapes, which
    // are also valid in a GraphQL string, so this covers the literal path of the scalar beside the
    // variable path.
    const literal = await handle(token, request(`mutation { addShopTimings(input: { time: ${JSON.stringify(text)} }) { shopTimings } }`));
    assert.deepEqual(wire(literal.body), { data: { addShopTimings: { shopTimings: text } } });
  });

  test('a value that is not JSON text is refused and no resolver runs', async () => {
    const token = await tokens.signIdToken(merchant);
    received.length = 0;
    // The first four are text that does not parse as JSON, the empty string included. The last
    // three are valid JSON values but not text, so the scalar refuses them as well.
    for (const time of ['{bad', '', "{'a':1}", '{"a":1', { monday: {} }, 42, true]) {
      const res = await handle(token, request(saveTimings, { time }));
      assert.equal(res.status, 200);
      const body = res.body as { data: unknown; errors: { errorType: string; message: string }[] };
      assert.equal(body.data, null, JSON.stringify(time));
      assert.equal(body.errors[0].errorType, 'ValidationError', JSON.stringify(time));
      assert.match(body.errors[0].message, /AWSJSON/);
    }
    // A literal is examined on another path than a variable, so it needs its own check.
    const literal = await handle(token, request('mutation { addShopTimings(input: { time: "{bad" }) { userId } }'));
    assert.equal((literal.body as { errors: { errorType: string }[] }).errors[0].errorType, 'ValidationError');
    assert.equal(received.length, 0);
  });

  test('a JSON value a resolver returns that is not text is sent as JSON text', async () => {
    const token = await tokens.signIdToken(merchant);
    const res = await handle(token, request('{ getShopDetails { pin } }'));
    assert.deepEqual(wire(res.body), { data: { getShopDetails: { pin: '{"location":{"lon":77.5,"lat":12.9}}' } } });
  });
});

describe('errors', () => {
  test('a malformed body answers 400', async () => {
    const token = await tokens.signIdToken(merchant);
    // Covers text that does not parse, JSON that is not an object, a missing query, a query that
    // is not text, and variables given as a list.
    for (const body of ['not json', '[]', 'null', '{}', '{"query":5}', '{"query":"{ getProducts { productId } }","variables":[1]}']) {
      const res = await handle(token, body);
      assert.equal(res.status, 400, body);
      assert.equal((res.body as { errors: { errorType: string }[] }).errors[0].errorType, 'MalformedHttpRequestException');
    }
  });

  test('requests the schema refuses answer ValidationError with no data', async () => {
    const token = await tokens.signIdToken(merchant);
    const cases = [
      ['an unknown root field', '{ getEverything { userId } }', /getEverything/],
      ['an unknown field', '{ getShopDetails { password } }', /password/],
      ['a syntax error', '{ getShopDetails { userId }', /Syntax Error/],
      ['a missing required variable', 'query ($c: String!) { getPointsDetails(custId: $c) { items { custId } } }', /\$c/],
    ] as const;
    for (const [label, query, message] of cases) {
      const res = await handle(token, request(query));
      assert.equal(res.status, 200, label);
      const body = res.body as { data: unknown; errors: { errorType: string; message: string }[] };
      assert.equal(body.data, null, label);
      assert.equal(body.errors[0].errorType, 'ValidationError', label);
      assert.match(body.errors[0].message, message, label);
    }
  });

  test('resolver failures answer 200 with the field null and a typed error', async (t) => {
    const token = await tokens.signIdToken(merchant);
    // Silences the expected log line and lets the test inspect it; the mock belongs to this test
    // and is restored when it ends.
    const logged = t.mock.method(console, 'error', () => {});
    const query = '{ getProducts { productId } getCouponList { couponId } getBanner(bannerFor: "merchant") { id } }';
    // GraphQL columns count from 1 and indexOf from 0. For example, getProducts is found at index
    // 2 and reported at column 3, and getCouponList at index 28 gives column 29.
    const at = (field: string) => [{ line: 1, column: query.indexOf(field) + 1 }];
    const res = await handle(token, request(query));
    assert.equal(res.status, 200);
    assert.deepEqual(wire(res.body), {
      data: { getProducts: null, getCouponList: null, getBanner: null },
      errors: [
        { message: 'No such product', errorType: 'NotFound', path: ['getProducts'], locations: at('getProducts') },
        {
          message: 'An internal failure occurred while serving the request.',
          errorType: 'InternalFailure',
          path: ['getCouponList'],
          locations: at('getCouponList'),
        },
        {
          message: 'Not implemented: getBanner',
          errorType: 'NotImplementedException',
          path: ['getBanner'],
          locations: at('getBanner'),
        },
      ],
    });
    // The internal details go to the log only.
    assert.equal(logged.mock.callCount(), 1);
    assert.match(String(logged.mock.calls[0].arguments[1]), /secret_internal_name/);
  });
});

test('a token that passed once is still refused once it expires or its sign-in is revoked', async (t) => {
  const revoked = new Set<string>();
  // The callback looks into the set at each call, so adding or clearing an id takes effect on
  // tokens that were signed before. This issuer hides the module's string of the same name.
  const issuer = await createTokenIssuer({ issuer: 'https://pool.test', audience: 'client', dataDir: null, isRevoked: (jti) => revoked.has(jti) });
  const claims = { sub: 'shop-1', 'cognito:username': '+919800000009', phone_number: '+919800000009', origin_jti: 'sign-in-1' };
  const idToken = await issuer.signIdToken(claims, 60);
  const accessToken = await issuer.signAccessToken('shop-1', '+919800000009', 60, { origin_jti: 'sign-in-1' });
  // Functions and not promises, because the same tokens are verified again after each change of
  // state.
  const checks: [string, () => Promise<unknown>][] = [
    ['ID token', () => issuer.verifyIdToken(idToken)],
    ['access token', () => issuer.verifyAccessToken(accessToken)],
  ];
  // The first successful pass matters: if the issuer remembers verified tokens, the later checks
  // show that the memory does not outlive a revocation or an expiry.
  for (const [, check] of checks) assert.equal(((await check()) as { sub: string }).sub, 'shop-1');

  revoked.add('sign-in-1');
  for (const [what, check] of checks) await assert.rejects(check(), /revoked/i, what);
  revoked.clear();
  // Once the sign-in is no longer listed, the same tokens pass again, so a refusal is not
  // remembered either.
  for (const [, check] of checks) await check();

  // Only Date is replaced, moved 61 seconds ahead, which is just past the 60-second lifetime. The
  // revoked set is empty by now, so expiry is the sole reason left to refuse.
  t.mock.timers.enable({ apis: ['Date'], now: Date.now() + 61_000 });
  for (const [what, check] of checks) await assert.rejects(check(), /exp/, what);
});
