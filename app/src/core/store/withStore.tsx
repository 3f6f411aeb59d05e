import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from './createAppStore';

/**
 * Wraps screens in the store's provider and renders them only once the restore has finished, so a
 * screen never shows initial values that the restore then replaces, and nothing it dispatches can
 * be overwritten by a restore arriving late. The landing page covers the wait at start-up.
 */
export function storeWrapper(store: AppStore, persistor: Persistor) {
  return function wrap<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
    function StoreScreen(props: P) {
      return (
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <Screen {...props} />
          </PersistGate>
        </Provider>
      );
    }
    StoreScreen.displayName = `withStore(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return StoreScreen;
  };
}
