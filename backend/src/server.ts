import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { issuerOf, type PlatformConfig } from './config.ts';
import { checkpointOffThread } from './db/checkpoints.ts';
import { openDb, type Db } from './db/index.ts';
import { createDocuments } from './documents/index.ts';
import { handleDeliveryBooking, handleDeliveryService, localDeliveryKey } from './endpoints/delivery.ts';
import { reverseGeocode } from './endpoints/geocode.ts';
import { handleReferral } from './endpoints/referral.ts';
import { resolveShortLink } from './endpoints/shortlinks.ts';
import { handleUpload, uploadBodyLimit } from './endpoints/upload.ts';
import { entityTagOf } from './entityTags.ts';
import { createFileStore, type FileKind, type FileStore } from './files.ts';
import { createBillPdfs, type BillPdfs } from './pdf/billPdfs.ts';
import { createGraphqlHandler } from './graphql/index.ts';
import { decisionOf, reviewPage, reviewRecord } from './review.ts';
import { verifiedCaller } from './userpool/caller.ts';
import { latestCodes } from './userpool/outbox.ts';
import { createUserPoolRpc } from './userpool/rpc.ts';
import { createTokenIssuer, type TokenIssuer } from './userpool/tokens.ts';
import { refreshFamily } from './userpool/users.ts';

/*
 * One HTTP server for the whole local platform:
 *
 *   POST /graphql                       GraphQL; the user pool's raw ID token in `authorization`
 *   POST /userpool                      the user pool's JSON RPC (X-Amz-Target)
 *   GET  /userpool/<poolId>/.well-known/jwks.json
 *   GET  /documents/...                 settings, product categories, terms, FAQ, newsletters
 *   POST /upload                        {base64, fileName} -> {Location}; ID token required
 *   POST /referral                      {referralCode} -> 1 or 0
 *   POST /delivery[/book]               a delivery booking; ID token required, the key added here
 *   POST /delivery-service/book         the local stand-in of the delivery service
 *   GET  /geocode[/maps/api/geocode/json]?latlng=<lat>,<lng>
 *   GET  /files/<kind>/<name>           stored pictures and PDFs
 *   GET  /s/<code>                      short links (302)
 *   POST /analytics                     {name, attributes?}; ID token required
 *   GET  /outbox                        what would have been texted: codes, customer texts, coins
 *   GET  /review, POST /review          the operator's review of draft offers and items (this machine only)
 *   GET  /...                           the web build, when WEB_DIR is set
 */

export interface PlatformOptions {
  /** The clock of the sign-in sessions and of the GraphQL resolvers. */
  now?: () => Date;
  /** Where one-time codes are logged. */
  log?: (line: string) => void;
  /** Used to reach the delivery service. */
  fetch?: typeof fetch;
}

export interface Platform {
  config: PlatformConfig;
  server: http.Server;
  db: Db;
  tokens: TokenIssuer;
  files: FileStore;
  billPdfs: BillPdfs;
  close(): Promise<void>;
}

export const databaseFile = (config: Pick<PlatformConfig, 'dataDir'>) =>
  config.dataDir ? path.join(config.dataDir, 'platform.sqlite') : null;

const KB = 1024;
const LIMITS = { graphql: 1024 * KB, userpool: 64 * KB, small: 8 * KB, delivery: 64 * KB, analytics: 16 * KB };

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  // What the user-pool client, the GraphQL client and the app's JSON requests send.
  'Access-Control-Allow-Headers': [
    'accept',
    'authorization',
    'cache-control',
    'content-type',
    'x-amz-target',
    'x-amz-user-agent',
    'x-amz-date',
    'x-amz-security-token',
    'x-amz-content-sha256',
    'amz-sdk-invocation-id',
    'amz-sdk-request',
    'x-api-key',
    'apikey',
    'x-apollo-operation-name',
    'apollo-require-preflight',
    'if-none-match',
  ].join(', '),
  'Access-Control-Expose-Headers': 'x-amzn-ErrorType, x-amzn-RequestId, Location, ETag',
  'Access-Control-Max-Age': '600',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** Reads the body as text, refusing (413) one longer than `limit` bytes without keeping it. */
