import { print, type DocumentNode } from 'graphql';
import { issuerOf, loadConfig } from '../src/config.ts';
import { openDb, type Db } from '../src/db/index.ts';
import { createFileStore, type FileStore } from '../src/files.ts';
import { createGraphqlHandler } from '../src/graphql/index.ts';
import { createTokenIssuer } from '../src/userpool/tokens.ts';

// Drives the resolvers the way the app does: its own documents, through the GraphQL handler, with
// a signed ID token per merchant. The clock is the one every resolver sees as now.

export interface WireError {
  message: string;
  errorType: string;
}

export interface Answer {
  // Answers are read field by field in the tests, as the app reads them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: Record<string, any> | null;
  errors?: WireError[];
}

export type Send = (document: DocumentNode, variables?: Record<string, unknown>) => Promise<Answer>;

export interface Harness {
  db: Db;
  files: FileStore;
  clock: { now: Date };
  /** A signed-in merchant; the attributes are the token's `custom:` ones. */
  merchant(shopId: string, attributes?: Record<string, string>): Promise<Send>;
  /** A signed-in merchant's query sent with `If-None-Match`, as the app revalidates a list: the status and tag. */
  revalidator(shopId: string): Promise<(document: DocumentNode, ifNoneMatch?: string) => Promise<{ status: number; tag?: string }>>;
}

/** 12:00 on 10 March 2024 in the shop's zone (Asia/Kolkata). */
export const NOON_10_MARCH = new Date('2024-03-10T06:30:00Z');

/** `env` adds platform settings, as the environment would. */
export async function harness(env: Record<string, string> = {}): Promise<Harness> {
  const config = loadConfig({ DATA_DIR: ':memory:', ...env });
  const db = openDb(null);
  const files = createFileStore({ dataDir: null, publicUrl: config.publicUrl });
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: null });
  const clock = { now: NOON_10_MARCH };
  const handle = createGraphqlHandler({ db, config, files, tokens, now: () => clock.now });
  const tokenFor = async (shopId: string, attributes: Record<string, string> = {}) => {
    const phone = attributes.phone_number ?? '+919812345678';
    return tokens.signIdToken({
      sub: shopId,
      'cognito:username': phone,
      phone_number: phone,
      'custom:userName': 'Ravi Kumar',
      'custom:shopName': `Shop ${shopId}`,
      'custom:shopType': 'Supermarket',
      'custom:userAddress': '12 MG Road',
      'custom:userPincode': '560001',
      'custom:referralCode': 'Ab3dE9',
      'custom:referredBy': 'None',
      ...attributes,
    });
  };
  return {
    db,
    files,
    clock,
    async merchant(shopId, attributes = {}) {
      const token = await tokenFor(shopId, attributes);
      return async (document, variables = {}) => {
        const response = await handle(token, JSON.stringify({ query: print(document), variables }));
        // Read back as the app would: through JSON, as plain objects.
        return JSON.parse(JSON.stringify(response.body)) as Answer;
      };
    },
    async revalidator(shopId) {
      const token = await tokenFor(shopId);
      return async (document, ifNoneMatch) => {
        const response = await handle(token, JSON.stringify({ query: print(document) }), ifNoneMatch);
        return { status: response.status, tag: response.notModified ?? response.tag };
      };
    },
  };
}

/** The root field's answer; fails the test with the server's message when there is an error. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function ok(answer: Answer): any {
  if (answer.errors?.length) throw new Error(`unexpected error: ${answer.errors.map((e) => e.message).join('; ')}`);
  const values = Object.values(answer.data ?? {});
  return values[0];
}

/** The message of a refused request. */
export function refusal(answer: Answer): string {
  if (!answer.errors?.length) throw new Error(`expected a refusal, got ${JSON.stringify(answer.data)}`);
  return answer.errors[0].message;
}

/** Every row of the named tables, to show that a refused request changed nothing. */
export function snapshot(db: Db, tables: string[]): Record<string, unknown[]> {
  return Object.fromEntries(tables.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]));
}
