// The end of a merchant's session on this device. The store outlives sign-outs on the device, so
// whatever it holds of one merchant (shop facts, settings lists, a half-made bill) is dropped before
// anyone else's session can show it.
import { signOut } from '../core/auth';
import { goToSignUp } from '../core/routes';
import { persistor, resetStore, store, whenRestored } from '../core/store';

/** Both store slices back to their initial values, in memory and under "root" on the device. */
export async function forgetMerchant(): Promise<void> {
  await whenRestored(persistor);
  store.dispatch(resetStore());
  await persistor.flush();
}

/** Called once a sign-in is accepted: the store is kept only for the merchant it belongs to. */
export async function forgetMerchantIfOther(userId: string): Promise<void> {
  await whenRestored(persistor);
  if (store.getState().common.userId !== userId) await forgetMerchant();
}

/** Signs out, forgets the merchant and shows the sign-up form. */
export async function logout(): Promise<void> {
  try {
    await signOut();
  } catch {
    // The library drops the device's sign-in even when the service cannot be told.
  }
  await forgetMerchant();
  goToSignUp();
}
