import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnyScreen } from './navigation';
import { colors } from './style';

export interface ScreenModule {
  default: AnyScreen;
}

/** A module loader that fetches once; a fetch ahead and the screen's first showing share it. */
export interface FetchedOnce {
  (): Promise<ScreenModule>;
  /** The module, once it has come. */
  arrived(): ScreenModule | undefined;
}

export function fetchedOnce(load: () => Promise<ScreenModule>): FetchedOnce {
  let module: ScreenModule | undefined;
  let fetching: Promise<ScreenModule> | undefined;
  const fetchOnce = () => {
    fetching ??= load().then(
      (arrived) => (module = arrived),
      (error: unknown) => {
        // A fetch that failed (the network dropped) is tried again the next time.
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };
  return Object.assign(fetchOnce, { arrived: () => module });
}

/** A screen whose module is fetched the first time it is drawn; `load` gives the module itself. */
export type LazyScreen = AnyScreen & { load: () => Promise<ScreenModule> };

/**
 * Wraps a screen module's loader so that the web export puts the screen and what only it imports in
 * a chunk of its own. Until the chunk arrives the page shows a spinner on the screen's own background.
 *
 * The screen is swapped in by state, not by Suspense: React holds back what a Suspense boundary
 * reveals for up to 300 ms after its fallback showed, so a chunk that arrives in a few milliseconds,
 * and each lazy tab body inside a lazy screen after it, would still wait that long to draw. Once
 * the module has come, every later showing draws at once.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let arrived: AnyScreen | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const fetchOnce = (): Promise<ScreenModule> => {
    loading ??= load().then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again by the next showing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Loaded(props: ComponentProps<AnyScreen>) {
    // A module fetched ahead of the first showing draws with the first rendering.
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => arrived ?? (load as Partial<FetchedOnce>).arrived?.()?.default);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let shown = true;
      fetchOnce().then(
        (module) => shown && setScreen(() => module.default),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Screen, failed]);
    // A chunk that cannot be fetched (the network dropped) says so and is fetched again on request,
    // instead of failing the render and with it every screen of the app.
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return Screen ? <Screen {...props} /> : <Loading />;
  }
  return Object.assign(Loaded, { load: fetchOnce });
}

/** What a screen shows while its code is on the way. */
export function Loading() {
  return (
    <View style={styles.page} accessibilityState={{ busy: true }} aria-busy={true}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brandRed} />
    </View>
  );
}

/** What a screen shows when its code could not be fetched. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>This screen could not be loaded. Check your internet connection and try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: colors.black, textAlign: 'center', marginBottom: 16 },
  retry: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 5, backgroundColor: colors.brandRed },
  retryText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
