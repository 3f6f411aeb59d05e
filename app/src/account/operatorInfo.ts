import type { CaptainRecord } from '../core/records';

/** The captain of the shop's area: the last entry of the answer that is not null. */
export function captainOf(answer: readonly (CaptainRecord | null | undefined)[] | null | undefined): CaptainRecord | null {
  const found = (answer ?? []).filter((entry): entry is CaptainRecord => entry != null);
  return found.length > 0 ? found[found.length - 1] : null;
}

export interface TermsEntry {
  heading: string;
  content: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The entries of the terms document in its order; a document without a list shows none. */
export function termsEntries(document: unknown): TermsEntry[] {
  const list = isPlainObject(document) ? document.terms : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isPlainObject).map((entry) => ({ heading: textOf(entry.heading), content: textOf(entry.content) }));
}

/** The page the FAQ screen opens, or the empty text while there is none. */
export function faqAddress(document: unknown): string {
  return isPlainObject(document) ? textOf(document.videoUrl) : '';
}

/** The longest message the operator takes. */
export const MESSAGE_LIMIT = 500;

/** Only the empty message is refused; one of spaces alone is sent as typed. */
export function messageError(message: string): string | null {
  return message === '' ? 'Please enter a message' : null;
}

/**
 * Reads one of the operator's JSON documents, asking every cache on the way for a fresh copy.
 * Any failure (no network, an error status, a body that is not JSON) gives null; the screen then
 * keeps its fixed texts.
 */
export async function fetchDocument(address: string): Promise<unknown> {
  try {
    const response = await fetch(address, { method: 'GET', headers: { 'cache-control': 'no-cache' } });
    if (!response.ok) return null;
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return null;
  }
}
