import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AnyScreen } from './navigation';
import { colors } from './style';

export interface ScreenModule {
  default: AnyScreen;
}

/** A screen whose module is fetched the first time it is drawn; `load` gives the module itself. */
export type LazyScreen = AnyScreen & { load: () => Promise<ScreenModule> };

/**
 * Wraps a screen module's loader so that the web export puts the screen and what only it imports in
 * a chunk of its own. Until the chunk arrives the page shows a spinner on the screen's own background.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  const Screen = lazy(load);
  function Loaded(props: ComponentProps<AnyScreen>) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(Loaded, { load });
}

/** What a screen shows while its code is on the way. */
export function Loading() {
  return (
    <View style={styles.page} accessibilityLabel="Loading" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={colors.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