function readBody(req: http.IncomingMessage, limit: number): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = declared > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (tooLarge) {
        chunks.length = 0;
        // Past any honest request: stop listening rather than drain it to the end.
        if (size > 16 * limit) req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      tooLarge
        ? reject(new HttpError(413, `The request body is larger than ${limit} bytes`))
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'The request body was cut off'));
    });
  });
}

type Headers = Record<string, string>;

// Pages for whoever runs the platform (the outbox shows sign-in codes, the review page decides offers): no other origin may read them.
const OPERATOR_PAGES = new Set(['/outbox', '/review']);

const corsFor = (pathname: string) => (OPERATOR_PAGES.has(pathname) ? {} : CORS_HEADERS);

type Encoding = 'br' | 'gzip';

/** The encoding the client likes best among those the platform speaks, or null for none. */
export function chosenEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? (offered.has('*') ? (offered.get('*') as number) : 0);
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

// Below this size the encoding's framing costs more than it saves.
const COMPRESS_FROM = 1024;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml|application\/wasm)/;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// From this size on an answer made per request takes brotli's quickest level: a whole catalogue
// (megabytes of JSON) compresses four times faster for a tenth more bytes.
const LARGE_ANSWER = 1024 * 1024;

/**
 * Compresses off the main thread (zlib's pool). Answers made per request use a quick brotli level;
 * build files are compressed once at the highest level and kept.
 */
function compress(body: Buffer, encoding: Encoding, thorough: boolean): Promise<Buffer> {
  if (encoding === 'br') {
    const quick = body.length >= LARGE_ANSWER ? 1 : 4;
    return brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? zlib.constants.BROTLI_MAX_QUALITY : quick,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzip(body, { level: thorough ? 9 : 6 });
}

interface Reply {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  /** The request's path, read once when it arrives. */
  pathname: string;
}

async function send({ req, res, pathname }: Reply, status: number, body: Buffer | string, headers: Headers, cacheKey?: string): Promise<void> {
  let bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const type = headers['Content-Type'] ?? '';
  const extra: Headers = {};
  if (COMPRESSIBLE.test(type)) {
    extra.Vary = 'Accept-Encoding';
    const encoding = bytes.length >= COMPRESS_FROM ? chosenEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      bytes = cacheKey ? await compressedOnce(`${encoding}:${cacheKey}`, bytes, encoding) : await compress(bytes, encoding, false);
      extra['Content-Encoding'] = encoding;
    }
  }
  res.writeHead(status, { ...corsFor(pathname), 'Content-Length': bytes.length, ...headers, ...extra });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

// Build files change only with a new build, and a new build changes their size or time.
const compressedFiles = new Map<string, Promise<Buffer>>();
function compressedOnce(key: string, bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  let found = compressedFiles.get(key);
  if (!found) {
    found = compress(bytes, encoding, true);
    compressedFiles.set(key, found);
    found.catch(() => compressedFiles.delete(key));
  }
  return found;
}

/**
 * A whole list (a catalogue runs to megabytes) carries its entity tag; a client that holds the
 * answer of that tag already hears "not modified" (the handler decides) instead of receiving it
 * again. Every request still reaches the platform, which answers from the database as it is now.
 */
function sendList(reply: Reply, text: string, tag: string): Promise<void> {
  return send(reply, 200, text, { 'Content-Type': 'application/json; charset=utf-8', ETag: tag });
}

function sendNotModified({ res, pathname }: Reply, tag: string): Promise<void> {
  res.writeHead(304, { ...corsFor(pathname), ETag: tag });
  res.end();
  return Promise.resolve();
}

function sendJson(reply: Reply, status: number, body: unknown, headers: Headers = {}): Promise<void> {
  return send(reply, status, JSON.stringify(body), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

/** A page for someone at this machine only: no cross-origin grant, never cached. */
function sendLocalPage(res: http.ServerResponse, status: number, html: string, headers: Headers = {}): void {
  res.writeHead(status, {
    'Content-Length': Buffer.byteLength(html),
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Frame-Options': 'DENY',
    ...headers,
  });
  res.end(html);
}

const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Whether a request's Host header names this platform: any IP address (a name is what a page of
 * another site points at this machine, never an address), "localhost", the public address's host or
 * a host named in the settings.
 */
export function hostChecker(config: Pick<PlatformConfig, 'publicUrl' | 'allowedHosts'>) {
  const served = new Set(['localhost', new URL(config.publicUrl).hostname.toLowerCase(), ...config.allowedHosts]);
  return (host: string | undefined) => {
    // A name or an address and a port, nothing else (no user part that would hide the real name).
    const parts = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9._-]+))(?::\d{1,5})?$/i.exec(host ?? '');
    if (!parts) return false;
    if (parts[1] !== undefined) return net.isIPv6(parts[1]);
    const name = parts[2].toLowerCase().replace(/\.$/, '');
    return net.isIP(name) !== 0 || served.has(name);
  };
}

