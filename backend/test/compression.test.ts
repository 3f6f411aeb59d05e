/*
 * Checks how the server's answers travel over HTTP: compressed or plain, how long they may be
 * cached, and when an entity tag spares sending a list again. One platform, started before the
 * tests on a temporary web build, serves them all, and its GraphQL calls share one signed token.
 * Requests go through a helper that keeps the bytes as sent, and a second helper undoes the
 * encoding where the content matters. The header parsing functions are also tested directly,
 * without a request.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { matchesEntityTag } from '../src/entityTags.ts';
import { chosenEncoding } from '../src/server.ts';
import { startPlatform } from './platformHarness.ts';

type Running = Awaited<ReturnType<typeof startPlatform>>;

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose answer is kept as sent: fetch would undo the encoding before we could see it. */
function raw(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      // Chunks stay as buffers until the end, because compressed bytes would be damaged if turned
      // into text.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      // An answer that breaks off midway rejects here; the request's own error handler covers a
      // failed connection.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Undoes the encoding named by the answer's own header, not the one requested, so a wrongly
 * labelled body fails to decompress. No header means plain text, and an encoding other than br or
 * gzip throws.
 */
function decoded({ headers, body }: Raw): string {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(body).toString('utf8');
    case undefined:
      return body.toString('utf8');
    default:
      throw new Error(`unexpected encoding ${headers['content-encoding']}`);
  }
}

/**
 * Very repetitive text of about 36,000 characters (18 × 2000), so compression has an unmistakable
 * effect on its size.
 */
const script = `console.log(${JSON.stringify('a line of the app '.repeat(2000))});\n`;
const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const html = `<!doctype html><title>app</title>${'<p>page</p>'.repeat(200)}`;

let platform: Running;
let webDir: string;
let token: string;

before(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), html);
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // scriptPath starts with a slash because it doubles as the URL path; path.join still keeps it
  // under webDir, where path.resolve would jump to the root.
  fs.writeFileSync(path.join(webDir, scriptPath), script);
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, 'assets', 'logo.64a928dabe69fef1d44a8c9dd2db96cf.png'), Buffer.alloc(10));
  fs.writeFileSync(path.join(webDir, 'zxing_reader.wasm'), Buffer.alloc(10));
  platform = await startPlatform({ WEB_DIR: webDir });
  token = await platform.tokens.signIdToken({ sub: 'shop-compression', 'cognito:username': '+919845012345', phone_number: '+919845012345' });
});

