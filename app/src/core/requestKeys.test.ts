/*
 * Describes when an Intent reuses a request key and when it makes a new one. The tests send steps
 * through keyOf, which captures the key and simulates the outcome, then compare keys across calls
 * on the same Intent. A lost answer or a success keeps the key for the same step and values; a
 * refusal, a call to done or different values lead to a new one.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { NetworkError } from './client';
import { Intent } from './requestKeys';

/**
 * The error class decides the outcome: a NetworkError leaves it unknown whether the write was
 * stored, while GraphQL errors prove the server answered.
 */
const lost = () => new NetworkError(new Error('connection reset'));
const refused = () => new CombinedGraphQLErrors({ errors: [{ message: 'Not enough points' }] });

/** Sends a step the way a screen does and answers the key it carried. */
async function keyOf(intent: Intent, step: string, values: object, outcome?: unknown): Promise<string> {
  let sent = '';
  await intent
    .send(step, values, async ({ requestKey }) => {
      sent = requestKey;
      // Without an outcome the write succeeds; the catch below hides a thrown one, so the key is
      // returned either way.
      if (outcome !== undefined) throw outcome;
    })
    .catch(() => undefined);
  return sent;
}

describe('a request key per intent', () => {
  test('every retry of the same values after a lost answer carries the same key, in any key order', async () => {
    const intent = new Intent();
    const first = await keyOf(intent, 'addBill', { amount: '100', cart: { a: 1, b: 2 } }, lost());
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // Key order differs at the top level and inside cart, so the comparison has to ignore it at
    // both depths.
    expect(await keyOf(intent, 'addBill', { cart: { b: 2, a: 1 }, amount: '100' }, lost())).toBe(first);
    expect(await keyOf(intent, 'addBill', { amount: '100', cart: { a: 1, b: 2 } })).toBe(first);
  });

  test.each<[string, (intent: Intent, first: string) => Promise<string>]>([
    ['other values are another intent', (intent) => keyOf(intent, 'addBill', { amount: '120' })],
    ['after the intent is stored the same values are a new intent', async (intent) => {
      intent.done();
      return keyOf(intent, 'addBill', { amount: '100' });
    }],
    ['a refusal is an answer: the next try is a new request', async (intent) => {
      await keyOf(intent, 'addBill', { amount: '100' }, refused());
      return keyOf(intent, 'addBill', { amount: '100' });
    }],
    ['another intent of the same screen has keys of its own', () => keyOf(new Intent(), 'addBill', { amount: '100' })],
  ])('%s', async (_what, next) => {
    const intent = new Intent();
    // The lost answer matters: on its own it would keep the key, so a changed key comes from the
    // case's own step.
    const first = await keyOf(intent, 'addBill', { amount: '100' }, lost());
    expect(await next(intent, first)).not.toBe(first);
  });

  test('each step of a chain has its own key, kept while a later step fails', async () => {
    const intent = new Intent();
    const stock = await keyOf(intent, 'stock', { cart: 'x' });
    const status = await keyOf(intent, 'status', { status: 'readyForPickup' }, refused());
    expect(status).not.toBe(stock);
    // The retried chain replays the stored stock step with its key and sends the status anew.
    expect(await keyOf(intent, 'stock', { cart: 'x' })).toBe(stock);
    expect(await keyOf(intent, 'status', { status: 'readyForPickup' })).not.toBe(status);
  });

  test('the answer or the failure of the write comes back to the caller', async () => {
    const intent = new Intent();
    await expect(intent.send('a', {}, async () => 'stored')).resolves.toBe('stored');
    const failure = lost();
    // toBe demands the very same error object, so callers can still check its class.
    await expect(intent.send('a', {}, () => Promise.reject(failure))).rejects.toBe(failure);
  });
});
