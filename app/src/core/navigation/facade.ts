import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  AnyScreen,
  PassProps,
  ScreenAppearedEvent,
  ScreenFactory,
  ScreenLayout,
  ScreenOptions,
  StackRoot,
  Subscription,
} from './types';

// The navigator's routes carry only the key of their entry; properties may hold callbacks and whole
// records, which must stay out of the navigation state (the web build writes that state to the history).
export interface RouteParams {
  entry: string;
}

export interface ScreenEntry {
  key: string;
  componentId: string;
  name: string;
  passProps: PassProps;
  options: ScreenOptions;
}

// Shown for the moment between the container mounting and the first root: the navigator needs a route.
export const LAUNCH_ROUTE = '__launch';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const factories = new Map<string, ScreenFactory>();
const prefetchers = new Map<string, () => void>();
const screens = new Map<string, AnyScreen>();
// The navigator's routes: every name registered, and the names declared ahead of their registration.
let routeNames: readonly string[] = [];
const registryListeners = new Set<() => void>();

let defaults: ScreenOptions = {};
let rootStackId: string | undefined;
// Entries of the current root. Popped entries stay until the next push, because the browser's Forward
// button can bring a popped screen back; a new root drops them all.
const entries = new Map<string, ScreenEntry>();
let serial = 0;
let lastAcceptedState: NavigationState | undefined;

interface PendingOperation {
  needs?: string;
  run: () => void;
  /** For a new root: makes its entry and answers its one route, for a container's first state. */
  root?: () => PartialRoute;
}

type PartialRoute = { key: string; name: string; params: RouteParams };
const pending: PendingOperation[] = [];

const launchListeners = new Set<() => void>();
const appearedListeners = new Set<(event: ScreenAppearedEvent) => void>();
// The screen that came into view last. A screen whose module arrives after it was shown subscribes
// too late for its own announcement, and reads this instead.
let inView: string | undefined;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeObjects(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isPlainObject(current) && isPlainObject(value) ? mergeObjects(current, value) : value;
  }
  return merged;
}

function mergeOptions(base: ScreenOptions, over: ScreenOptions): ScreenOptions {
  return mergeObjects(base as Record<string, unknown>, over as Record<string, unknown>) as ScreenOptions;
}

