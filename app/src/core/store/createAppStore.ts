import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { AppAction } from './actions';
import { RESET_STORE } from './actionTypes';
import { billReducer } from './billReducer';
import { commonReducer } from './commonReducer';
import { migrateStoredState, STORE_VERSION } from './restore';

const combined = combineReducers({ common: commonReducer, bill: billReducer });

export type StoreState = ReturnType<typeof combined>;

export function rootReducer(state: StoreState | undefined, action: AppAction): StoreState {
  return combined(action.type === RESET_STORE ? undefined : state, action);
}

export interface AppStoreOptions {
  /** The device's key-value storage. */
  storage: Storage;
  /**
   * How long the restore may take before the store goes on with its initial values; 0 waits for
   * the storage however long it takes.
   */
  restoreTimeoutMs?: number;
  /** Told when the storage refuses to write the state. */
  onWriteFail?: () => void;
}

/** The store with its persistence: the whole state under "root", restored as soon as it is built. */
export function createAppStore({ storage, restoreTimeoutMs = 5000, onWriteFail }: AppStoreOptions) {
  const persistedReducer = persistReducer<StoreState, AppAction>(
    {
      key: 'root',
      storage,
      version: STORE_VERSION,
      migrate: migrateStoredState,
      // Slice by slice over the initial values, so keys added since the state was stored start
      // with their initial values instead of being missing.
      stateReconciler: autoMergeLevel2,
      timeout: restoreTimeoutMs,
      ...(onWriteFail ? { writeFailHandler: onWriteFail } : {}),
    },
    rootReducer,
  );
  const store = createStore(persistedReducer);
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** Resolves once the restore has finished, whatever it found. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}
