// A phone whose storage is full refuses every write. That is no reason to sign the merchant out or
// to stop the app: what could not be written is kept in memory for as long as the app runs, and the
// merchant is told once, in words, what that means.
import { showAlert } from '../device/alerts';

export const STORAGE_FULL =
  "The phone's storage is full, so the app cannot keep anything on it: you stay signed in until the app is closed. Free some space on the phone to keep your sign-in and the bill you are making.";

let told = false;

/** Tells the merchant, once per run of the app, that the phone's storage refused a write. */
export function storageWriteFailed(): void {
  if (told) return;
  told = true;
  showAlert(STORAGE_FULL);
}

export interface KeyValueStorage {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The storage with a layer in memory over it: a write the storage refuses is kept in the layer
 * (null for a removal), and reads answer from the layer first, so this run goes on as if the
 * write had been stored.
 */
export function keptWhenFull(base: KeyValueStorage, onRefused: () => void = storageWriteFailed): KeyValueStorage {
  const kept = new Map<string, string | null>();
  const write = async (key: string, value: string | null, store: () => Promise<void>) => {
    try {
      await store();
      kept.delete(key);
    } catch {
      kept.set(key, value);
      onRefused();
    }
  };
  return {
    setItem: (key, value) => write(key, value, () => base.setItem(key, value)),
    removeItem: (key) => write(key, null, () => base.removeItem(key)),
    async getItem(key) {
      if (kept.has(key)) return kept.get(key) ?? null;
      return base.getItem(key);
    },
    async clear() {
      kept.clear();
      await base.clear();
    },
  };
}
