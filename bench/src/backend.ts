import { print, type DocumentNode } from 'graphql';
import { addBill } from '../../app/src/core/graphql/mutations.ts';
import { getProducts } from '../../app/src/core/graphql/queries.ts';
import { issuerOf, loadConfig } from '../../backend/src/config.ts';
import { openDb } from '../../backend/src/db/index.ts';
import { createFileStore } from '../../backend/src/files.ts';
import { createGraphqlHandler } from '../../backend/src/graphql/index.ts';
import { insertProduct } from '../../backend/src/seed/builders/commerce.ts';
import { insertShop } from '../../backend/src/seed/builders/shop.ts';
import { createTokenIssuer } from '../../backend/src/userpool/tokens.ts';
import { catalogue } from './catalogue.ts';
import { performance } from 'node:perf_hooks';
import { measure, type Figure } from './measure.ts';

export async function backendFigures(size: number): Promise<Figure[]> {
  const config = loadConfig({ DATA_DIR: ':memory:' });
  const db = openDb(null);
  const files = createFileStore({ dataDir: null, publicUrl: config.publicUrl });
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: null });
  const handle = createGraphqlHandler({ db, config, files, tokens });
  const shopId = 'bench-shop';
  insertShop(db, { userId: shopId, shopType: 'Supermarket' });
  const products = catalogue(size);
  db.transaction(() => {
    for (const product of products) insertProduct(db, shopId, { ...product, productId: undefined, versionId: undefined });
  })();
  const token = await tokens.signIdToken({ sub: shopId, 'cognito:username': '+919812345678', phone_number: '+919812345678' });
  const send = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    const answer = await handle(token, JSON.stringify({ query: print(document), variables }));
    // An answer made as text is what the server sends as it is; reading it back is no server work.
    if (answer.text !== undefined) return answer.text;
    const body = answer.body as { errors?: { message: string }[] };
    if (body.errors?.length) throw new Error(body.errors[0].message);
    return body;
  };

  const list = await measure(`getProducts (${size} products)`, 30, () => send(getProducts));
  // A later opening of the list: the app names the tag it holds and hears "not modified".
  const listBody = JSON.stringify({ query: print(getProducts), variables: {} });
  const { tag } = await handle(token, listBody);
  const unchanged = await measure(`getProducts "not modified" (${size} products)`, 30, async () => {
    const answer = await handle(token, listBody, tag);
    if (answer.status !== 304) throw new Error(`an unchanged list was answered ${answer.status}, not "not modified"`);
  });
  const lines = Object.fromEntries(
    products.slice(0, 20).map((p) => [p.productId, { productId: p.productId, productName: p.productName, productPrice: p.productPrice, count: 2 }]),
  );
  const total = Object.values(lines).reduce((sum, l) => sum + Number(l.productPrice) * l.count, 0);
  const bill = await measure('addBill (20 lines, PDF and short link)', 30, () =>
    send(addBill, {
      billDetails: JSON.stringify({ totalAmount: total, discount: 0, ...lines }),
      phoneNumber: '+919876543210',
      paymentMethod: 'cash',
      employee: '',
      reminder: '',
      discount: '',
      tax: '5',
      customerName: 'Asha Rao',
      bookingId: 'NA',
      notes: '',
    }),
  );
  const other = await tokens.signIdToken({ sub: 'bench-other-shop', 'cognito:username': '+919812345679', phone_number: '+919812345679' });
  const lists = Array.from({ length: 6 }, (_, i) => `a${i}: getProducts { productId productName productPrice }`).join(' ');
  const waits = [
    await anotherShopWaits(handle, token, other, `{ ${lists} }`, 'answered by SQLite'),
    // A fragment sends the same lists through the executor, whose lists are completed a slice at a time.
    await anotherShopWaits(handle, token, other, `{ ...L } fragment L on Query { ${lists} }`, 'through the executor'),
  ];
  db.close();
  return [list, unchanged, bill, ...waits];
}

/**
 * How long another shop's small request takes while one merchant's heaviest request within the
 * answer budget runs: six aliases of the product list (six times 20,000 rows of four values).
 */
async function anotherShopWaits(
  handle: ReturnType<typeof createGraphqlHandler>,
  heavyToken: string,
  otherToken: string,
  heavyQuery: string,
  how: string,
): Promise<Figure> {
  const small = JSON.stringify({ query: '{ getShopDetails { userId } }' });
  const times: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    let done = false;
    const heavy = handle(heavyToken, JSON.stringify({ query: heavyQuery })).finally(() => {
      done = true;
    });
    while (!done) {
      // Each request arrives as a turn of the event loop, as one from the network does; a token
      // checked before answers without one, so the loop gives the turn itself.
      await new Promise((resolve) => setImmediate(resolve));
      const start = performance.now();
      await handle(otherToken, small);
      times.push(performance.now() - start);
    }
    const answer = (await heavy).body as { errors?: { message: string }[] };
    if (answer.errors?.length) throw new Error(answer.errors[0].message);
  }
  times.sort((a, b) => a - b);
  return {
    name: `another shop's request during a 480,000-value answer ${how}`,
    runs: times.length,
    median: times[Math.floor(times.length / 2)],
    p95: times[Math.floor(times.length * 0.95)],
    unit: 'ms',
  };
}