after(async () => {
  // The platform stops before the directory it serves is removed.
  await platform.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

test('the encoding follows the client’s Accept-Encoding', () => {
  // Pairs of header and expected choice, where null means sending the bytes as they are. A higher
  // q wins, so gzip at 0.8 beats br at 0.5; on equal terms br is preferred, and q=0 rules an
  // encoding out even when * would admit it.
  const cases: [string | undefined, string | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['GZIP;Q=1', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', null],
  ];
  for (const [header, expected] of cases) assert.equal(chosenEncoding(header), expected, String(header));
});

describe('answers are compressed when asked', () => {
  test('the web build, GraphQL and documents come in the encoding asked for, and read back whole', async () => {
    // 150 aliases of __typename bring the answer to roughly 2,000 characters without needing
    // stored data, since a tiny answer would go uncompressed. The last alias, a149, is read below
    // to show that the end arrived too.
    const graphql = (encoding: string) =>
      raw(`${platform.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token, 'accept-encoding': encoding },
        body: JSON.stringify({ query: `{ ${Array.from({ length: 150 }, (_, i) => `a${i}: __typename`).join(' ')} }` }),
      });
    for (const encoding of ['br', 'gzip']) {
      const built = await raw(`${platform.url}${scriptPath}`, { headers: { 'accept-encoding': encoding } });
      assert.equal(built.headers['content-encoding'], encoding);
      assert.equal(built.headers.vary, 'Accept-Encoding');
      // The limit is about 3,600 bytes, a tenth of the script.
      assert.ok(built.body.length < script.length / 10, `${encoding}: ${built.body.length} bytes`);
      // The length must count the compressed bytes; the original length would leave the client
      // waiting for more.
      assert.equal(Number(built.headers['content-length']), built.body.length);
      assert.equal(decoded(built), script);

      // No file is called orders in the web build, so this path is answered with index.html.
      const page = await raw(`${platform.url}/orders`, { headers: { 'accept-encoding': encoding } });
      assert.equal(page.headers['content-encoding'], encoding);
      assert.equal(decoded(page), html);

      const answer = await graphql(encoding);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal((JSON.parse(decoded(answer)) as { data: Record<string, string> }).data.a149, 'Query');

      const document = await raw(`${platform.url}/documents/json-files/productCategory.json`, { headers: { 'accept-encoding': encoding } });
      assert.equal(document.headers['content-encoding'], encoding);
      assert.ok(JSON.parse(decoded(document)));
    }
  });

  test('without Accept-Encoding, or for a tiny answer, the bytes go as they are', async () => {
    const plain = await raw(`${platform.url}${scriptPath}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString('utf8'), script);
    // Sent without a token, so the answer is a short JSON error with status 401, which stays plain
    // although gzip was accepted.
    const tiny = await raw(`${platform.url}/graphql`, { method: 'POST', headers: { 'accept-encoding': 'gzip' }, body: '{}' });
    assert.equal(tiny.status, 401);
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.ok(JSON.parse(tiny.body.toString('utf8')));
  });

  test('a HEAD request gets the headers of the encoded answer and no body', async () => {
    // The headers must match what a GET would carry, so the encoding is named even though no bytes
    // follow.
    const head = await raw(`${platform.url}${scriptPath}`, { method: 'HEAD', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], 'gzip');
    assert.equal(head.body.length, 0);
  });
});

test('hashed build files are kept for a year, the rest is checked on every use', async () => {
  // 31536000 seconds is 365 days. The first two names contain a 32-digit hash, so changed content
  // can come under a new name; index.html and the wasm file keep their names and must be checked
  // again.
  const cases: [string, string][] = [
    [scriptPath, 'public, max-age=31536000, immutable'],
    ['/assets/logo.64a928dabe69fef1d44a8c9dd2db96cf.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/zxing_reader.wasm', 'no-cache'],
  ];
  for (const [pathname, cache] of cases) {
    const answer = await raw(`${platform.url}${pathname}`);
    assert.equal(answer.status, 200, pathname);
    assert.equal(answer.headers['cache-control'], cache, pathname);
  }
});

test('an If-None-Match names the answer’s entity tag, one of several, or any', () => {
  // The W/ prefix is ignored in the comparison, but the quotes belong to the tag, so a bare tag
  // does not match.
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ['', false],
    ['"tag"', true],
    ['W/"tag"', true],
    ['"other", "tag"', true],
    ['"other"', false],
    ['tag', false],
    ['*', true],
  ];
  for (const [header, expected] of cases) assert.equal(matchesEntityTag(header, '"tag"'), expected, String(header));
});

test('a product list carries its entity tag: the same list asked with it is "not modified", a changed one comes whole', async () => {
  // The caller's headers are spread last, so they can replace the defaults; an empty authorization
  // below takes the token away.
  const ask = (headers: Record<string, string> = {}, query = '{ getProducts { productId productName } }') =>
    raw(`${platform.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token, 'accept-encoding': 'br', ...headers },
      body: JSON.stringify({ query }),
    });
  const addTea = () => ask({}, 'mutation { addProduct(input: { productName: "Tea", productPrice: "10", productQty: "1" }) { productId } }');

  assert.equal((await addTea()).status, 200);
  const first = await ask();
  const tag = first.headers.etag ?? '';
  assert.equal(first.status, 200);
  // The tag has to come quoted and without W/, ready to be sent back unchanged in If-None-Match.
  assert.match(tag, /^"[\w-]+"$/);
  // A browser script on another origin can read ETag only if this header lists it.
  assert.match(String(first.headers['access-control-expose-headers']), /\bETag\b/);

  const unchanged = await ask({ 'if-none-match': tag });
  assert.equal(unchanged.status, 304);
  assert.equal(unchanged.headers.etag, tag);
  assert.equal(unchanged.body.length, 0);

  // Without the token nothing is said about the list, tag or not.
  assert.equal((await ask({ 'if-none-match': tag, authorization: '' })).status, 401);

  // A second product with the same input is a new entry, so the list changes and the old tag no
  // longer fits.
  assert.equal((await addTea()).status, 200);
  const changed = await ask({ 'if-none-match': tag });
  assert.equal(changed.status, 200);
  assert.notEqual(changed.headers.etag, tag);
  const { data } = JSON.parse(decoded(changed)) as { data: { getProducts: unknown[] } };
  // Two entries, from the two addTea calls, show that the whole list came and not just the
  // addition. The count relies on no other test here adding products for this token.
  assert.equal(data.getProducts.length, 2);
});
