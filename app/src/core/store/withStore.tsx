import { useSyncExternalStore, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import type { AppStore } from './createAppStore';

/**
 * Wraps screens in the store's provider and renders them only once the restore has finished, so a
 * screen never shows initial values that the restore then replaces, and nothing it dispatches can
 * be overwritten by a restore arriving late. The landing page covers the wait at start-up.
 */
export function storeWrapper(store: AppStore, persistor: Persistor) {
  const subscribe = (listener: () => void) => persistor.subscribe(listener);
  const restored = () => persistor.getState().bootstrapped;
  return function wrap<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
    function StoreScreen(props: P) {
      // Read as the screen renders: a restore that has finished already (as it has by the time the
      // start-up check leaves the landing page) lets the screen draw with its first commit, instead
      // of an empty commit followed by a second one.
      const ready = useSyncExternalStore(subscribe, restored);
      return <Provider store={store}>{ready ? <Screen {...props} /> : null}</Provider>;
    }
    StoreScreen.displayName = `withStore(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return StoreScreen;
  };
}
