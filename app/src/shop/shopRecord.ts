// Reading the shop record for the settings screens, and keeping the store's copy of it current:
// billing, orders and appointments read the employees, tax rates, timings and position from the
// store, so a saved setting must reach it at once rather than at the next start of the app.
import { client } from '../core/client';
import { getShopDetails } from '../core/graphql/queries';
import type { ShopDetails } from '../core/records';
import { setShopDetails, store } from '../core/store';
import { showDialog } from '../device/alerts';
import { LOAD_FAILED, REPLACE, RETRY } from './messages';

/** The signed-in merchant's record as stored now; rejects when it can't be read or there is none. */
export async function fetchShopRecord(): Promise<ShopDetails> {
  const result = await client.query<{ getShopDetails: ShopDetails | null }>({ query: getShopDetails, fetchPolicy: 'no-cache' });
  const record = result.data?.getShopDetails;
  if (!record) throw new Error('No shop record');
  return record;
}

/** Says that the record could not be read, and offers to read it again with `reload`. */
export function askToReload(reload: () => Promise<void>): void {
  showDialog(LOAD_FAILED, '', [
    { text: 'Cancel', style: 'cancel' },
    { text: RETRY, onPress: () => void reload() },
  ]);
}

/**
 * Says that what the record holds can't be read, and offers to read it again or to replace it;
 * only `replace` lets a save go over it.
 */
export function askToReplace(message: string, reload: () => Promise<void>, replace: () => void): void {
  showDialog(LOAD_FAILED, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: RETRY, onPress: () => void reload() },
    { text: REPLACE, style: 'destructive', onPress: replace },
  ]);
}

/** Reads the record again and hands it to the store; a failed read leaves the store as it was. */
export async function refreshStoredShop(): Promise<void> {
  try {
    store.dispatch(setShopDetails(await fetchShopRecord()));
  } catch {
    // The store keeps the copy it had; home reads the record again on its next mount.
  }
}
