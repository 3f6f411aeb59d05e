// What a restore may bring back. The stored state outlives app updates, so whatever is found under
// "root" is checked before it reaches the reducers: a state written by an older shape of the store
// goes through the migrations below, and anything that still does not fit is dropped in favour of
// the initial values (slice by slice, key by key), never passed on to crash a screen.
import type { PersistedState } from 'redux-persist';

import type { BillState } from './actions';
import { initialBill } from './billReducer';
import { cartLines, type BillCart } from './billCart';
import { initialCommon, isPlainObject, type CommonState } from './commonReducer';

/** Bump with every change of the stored shape, and add the step that brings the old shape up. */
export const STORE_VERSION = 1;

type Migration = (state: Record<string, unknown>) => Record<string, unknown>;

/** migrations[n] turns a state of version n - 1 into version n. */
const migrations: Record<number, Migration> = {};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

function restoredCommon(stored: unknown): Partial<CommonState> | undefined {
  if (!isPlainObject(stored)) return undefined;
  const kept: Record<string, unknown> = {};
  const keys = new Set([
    ...Object.keys(initialCommon),
    'operatingSystem',
    'memory',
    'reasonForRejectionArray',
    'duration',
  ]);
  for (const key of keys) {
    if (!(key in stored)) continue;
    const initial = (initialCommon as unknown as Record<string, unknown>)[key];
    // Keys without a start value hold the settings document's lists as they stand.
    if (initial === undefined || kindOf(stored[key]) === kindOf(initial)) kept[key] = stored[key];
  }
  return kept as Partial<CommonState>;
}

function isSoundCart(items: unknown): items is BillCart {
  if (!isPlainObject(items)) return false;
  if (typeof items.totalAmount !== 'number' || !Number.isFinite(items.totalAmount)) return false;
  const lines = cartLines(items as BillCart);
  if (lines.length !== Object.keys(items).filter((key) => key !== 'totalAmount' && key !== 'discount').length) {
    return false;
  }
  return lines.every((line) => typeof line.productId === 'string' && typeof line.count === 'number' && line.count >= 1);
}

function restoredBill(stored: unknown): Partial<BillState> | undefined {
  if (!isPlainObject(stored)) return undefined;
  // A cart that cannot be trusted takes the whole bill with it: its discount and customer belong to it.
  if (!isSoundCart(stored.items)) return undefined;
  const kept: Record<string, unknown> = { items: stored.items };
  for (const key of Object.keys(initialBill)) {
    if (key === 'items' || !(key in stored)) continue;
    const value = stored[key];
    const initial = (initialBill as unknown as Record<string, unknown>)[key];
    const fits =
      key === 'discount' || key === 'discountAmount'
        ? typeof value === 'number' || typeof value === 'string'
        : kindOf(value) === kindOf(initial);
    if (fits) kept[key] = value;
  }
  return kept as Partial<BillState>;
}

/**
 * The restore's migration step: brings a stored state up to STORE_VERSION and keeps only what fits.
 * Resolving to undefined makes the restore keep the initial values.
 */
export async function migrateStoredState(
  state: PersistedState | undefined,
  currentVersion: number,
): Promise<PersistedState | undefined> {
  if (!isPlainObject(state)) return undefined;
  const persisted = isPlainObject(state._persist) ? state._persist : undefined;
  let version = typeof persisted?.version === 'number' ? persisted.version : -1;
  if (version > currentVersion) return undefined;
  let migrated: Record<string, unknown> = state;
  while (version < currentVersion) {
    const step = migrations[version + 1];
    if (!step) return undefined;
    migrated = step(migrated);
    version += 1;
  }
  const restored: Record<string, unknown> = {
    _persist: { version: currentVersion, rehydrated: false },
  };
  const common = restoredCommon(migrated.common);
  if (common) restored.common = common;
  const bill = restoredBill(migrated.bill);
  if (bill) restored.bill = bill;
  return restored as unknown as PersistedState;
}
