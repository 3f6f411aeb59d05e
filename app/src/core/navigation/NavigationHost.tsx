import { DefaultTheme, NavigationContainer, useFocusEffect, type ParamListBase, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import {
  acceptNavigationState,
  announceScreenAppeared,
  containerStarting,
  entryKeyOf,
  entryOf,
  flushPendingOperations,
  LAUNCH_ROUTE,
  Navigation,
  navigationRef,
  navigatorRouteNames,
  subscribeRegistry,
} from './facade';
import { linking } from './linking';
import { showStatusBarColour } from './statusBarColour';

const Stack = createNativeStackNavigator<ParamListBase>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

// Until the device reports its insets the first frame is drawn without them, in the window's own
// size: the browser's provider measures the window once mounted, and finding the size it was given
// it draws nothing again.
function startingMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function isLight(colour: string): boolean {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return true;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
}

function screenOptions({ route }: { route: { params?: object } }): NativeStackNavigationOptions {
  const options = entryOf(entryKeyOf(route))?.options;
  const colour = options?.statusBar?.backgroundColor;
  return {
    headerShown: false,
    contentStyle: { backgroundColor: options?.layout?.backgroundColor ?? 'white' },
    statusBarStyle: colour === undefined || isLight(colour) ? 'dark' : 'light',
  };
}

function LaunchPlaceholder() {
  return null;
}

function ScreenFrame({ route }: NativeStackScreenProps<ParamListBase>) {
  // A screen keeps the entry it was shown with, whatever later roots do to the facade's table.
  const [entry] = useState(() => entryOf(entryKeyOf(route)));
  const insets = useSafeAreaInsets();
  const colour = entry?.options.statusBar?.backgroundColor;

  useFocusEffect(
    useCallback(() => {
      if (!entry) return;
      if (colour !== undefined) showStatusBarColour(colour);
      announceScreenAppeared({ componentId: entry.componentId, componentName: entry.name });
    }, [entry, colour]),
  );

  // Resolved once: registering a name again must not remount a screen that is already shown.
  const [Screen] = useState(() => (entry ? Navigation.screen(entry.name) : undefined));
  // A history record from an earlier root has no entry: it shows nothing until the facade puts the
  // current stack back.
  if (!entry || !Screen) return null;
  return (
    <View style={[styles.frame, { backgroundColor: entry.options.layout?.backgroundColor }]}>
      <View style={{ height: insets.top, backgroundColor: colour }} />
      <Screen {...entry.passProps} componentId={entry.componentId} />
    </View>
  );
}

/** The one navigation container of the app, showing the current root stack. */
export function NavigationHost() {
  const names = useSyncExternalStore(subscribeRegistry, navigatorRouteNames);
  const [initialState] = useState(containerStarting);
  const [metrics] = useState(() => initialWindowMetrics ?? startingMetrics());

  useEffect(() => {
    flushPendingOperations();
  }, [names]);

  const onReady = useCallback(() => {
    flushPendingOperations();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        theme={theme}
        linking={linking}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={acceptNavigationState}
      >
        <Stack.Navigator initialRouteName={LAUNCH_ROUTE} screenOptions={screenOptions}>
          <Stack.Screen name={LAUNCH_ROUTE} component={LaunchPlaceholder} />
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={ScreenFrame} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
