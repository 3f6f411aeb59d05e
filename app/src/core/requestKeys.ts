// Exactly once, from the app's side: every write carries a request key, and the platform answers a
// repeat of a key with the first answer. A key belongs to one intent of the merchant (this bill,
// this order move, this redemption), so every retry of the intent sends the same key and a write
// whose answer was lost is not stored twice. An intent of several writes (an order move: cart,
// stock, status) keys each step on its own, so a retried chain replays the steps already stored and
// goes on where it stopped. A step sent with other values (another amount, another slot) is another
// intent of that step, with a new key.
import 'react-native-get-random-values';
import { useState } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { unanswered } from './failureWords';

/** Map keys sorted, so that the same values always read the same. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(Object.entries(entry as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : entry,
  );
}

export type Keyed<V> = V & { requestKey: string };

export class Intent {
  private steps = new Map<string, { values: string; requestKey: string }>();

  /** The step's values with its request key: the same key for as long as the values stay the same. */
  keyed<V extends object>(step: string, values: V): Keyed<V> {
    const text = canonical(values);
    let kept = this.steps.get(step);
    if (kept?.values !== text) {
      kept = { values: text, requestKey: uuidv4() };
      this.steps.set(step, kept);
    }
    return { ...values, requestKey: kept.requestKey };
  }

  /**
   * Sends one step with its key. A refusal is an answer (nothing was stored), so the step's key
   * goes; without an answer the key stays for the retry.
   */
  async send<V extends object, R>(step: string, values: V, write: (keyed: Keyed<V>) => Promise<R>): Promise<R> {
    try {
      return await write(this.keyed(step, values));
    } catch (error) {
      if (!unanswered(error)) this.steps.delete(step);
      throw error;
    }
  }

  /** Whether the step was sent and no answer came: it may be stored, and its retry replays it. */
  pending(step: string): boolean {
    return this.steps.has(step);
  }

  /** The whole intent is stored: whatever the merchant does next is a new intent. */
  done(): void {
    this.steps.clear();
  }
}

/** One intent for as long as the screen lives, or until it is `done`. */
export function useIntent(): Intent {
  return useState(() => new Intent())[0];
}
