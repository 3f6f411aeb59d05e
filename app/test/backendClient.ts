// The local platform inside a test: the backend's own server (GraphQL schema and resolvers, user
// pool, referral check, documents, analytics) over an in-memory database, on a free port of this
// machine. The app's requests go to it unchanged: `fetch` to the app's default platform address is
// sent to the test's port instead, so the real GraphQL client, the real sign-in library and the
// screens' own requests all meet the real backend.
import http from 'node:http';

import { configureAuth, sendCustomChallengeAnswer, signIn, signOut, signUp, type MerchantAttributeName } from '../src/core/auth';
import { authSettings } from '../src/core/config';

// The backend is a package of its own, with its own compiler settings: it is loaded here for the
// tests to run against, and type-checked in its own package, so only what is used is described.
interface Statement {
  run(...values: unknown[]): unknown;
  get(...values: unknown[]): unknown;
  all(...values: unknown[]): unknown[];
}
export interface Db {
  prepare(sql: string): Statement;
}
interface PlatformConfig {
  userPoolId: string;
  userPoolClientId: string;
}
export interface Platform {
  config: PlatformConfig;
  server: http.Server;
  db: Db;
  /** Stored pictures and PDFs. */
  files: { get(kind: string, name: string): { bytes: Buffer; contentType: string } | null };
  close(): Promise<void>;
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { loadConfig } = require('../../backend/src/config.ts') as { loadConfig(env: Record<string, string>): PlatformConfig };
const { createPlatform } = require('../../backend/src/server.ts') as {
  createPlatform(config: PlatformConfig, options: { log?: (line: string) => void }): Promise<Platform>;
};
const { latestCode } = require('../../backend/src/userpool/outbox.ts') as { latestCode(db: Db, username: string): string | null };

type Fields = Record<string, unknown>;
/** The backend's fixture builders: records written straight into the platform's database. */
export const fixtures = require('../../backend/src/seed/builders/shop.ts') as {
  insertShop(db: Db, fields: Fields & { userId: string }): Fields;
  insertCustomer(db: Db, fields?: Fields): Fields & { userId: string };
  insertBanner(db: Db, fields?: Fields): Fields;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Where the app looks for the platform when nothing is configured (its default base address). */
const APP_PLATFORM_URL = 'http://127.0.0.1:4000';

export interface TestPlatform {
  platform: Platform;
  db: Db;
  /** Every request the app made, in order: method and path. */
  requests: { method: string; path: string }[];
  /** The newest one-time code sent to a "+91" username. */
  latestCode(username: string): string | null;
  close(): Promise<void>;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

// The test environment's own fetch is a stand-in without a network, so requests to the platform
// go out over node's HTTP client.
async function overHttp(request: Request): Promise<Response> {
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : Buffer.from(await request.arrayBuffer());
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return new Promise((resolve, reject) => {
    const outgoing = http.request(request.url, { method: request.method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined) answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = incoming.statusCode ?? 500;
        const text = Buffer.concat(chunks).toString('utf8');
        // Answers without a body by their status (204, 304) must be built without one.
        resolve(new Response(status === 204 || status === 304 ? null : text, { status, headers: answerHeaders }));
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** Starts the platform and sends the app's requests to it until `close`. */
export async function startTestPlatform(): Promise<TestPlatform> {
  const config = loadConfig({ DATA_DIR: ':memory:', HOST: '127.0.0.1', PORT: '0', PUBLIC_URL: APP_PLATFORM_URL });
  const platform = await createPlatform(config, { log: () => undefined });
  await new Promise<void>((resolve) => platform.server.listen(0, '127.0.0.1', resolve));
  const { port } = platform.server.address() as { port: number };
  const base = `http://127.0.0.1:${port}`;

  const requests: TestPlatform['requests'] = [];
  const originalFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = urlOf(input);
    if (!url.startsWith(APP_PLATFORM_URL)) return originalFetch(input, init);
    const request = new Request(base + url.slice(APP_PLATFORM_URL.length), input instanceof Request ? input : init);
    requests.push({ method: request.method, path: new URL(request.url).pathname });
    return overHttp(request);
  }) as typeof fetch;

  // The library warns about every endpoint other than the managed service's; here that is the point.
  const warn = console.warn;
  console.warn = () => undefined;
  configureAuth({ ...authSettings, userPoolId: config.userPoolId, userPoolClientId: config.userPoolClientId, userPoolEndpoint: `${APP_PLATFORM_URL}/userpool` });
  console.warn = warn;

  return {
    platform,
    db: platform.db,
    requests,
    latestCode: (username) => latestCode(platform.db, username),
    async close() {
      await signOut().catch(() => undefined);
      globalThis.fetch = originalFetch;
      await platform.close();
    },
  };
}

export const sampleAttributes: Record<MerchantAttributeName, string> = {
  'custom:userName': 'Ravi Kumar',
  'custom:userPincode': '560001',
  'custom:shopName': 'Ravi Stores',
  'custom:shopType': 'Supermarket',
  'custom:userAddress': '12 MG Road',
  'custom:referralCode': 'Ab3dE9',
  'custom:referredBy': 'None',
};

/**
 * Signs a merchant up (unless the number has an account) and in with the code from the outbox,
 * as the sign-in screens do; the GraphQL client then sends this merchant's ID token.
 */
export async function signInMerchant(
  test: TestPlatform,
  digits: string,
  attributes: Partial<Record<MerchantAttributeName, string>> = {},
): Promise<void> {
  const username = `+91${digits}`;
  await signUp({ username, attributes: { ...sampleAttributes, ...attributes } }).catch((error: { code?: string }) => {
    if (error.code !== 'UsernameExistsException') throw error;
  });
  const pending = await signIn(username);
  const signedIn = await sendCustomChallengeAnswer(pending, test.latestCode(username) ?? '');
  if (!signedIn.signInUserSession) throw new Error(`The code sent to ${username} was not accepted`);
}
