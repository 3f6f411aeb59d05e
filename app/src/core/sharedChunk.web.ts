// The web export moves every module two lazily loaded screens share into one "common" file and
// starts it with the page, which would bring the GraphQL and sign-in libraries back into the first
// load. The web build takes that file out of the page and names it in a meta tag instead; here, the
// loader of lazy files fetches it once, before the first lazy file that may need it.
type BundleLoader = (bundlePath: string) => Promise<void>;

const shared = typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
const global = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = global[key];

let sharedLoaded: Promise<void> | undefined;

/**
 * Resolves once the modules lazy screens share are loaded. An `import()` of a module that lives in
 * the shared file itself (the GraphQL client) has no file of its own to fetch, so it waits on this.
 */
export function sharedModules(): Promise<void> {
  if (!shared || !loadBundle) return Promise.resolve();
  if (!sharedLoaded) {
    sharedLoaded = loadBundle(shared);
    // A failed fetch (the network dropped) is tried again with the next lazy file.
    sharedLoaded.catch(() => (sharedLoaded = undefined));
  }
  return sharedLoaded;
}

if (shared && loadBundle) global[key] = (bundlePath) => sharedModules().then(() => loadBundle(bundlePath));