// The GraphQL client reads a failure from `errors[]`, whatever the status: the reason reaches the app
// only in that shape.
const GRAPHQL_ERROR_TYPES: Record<number, string> = {
  400: 'MalformedHttpRequestException',
  403: 'ForbiddenException',
  404: 'NotFoundException',
  405: 'MethodNotAllowedException',
  413: 'PayloadTooLargeException',
};

function errorBody(pathname: string, status: number, message: string): unknown {
  if (!/^\/graphql(\/|$)/.test(pathname)) return { message };
  return { errors: [{ errorType: GRAPHQL_ERROR_TYPES[status] ?? 'InternalFailure', message }] };
}

const isLoopback = (address: string | undefined) =>
  !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

/** Rows of an outbox table another part of the platform owns, or null while it does not exist. */
function outboxRows(db: Db, sql: string): Record<string, unknown>[] | null {
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } catch (error) {
    if (error instanceof Error && /no such table/.test(error.message)) return null;
    throw error;
  }
}

function outboxPage(db: Db): string {
  const sections: [string, string[], Record<string, unknown>[] | null][] = [
    ['One-time sign-in codes (newest per number)', ['createdAt', 'username', 'code'], latestCodes(db) as never],
    [
      'Texts to customers (orders and bookings)',
      ['created_at', 'shop_id', 'kind', 'recipient', 'text'],
      outboxRows(db, 'SELECT * FROM customer_texts ORDER BY created_at DESC, rowid DESC LIMIT 50'),
    ],
    [
      'Offer notices to customers',
      ['created_at', 'shop_id', 'kind', 'recipient', 'text'],
      outboxRows(db, 'SELECT * FROM customer_notices ORDER BY created_at DESC, rowid DESC LIMIT 50'),
    ],
    [
      'Platform coins credited',
      ['created_at', 'shop_id', 'cust_id', 'coins', 'reason'],
      outboxRows(db, 'SELECT * FROM coin_credits ORDER BY created_at DESC, rowid DESC LIMIT 50'),
    ],
    [
      'QR codes the customer app shows (demo customers): show one to the scanner',
      ['label', 'text'],
      outboxRows(db, 'SELECT label, text FROM customer_qr_codes ORDER BY created_at, rowid'),
    ],
    [
      'Analytics events',
      ['created_at', 'shop_id', 'name', 'attributes'],
      outboxRows(db, 'SELECT * FROM analytics_events ORDER BY created_at DESC, rowid DESC LIMIT 50'),
    ],
  ];
  const tables = sections
    .filter(([, , rows]) => rows !== null)
    .map(([title, columns, rows]) => {
      const head = columns.map((c) => `<th>${escapeHtml(c)}</th>`).join('');
      const body = (rows ?? []).length
        ? (rows ?? []).map((row) => `<tr>${columns.map((c) => `<td>${escapeHtml(row[c])}</td>`).join('')}</tr>`).join('\n')
        : `<tr><td colspan="${columns.length}">Nothing yet</td></tr>`;
      return `<h2>${escapeHtml(title)}</h2>\n<table><tr>${head}</tr>\n${body}</table>`;
    });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<title>Outbox of the local platform</title>
<style>body{font-family:sans-serif;margin:20px}table{border-collapse:collapse;margin-bottom:24px}
th,td{border:1px solid #ccc;padding:4px 8px;text-align:left;vertical-align:top}th{background:#f4f4f4}</style>
</head><body><h1>Outbox</h1><p>What the platform would have sent by text message or push. The page refreshes every 5 seconds.</p>
${tables.join('\n')}
</body></html>
`;
}

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// The export names its scripts, styles and assets after a hash of their content ("index-<hash>.js",
// "logo.<hash>.png"): such a file never changes under its name, so browsers may keep it for a year.
// Anything else (index.html, the decoder's wasm) is checked with the server on every use.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
function cacheLifetime(pathname: string, file: string): string {
  return pathname.startsWith('/_expo/static/') || (pathname.startsWith('/assets/') && HASHED_NAME.test(path.basename(file)))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** A file of the web build; client routes (paths without an extension) get index.html. */
function staticFile(webDir: string, urlPath: string): { file: string; type: string } | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const root = path.resolve(webDir);
  const wanted = path.resolve(root, `.${pathname}`);
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return null;
  const isFile = (f: string) => fs.existsSync(f) && fs.statSync(f).isFile();
  if (isFile(wanted)) {
    return { file: wanted, type: STATIC_TYPES[path.extname(wanted).toLowerCase()] ?? 'application/octet-stream' };
  }
  const index = path.join(root, 'index.html');
  if (path.extname(pathname) === '' && isFile(index)) return { file: index, type: STATIC_TYPES['.html'] };
  return null;
}

const FILE_KINDS: readonly FileKind[] = ['uploads', 'bills', 'invoices', 'documents'];

export async function createPlatform(settings: PlatformConfig, options: PlatformOptions = {}): Promise<Platform> {
  const config = settings.deliveryApiKey ? settings : { ...settings, deliveryApiKey: localDeliveryKey(settings.dataDir) };
  const now = options.now ?? (() => new Date());
  const file = databaseFile(config);
  const db = openDb(file);
  const checkpoints = file ? checkpointOffThread(db, file) : null;
  const tokens = await createTokenIssuer({
    issuer: issuerOf(config),
    audience: config.userPoolClientId,
    dataDir: config.dataDir,
    isRevoked: (originJti) => Boolean(refreshFamily(db, originJti)?.revokedAt),
  });
  const files = createFileStore({ dataDir: config.dataDir, publicUrl: config.publicUrl });
  const billPdfs = createBillPdfs({ db, files, config });
  const graphql = createGraphqlHandler({ db, config, files, tokens, now, billPdfs });
  const userPool = createUserPoolRpc({ db, config, tokens, now, log: options.log });
  const documents = createDocuments(config.publicUrl);
  // Proves that a review decision was posted from the review page this process served.
  const reviewToken = randomBytes(24).toString('hex');
  const isReviewToken = (token: string) => {
    const given = Buffer.from(token);
    const expected = Buffer.from(reviewToken);
    return given.length === expected.length && timingSafeEqual(given, expected);
  };
  const jwksPaths = new Set([
    `/userpool/${config.userPoolId}/.well-known/jwks.json`,
    `${new URL(issuerOf(config)).pathname}/.well-known/jwks.json`,
  ]);

  async function route(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const pathname = url.pathname;
    const io: Reply = { req, res, pathname };
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const authorization = req.headers.authorization;

    if (pathname === '/review') {
      // Decisions are the operator's: only someone at this machine, and no other site's page.
      if (!isLoopback(req.socket.remoteAddress)) {
        return sendLocalPage(res, 403, '<!doctype html><p>The review page is shown on this machine only</p>');
      }
      if (method === 'GET') return sendLocalPage(res, 200, reviewPage(db, reviewToken));
      if (method !== 'POST') return sendLocalPage(res, 405, '<!doctype html><p>Use GET or POST for /review</p>', { Allow: 'GET, POST' });
      const decision = decisionOf(await readBody(req, LIMITS.small));
      if (!decision || !isReviewToken(decision.token)) {
        return sendLocalPage(res, 403, reviewPage(db, reviewToken, 'That decision did not come from this page; nothing was changed.'));
      }
      const done = reviewRecord(db, decision.offerId, decision.decision);
      const notice = done ? `Made ${decision.decision}.` : 'Nothing waits for review under that id; nothing was changed.';
      return sendLocalPage(res, done ? 200 : 409, reviewPage(db, reviewToken, notice));
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, corsFor(pathname));
      res.end();
      return;
    }

    const post = async (limit: number) => {
      if (method !== 'POST') throw new HttpError(405, `Use POST for ${pathname}`, { Allow: 'POST' });
      return readBody(req, limit);
    };
    const get = () => {
      if (method !== 'GET') throw new HttpError(405, `Use GET for ${pathname}`, { Allow: 'GET, HEAD' });
    };

    if (pathname === '/graphql') {
      const reply = await graphql(authorization, await post(LIMITS.graphql), req.headers['if-none-match']);
      if (reply.notModified) return sendNotModified(io, reply.notModified);
      if (reply.text !== undefined) return sendList(io, reply.text, reply.tag ?? entityTagOf(reply.text));
      return sendJson(io, reply.status, reply.body);
    }
    if (pathname === '/userpool' || pathname === '/userpool/') {
      const body = await post(LIMITS.userpool);
      const target = req.headers['x-amz-target'];
      const reply = await userPool(Array.isArray(target) ? target[0] : target, body, req.socket.remoteAddress);
      return send(io, reply.status, JSON.stringify(reply.body), { ...reply.headers, 'x-amzn-RequestId': randomUUID() });
    }
    if (jwksPaths.has(pathname)) {
      get();
      return sendJson(io, 200, tokens.jwks());
    }
    if (pathname.startsWith('/documents/')) {
      get();
      const document = await documents.get(pathname.slice('/documents'.length));
      if (!document) throw new HttpError(404, 'No such document');
      return send(io, 200, document.body, { 'Content-Type': document.contentType, 'Cache-Control': 'no-cache' });
    }
    if (pathname === '/upload') {
      const body = await post(uploadBodyLimit(config));
      const reply = await handleUpload({ tokens, files, config }, authorization, body);
      return sendJson(io, reply.status, reply.body);
    }
    if (pathname === '/referral') {
      const reply = handleReferral(db, await post(LIMITS.small));
      return sendJson(io, reply.status, reply.body);
    }
    if (pathname === '/delivery' || pathname === '/delivery/book') {
      const body = await post(LIMITS.delivery);
      const reply = await handleDeliveryBooking({ db, tokens, config, fetch: options.fetch, now }, authorization, body);
      return sendJson(io, reply.status, reply.body);
    }
    if (pathname === '/delivery-service/book') {
      const body = await post(LIMITS.delivery);
      const apikey = req.headers.apikey;
      const reply = handleDeliveryService(config, Array.isArray(apikey) ? apikey[0] : apikey, body);
      return sendJson(io, reply.status, reply.body);
    }
    if (pathname === '/geocode' || pathname === '/geocode/maps/api/geocode/json' || pathname === '/maps/api/geocode/json') {
      get();
      const reply = reverseGeocode(url.searchParams);
      return sendJson(io, reply.status, reply.body);
    }
    const fileMatch = /^\/files\/([^/]+)\/([^/]+)$/.exec(pathname);
    if (fileMatch) {
      get();
      const kind = fileMatch[1] as FileKind;
      let name: string;
      try {
        name = decodeURIComponent(fileMatch[2]);
      } catch {
        throw new HttpError(404, 'No such file');
      }
      // A bill's PDF is drawn just after the bill is answered: asked for early, it is waited for.
      if (kind === 'bills') await billPdfs.ready(name);
      // Read off this thread: a burst of PDFs asked for would otherwise hold up the bills being answered.
      const file = FILE_KINDS.includes(kind) ? await files.read(kind, name) : null;
      if (!file) throw new HttpError(404, 'No such file');
      return send(io, 200, file.bytes, {
        'Content-Type': file.contentType,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      });
    }
    const shortMatch = /^\/s\/([A-Za-z0-9]+)$/.exec(pathname);
    if (shortMatch) {
      get();
      const target = resolveShortLink(db, shortMatch[1]);
      if (!target) throw new HttpError(404, 'No such link');
      const billPdf = target.startsWith(files.urlOf('bills', '')) ? decodeURIComponent(target.slice(files.urlOf('bills', '').length)) : null;
      if (billPdf) await billPdfs.ready(billPdf);
      return send(io, 302, '', { Location: target });
    }
    if (pathname === '/analytics') {
      const body = await post(LIMITS.analytics);
      const caller = await verifiedCaller(tokens, authorization);
      if (!caller) return sendJson(io, 401, { message: 'Unauthorized' });
      let event: { name?: unknown; attributes?: unknown };
      try {
        event = JSON.parse(body) as typeof event;
      } catch {
        throw new HttpError(400, 'The request body must be JSON');
      }
      if (typeof event?.name !== 'string' || event.name.trim() === '' || event.name.length > 200) {
        throw new HttpError(400, 'name is required');
      }
      const attributes = event.attributes ?? {};
      if (typeof attributes !== 'object' || Array.isArray(attributes)) throw new HttpError(400, 'attributes must be an object');
      db.prepare('INSERT INTO analytics_events (id, shop_id, name, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
        randomUUID(),
        caller.sub,
        event.name,
        JSON.stringify(attributes),
        now().toISOString(),
      );
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (pathname === '/outbox') {
      get();
      // The page shows sign-in codes: only someone at this machine may read it.
      if (!isLoopback(req.socket.remoteAddress)) throw new HttpError(403, 'The outbox is shown on this machine only');
      return send(io, 200, outboxPage(db), { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    }
    if (config.webDir && method === 'GET') {
      const found = staticFile(config.webDir, pathname);
      if (found) {
        const stat = fs.statSync(found.file);
        return send(
          io,
          200,
          fs.readFileSync(found.file),
          { 'Content-Type': found.type, 'Cache-Control': cacheLifetime(pathname, found.file) },
          `${found.file}:${stat.size}:${stat.mtimeMs}`,
        );
      }
    }
    throw new HttpError(404, `Nothing at ${pathname}`);
  }

  const servesHost = hostChecker(config);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://platform.local');
    const pathname = url.pathname;
    const answered = servesHost(req.headers.host)
      ? route(req, res, url)
      : Promise.reject(new HttpError(403, `This platform does not answer for the host ${JSON.stringify(req.headers.host ?? '')}; open it at ${config.publicUrl}`));
    answered.catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const io = { req, res, pathname };
      if (error instanceof HttpError) {
        const headers: Headers = error.status === 413 ? { Connection: 'close', ...error.headers } : error.headers;
        void sendJson(io, error.status, errorBody(pathname, error.status, error.message), headers);
        return;
      }
      console.error(`${req.method} ${req.url} failed:`, error);
      void sendJson(io, 500, errorBody(pathname, 500, 'Internal server error'));
    });
  });

  return {
    config,
    server,
    db,
    tokens,
    files,
    billPdfs,
    close: async () => {
      await billPdfs.close();
      await checkpoints?.close();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error && (error as NodeJS.ErrnoException).code !== 'ERR_SERVER_NOT_RUNNING') reject(error);
          else resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}