function subscribe<T>(listeners: Set<T>, listener: T): Subscription {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function entryKeyOf(route: { params?: object }): string | undefined {
  const params = route.params as Partial<RouteParams> | undefined;
  return typeof params?.entry === 'string' ? params.entry : undefined;
}

/** Component ids of the shown stack, bottom first; a route without an entry gives undefined. */
function stackComponentIds(): (string | undefined)[] {
  const state = rootState();
  if (!state) return [];
  return state.routes.slice(0, state.index + 1).map((route) => {
    const key = entryKeyOf(route);
    return key === undefined ? undefined : entries.get(key)?.componentId;
  });
}

function navigatorKnows(name: string | undefined): boolean {
  const state = rootState();
  return state !== undefined && (name === undefined || state.routeNames.includes(name));
}

// Screens registered a moment ago reach the navigator only with its next render, and nothing reaches it
// before the container is ready; operations wait for that, in the order they were asked for.
function whenNavigatorReady(operation: PendingOperation): void {
  if (pending.length === 0 && navigatorKnows(operation.needs)) operation.run();
  else pending.push(operation);
}

export function flushPendingOperations(): void {
  while (pending.length > 0 && navigatorKnows(pending[0].needs)) pending.shift()!.run();
}

function newEntry(layout: ScreenLayout, options: ScreenOptions): ScreenEntry {
  serial += 1;
  const entry: ScreenEntry = {
    key: `entry${serial}`,
    componentId: layout.id ?? `Component${serial}`,
    name: layout.name,
    passProps: { ...layout.passProps },
    options,
  };
  entries.set(entry.key, entry);
  return entry;
}

function addRouteNames(names: readonly string[]): void {
  const added = names.filter((name, index) => !routeNames.includes(name) && names.indexOf(name) === index);
  if (added.length === 0) return;
  routeNames = [...routeNames, ...added];
  registryListeners.forEach((listener) => listener());
}

function popCount(count: number): void {
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

export const Navigation = {
  /**
   * Binds a name to a factory that yields its screen; the factory runs when the screen is first shown.
   * `prefetch`, for a screen whose code is fetched on first show, fetches that code ahead.
   */
  register(name: string, factory: ScreenFactory, prefetch?: () => void): void {
    factories.set(name, factory);
    if (prefetch) prefetchers.set(name, prefetch);
    else prefetchers.delete(name);
    screens.delete(name);
    addRouteNames([name]);
  },

  /**
   * Lists names with the navigator before they are registered. A new route redraws the whole
   * navigator, so names known from the start are best given before it first draws; until a name is
   * registered, nothing opens it.
   */
  declare(names: readonly string[]): void {
    addRouteNames(names);
  },

  /** Fetches a registered screen's code ahead of its first showing, so that it then draws at once. */
  prefetch(name: string): void {
    prefetchers.get(name)?.();
  },

  isRegistered(name: string): boolean {
    return factories.has(name);
  },

  setDefaultOptions(options: ScreenOptions): void {
    defaults = mergeOptions(defaults, options);
  },

  defaultOptions(): ScreenOptions {
    return defaults;
  },

  /** Replaces whatever is shown by a new stack holding one screen. */
  setRoot(root: StackRoot): void {
    const { id, screen } = root.stack;
    if (!factories.has(screen.name)) return;
    const options = mergeOptions(defaults, screen.options ?? {});
    const start = (): PartialRoute => {
      entries.clear();
      rootStackId = id;
      const entry = newEntry(screen, options);
      return { key: `${screen.name}-${entry.key}`, name: screen.name, params: { entry: entry.key } };
    };
    whenNavigatorReady({
      needs: screen.name,
      root: start,
      run: () => {
        const state = rootState()!;
        // Keeping the navigator's own key makes the web history step back over the old stack's
        // entries instead of leaving them reachable behind the new root.
        navigationRef.dispatch(CommonActions.reset({ ...state, index: 0, routes: [start()], preloadedRoutes: [] } as NavigationState));
      },
    });
  },

  /** Pushes a screen onto the stack that holds the calling screen; a caller no longer shown opens nothing. */
  push(callerComponentId: string, screen: ScreenLayout): void {
    if (!factories.has(screen.name)) return;
    const options = mergeOptions(defaults, screen.options ?? {});
    whenNavigatorReady({
      needs: screen.name,
      run: () => {
        const shown = stackComponentIds();
        if (!shown.includes(callerComponentId)) return;
        const reachable = new Set(
          rootState()!
            .routes.map(entryKeyOf)
            .filter((key): key is string => key !== undefined),
        );
        for (const key of [...entries.keys()]) if (!reachable.has(key)) entries.delete(key);
        const entry = newEntry(screen, options);
        navigationRef.dispatch(StackActions.push(screen.name, { entry: entry.key } satisfies RouteParams));
      },
    });
  },

  /** Closes the screen and whatever lies above it; the root screen stays. */
  pop(componentId: string): void {
    whenNavigatorReady({
      run: () => {
        const shown = stackComponentIds();
        const index = shown.lastIndexOf(componentId);
        if (index > 0) popCount(shown.length - index);
      },
    });
  },

  /** Closes every screen above the one with this id; an id not on the stack changes nothing. */
  popTo(componentId: string): void {
    whenNavigatorReady({
      run: () => {
        const shown = stackComponentIds();
        const index = shown.lastIndexOf(componentId);
        if (index >= 0) popCount(shown.length - 1 - index);
      },
    });
  },

  /** Goes back to the first screen of the stack that holds this screen. */
  popToRoot(componentId: string): void {
    whenNavigatorReady({
      run: () => {
        const shown = stackComponentIds();
        if (shown.includes(componentId)) popCount(shown.length - 1);
      },
    });
  },

  onAppLaunched(listener: () => void): Subscription {
    return subscribe(launchListeners, listener);
  },

  /** Every time a screen comes into view, its first showing included. */
  onScreenAppeared(listener: (event: ScreenAppearedEvent) => void): Subscription {
    return subscribe(appearedListeners, listener);
  },

  /** The id of the screen that came into view last. */
  componentInView(): string | undefined {
    return inView;
  },

  /** The shown stack: its id and its screens, bottom first. */
  currentStack(): { id: string | undefined; screens: { componentId: string; name: string }[] } {
    const state = rootState();
    const shown = state ? state.routes.slice(0, state.index + 1) : [];
    return {
      id: rootStackId,
      screens: shown.flatMap((route) => {
        const entry = entries.get(entryKeyOf(route) ?? '');
        return entry ? [{ componentId: entry.componentId, name: entry.name }] : [];
      }),
    };
  },

  /** The wrapped screen type of a registered name, for screens shown inside other screens (tabs, dialogs). */
  screen(name: string): AnyScreen | undefined {
    let screen = screens.get(name);
    if (!screen) {
      const factory = factories.get(name);
      if (!factory) return undefined;
      screen = factory();
      screens.set(name, screen);
    }
    return screen;
  },
};

// What the container host needs of the facade.

export function subscribeRegistry(listener: () => void): () => void {
  registryListeners.add(listener);
  return () => void registryListeners.delete(listener);
}

export function navigatorRouteNames(): readonly string[] {
  return routeNames;
}

export function entryOf(key: string | undefined): ScreenEntry | undefined {
  return key === undefined ? undefined : entries.get(key);
}

export { entryKeyOf };

/**
 * A new container: whatever an earlier one showed is forgotten and the app's launch is announced.
 * Answers the container's first state when a root was asked for at the launch, so that the launch
 * screen draws with the container's first render rather than with a second one.
 */
export function containerStarting(): { index: 0; routes: PartialRoute[] } | undefined {
  entries.clear();
  rootStackId = undefined;
  lastAcceptedState = undefined;
  inView = undefined;
  launchListeners.forEach((listener) => listener());
  const first = pending[0];
  if (!first?.root) return undefined;
  pending.shift();
  return { index: 0, routes: [first.root()] };
}

export function announceScreenAppeared(event: ScreenAppearedEvent): void {
  inView = event.componentId;
  appearedListeners.forEach((listener) => listener(event));
}

/**
 * Checks a state the navigator reached on its own (the browser's Back and Forward restore recorded
 * states). A record from an earlier root would show screens whose properties are gone; such a state
 * is put back to the last good one.
 */
export function acceptNavigationState(state: NavigationState | undefined): void {
  if (!state) return;
  const current = state.routes.every((route) => entries.has(entryKeyOf(route) ?? ''));
  if (current) {
    lastAcceptedState = state;
  } else if (lastAcceptedState) {
    navigationRef.dispatch(CommonActions.reset({ ...lastAcceptedState, routeNames: state.routeNames, key: state.key }));
  }
  flushPendingOperations();
}
