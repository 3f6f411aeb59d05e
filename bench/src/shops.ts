// Shops at a real scale in a running platform: the demo shop with a large catalogue and a busy day
// of bills, and many small merchants billing at once. Written straight into the platform's database
// beside it (SQLite lets a second connection write), with ID tokens signed by the platform's own key.
import { randomUUID } from 'node:crypto';
import { print, type DocumentNode } from 'graphql';
import { addBill } from '../../app/src/core/graphql/mutations.ts';
import { issuerOf, loadConfig } from '../../backend/src/config.ts';
import { openDb, type Db } from '../../backend/src/db/index.ts';
import { copyNewestBill, insertProduct } from '../../backend/src/seed/builders/commerce.ts';
import { insertShop } from '../../backend/src/seed/builders/shop.ts';
import { DEMO_PHONE } from '../../backend/src/seed/index.ts';
import { databaseFile } from '../../backend/src/server.ts';
import { createTokenIssuer, type TokenIssuer } from '../../backend/src/userpool/tokens.ts';
import { catalogue } from './catalogue.ts';
import type { RunningPlatform } from './platform.ts';

export interface Shops {
  db: Db;
  tokens: TokenIssuer;
  tokenOf(shopId: string, phone: string): Promise<string>;
  send(token: string, document: DocumentNode, variables?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Sends a request body made beforehand by `requestOf`. */
  post(token: string, body: string): Promise<Record<string, unknown>>;
  close(): void;
}

export async function openShops(platform: RunningPlatform): Promise<Shops> {
  const config = loadConfig(platform.env);
  const db = openDb(databaseFile(config));
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: config.dataDir });
  return {
    db,
    tokens,
    tokenOf: (shopId, phone) => tokens.signIdToken({ sub: shopId, 'cognito:username': phone, phone_number: phone }),
    send: (token, document, variables = {}) => postTo(platform.url, token, requestOf(document, variables)),
    post: (token, body) => postTo(platform.url, token, body),
    close: () => db.close(),
  };
}

const printed = new WeakMap<DocumentNode, string>();

/** The body of a GraphQL request; the document is printed once, however many requests use it. */
export function requestOf(document: DocumentNode, variables: Record<string, unknown> = {}): string {
  let query = printed.get(document);
  if (query === undefined) printed.set(document, (query = print(document)));
  return JSON.stringify({ query, variables });
}

async function postTo(url: string, token: string, body: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body });
  const answer = (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
  if (answer.errors?.length) throw new Error(answer.errors[0].message);
  return answer.data ?? {};
}

/** A bill of `lines` of the catalogue, as the app sends it. */
export function billOf(products: { productId: string; productName: string; productPrice: string }[]): Record<string, unknown> {
  const lines = Object.fromEntries(
    products.map((p) => [p.productId, { productId: p.productId, productName: p.productName, productPrice: p.productPrice, count: 2 }]),
  );
  const total = products.reduce((sum, p) => sum + Number(p.productPrice) * 2, 0);
  return {
    billDetails: JSON.stringify({ totalAmount: total, discount: 0, ...lines }),
    phoneNumber: '+919845067890',
    paymentMethod: 'cash',
    employee: '',
    reminder: '',
    discount: '',
    tax: '5',
    customerName: 'Arjun Reddy',
    bookingId: 'NA',
    notes: '',
    requestKey: randomUUID(),
  };
}

function insertCatalogue(db: Db, shopId: string, size: number, stock: number) {
  const products = catalogue(size).map((product) => ({ ...product, inventoryQty: stock }));
  return db.transaction(() =>
    products.map((product) => ({ ...product, ...insertProduct(db, shopId, { ...product, productId: undefined, versionId: undefined }) })),
  )();
}

/** The demo shop with `products` more products and `bills` bills made today. */
export async function fillDemoShop(shops: Shops, products: number, bills: number): Promise<void> {
  const { sub: shopId } = shops.db.prepare('SELECT sub FROM users WHERE username = ?').get(DEMO_PHONE) as { sub: string };
  const added = insertCatalogue(shops.db, shopId, products, 1_000_000);
  await shops.send(await shops.tokenOf(shopId, DEMO_PHONE), addBill, billOf(added.slice(0, 3)));
  // The rest of the day's bills are copies of that one under their own numbers.
  copyNewestBill(shops.db, shopId, bills - 1);
}

export interface Merchant {
  shopId: string;
  token: string;
  products: { productId: string; productName: string; productPrice: string }[];
}

/** `count` supermarkets of `size` products each, well stocked. */
export async function addMerchants(shops: Shops, count: number, size: number): Promise<Merchant[]> {
  const merchants: Merchant[] = [];
  for (let i = 0; i < count; i += 1) {
    const shopId = `bench-merchant-${i}`;
    const phone = `+9190000${String(i).padStart(5, '0')}`;
    insertShop(shops.db, { userId: shopId, shopType: 'Supermarket', userPhoneNumber: phone, userId10Digit: phone.slice(-10) });
    merchants.push({ shopId, token: await shops.tokenOf(shopId, phone), products: insertCatalogue(shops.db, shopId, size, 1_000_000) });
  }
  return merchants;
}
