import { createElement, useEffect, useState, type ComponentType } from 'react';

import { Loading, type LazyScreen } from './lazyScreen';
import { sharedModules } from './sharedChunk';

// The GraphQL client brings Apollo, graphql and rxjs: the largest part of the app's code, and
// nothing the landing page or the sign-up form uses. It is fetched with the first screen that
// queries, never with the first file.
type ClientModule = typeof import('./client');

let loaded: ClientModule | undefined;
let loading: Promise<ClientModule> | undefined;

/** The client module, fetched once. */
export function loadClient(): Promise<ClientModule> {
  loading ??= sharedModules()
    .then(() => import('./client'))
    .then((module) => (loaded = module));
  return loading;
}

const isLazy = (screen: unknown) => typeof (screen as Partial<LazyScreen>).load === 'function';

/**
 * Renders a screen inside the process-wide client's provider, passing every property through
 * unchanged. A screen fetched on first show waits for the client as it waits for its own code, so
 * the provider is there from its first render. A screen of the first file (which never queries)
 * draws at once: it is given the provider when the client has come already, and is never redrawn
 * into one later, which would drop what the merchant typed.
 */
export function withApiProvider<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const waits = isLazy(Screen);
  function ApiScreen(props: P) {
    const [module, setModule] = useState(() => loaded);
    useEffect(() => {
      if (!waits || module) return;
      let shown = true;
      void loadClient().then((arrived) => shown && setModule(arrived));
      return () => {
        shown = false;
      };
    }, [module]);
    const screen = createElement(Screen, props);
    if (module) return createElement(module.ClientProvider, null, screen);
    return waits ? <Loading /> : screen;
  }
  ApiScreen.displayName = `withApiProvider(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ApiScreen;
}
