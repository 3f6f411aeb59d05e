/*
 * Drives the navigation functions against a mounted host and checks both the stack they report and
 * the text on screen. The registered screens all draw the same small component, whose text joins
 * label, component id and a count, so one string tells which properties arrived, which id was
 * given and whether state survived. Screens used by several tests are registered once at module
 * level; a test that needs its own loader or a late registration adds it under a name of its own.
 * The tests mount a fresh host and root through a shared helper, and the list of appearances is
 * emptied between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fetchedOnce, lazyScreen, type ScreenModule } from '../lazyScreen';
import { navigationRef } from './facade';
import { Navigation, NavigationHost, useScreenAppeared, type ScreenProps } from './index';

/**
 * Component ids in the order their screens appeared. The component below adds to it, so a screen
 * shown twice is listed twice.
 */
const appeared: string[] = [];

/**
 * The count lives only in component state: a screen that was unmounted and built again would read
 * 0, which is how the tests tell a kept screen from a rebuilt one.
 */
function Counter({ componentId, label }: ScreenProps & { label?: string }) {
  const [count, setCount] = useState(0);
  useScreenAppeared(componentId, () => appeared.push(componentId));
  return (
    <View>
      <Text>{`${label} ${componentId} ${count}`}</Text>
      <Pressable onPress={() => setCount((value) => value + 1)}>
        <Text>{`count ${label}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A mock, so that a test can count how often the registry asks for the component.
 */
const lazyFactory = jest.fn(() => Counter);
// A screen whose module arrives only when the test lets it, as a chunk fetched on first show does.
let deliverModule: () => void = () => {};
/**
 * The loader puts the resolving function into `deliverModule` when it runs; until then, calling
 * `deliverModule` does nothing.
 */
const fetched = lazyScreen(() => new Promise((resolve) => (deliverModule = () => resolve({ default: Counter }))));
Navigation.register('Fetched', () => fetched);
Navigation.register('First', () => Counter);
Navigation.register('Second', () => Counter);
Navigation.register('Lazy', lazyFactory);

/**
 * Ids from the bottom of the stack to the top, the root first.
 */
function shown() {
  return Navigation.currentStack().screens.map((entry) => entry.componentId);
}

/**
 * Tests rely on these fixed values: stack `main`, root id `first`, label `one`, which draws as
 * "one first 0".
 */
async function showRoot() {
  render(<NavigationHost />);
  await act(async () => {
    Navigation.setRoot({ stack: { id: 'main', screen: { name: 'First', id: 'first', passProps: { label: 'one' } } } });
  });
}

/**
 * The awaited, asynchronous `act` lets promises and the renders they cause settle before the test
 * looks at the screen.
 */
async function run(operation: () => void) {
  await act(async () => operation());
}

// Emptied in place, because the screens push into this same array.
beforeEach(() => {
  appeared.length = 0;
});

test('a pushed screen gets its properties and an id; the one below keeps its state and shows again on pop', async () => {
  await showRoot();
  // Raised to 1 before the push, so that the same text after the pop proves the state was kept.
  fireEvent.press(screen.getByText('count one'));
  expect(screen.getByText('one first 1')).toBeTruthy();

  await run(() => Navigation.push('first', { name: 'Second', passProps: { label: 'two' } }));
  // The push names no id, so the one made for it has to be read back from the stack.
  const [, secondId] = shown();
  expect(secondId).toMatch(/\S/);
  expect(secondId).not.toBe('first');
  expect(screen.getByText(`two ${secondId} 0`)).toBeTruthy();
  // The covered screen stays mounted but counts as hidden, and a plain query would not find it.
  expect(screen.getByText('one first 1', { includeHiddenElements: true })).toBeTruthy();

  await run(() => Navigation.pop(secondId));
  expect(shown()).toEqual(['first']);
  expect(screen.getByText('one first 1')).toBeTruthy();
  // Searching hidden elements too shows that the popped screen is gone, not merely covered.
  expect(screen.queryByText(/^two /, { includeHiddenElements: true })).toBeNull();
  expect(Navigation.currentStack().id).toBe('main');
});

// Two screens give three events, since uncovering the first by a pop counts as a new showing.
test('each showing of a screen raises an appeared event naming its component id', async () => {
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Second', id: 'second' }));
  await run(() => Navigation.pop('second'));
  expect(appeared).toEqual(['first', 'second', 'first']);
});

test('popTo and popToRoot go back to the named screen', async () => {
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Second', id: 'Orders' }));
  await run(() => Navigation.push('Orders', { name: 'Second', id: 'details' }));
  await run(() => Navigation.push('details', { name: 'Second', id: 'top' }));

  // From first, Orders, details, top this takes off two screens at once and keeps the named one.
  await run(() => Navigation.popTo('Orders'));
  expect(shown()).toEqual(['first', 'Orders']);

  await run(() => Navigation.push('Orders', { name: 'Second', id: 'again' }));
  await run(() => Navigation.popToRoot('again'));
  expect(shown()).toEqual(['first']);
});

// Each case runs on the stack first, second and must leave it so. The ids `gone` and the name
// `Unknown` exist nowhere, as a late tap on a closed screen might pass.
test.each<[string, () => void]>([
  ['pop of the root screen', () => Navigation.pop('first')],
  ['pop of an id not on the stack', () => Navigation.pop('gone')],
  ['popTo an id not on the stack', () => Navigation.popTo('gone')],
  ['popTo the top screen', () => Navigation.popTo('second')],
  ['popToRoot from an id not on the stack', () => Navigation.popToRoot('gone')],
  ['push from a caller no longer shown', () => Navigation.push('gone', { name: 'Second' })],
  ['push of a name never registered', () => Navigation.push('second', { name: 'Unknown' })],
])('%s changes nothing', async (_case, operation) => {
  // Set before the host mounts, so an error logged while mounting fails the case as well: these
  // calls must be ignored without noise.
  const errors = jest.spyOn(console, 'error');
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Second', id: 'second' }));

  await run(operation);

  expect(shown()).toEqual(['first', 'second']);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

// Two screens of the same name are open at once, yet one factory call serves both.
test('a factory runs only when its screen is first shown, and once', async () => {
  await showRoot();
  expect(lazyFactory).not.toHaveBeenCalled();
  await run(() => Navigation.push('first', { name: 'Lazy', id: 'lazy1' }));
  await run(() => Navigation.push('lazy1', { name: 'Lazy', id: 'lazy2' }));
  expect(shown()).toEqual(['first', 'lazy1', 'lazy2']);
  expect(lazyFactory).toHaveBeenCalledTimes(1);
});

// The appearance is announced while there is no component to hear it, so the hook's check on
// mounting has to supply it. The second `fetched` entry comes from the ordinary event after the
// pop.
test('a screen whose module arrives after it was shown still gets its appeared event, once', async () => {
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Fetched', id: 'fetched', passProps: { label: 'late' } }));
  expect(screen.queryByText('late fetched 0')).toBeNull();
  await run(() => deliverModule());
  expect(screen.getByText('late fetched 0')).toBeTruthy();
  await run(() => Navigation.push('fetched', { name: 'Second', id: 'second' }));
  await run(() => Navigation.pop('second'));
  expect(appeared).toEqual(['first', 'fetched', 'second', 'fetched']);
});

test('a screen fetched ahead draws with its first rendering; a fetch ahead that failed is made again', async () => {
  const load = jest
    .fn<Promise<ScreenModule>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Counter });
  const once = fetchedOnce(load);
  // The third argument is what `prefetch` runs. It swallows the rejection, which would otherwise
  // go unhandled.
  Navigation.register('Ahead', () => lazyScreen(once), () => void once().then(undefined, () => undefined));
  await showRoot();
  await run(() => Navigation.prefetch('Ahead'));
  await run(() => Navigation.prefetch('Ahead'));
  await run(() => Navigation.prefetch('Ahead'));
  // The first fetch fails, the second succeeds and the third reuses that result: two loads for
  // three calls.
  expect(load).toHaveBeenCalledTimes(2);

  // A synchronous `act` on purpose: it awaits no promise, so the screen must be drawn from the
  // module already held.
  act(() => Navigation.push('first', { name: 'Ahead', id: 'ahead', passProps: { label: 'ready' } }));
  expect(screen.getByText('ready ahead 0')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen whose code cannot be fetched says so, keeps the app up, and is fetched again on request', async () => {
  const load = jest
    .fn<Promise<ScreenModule>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Counter });
  Navigation.register('Unreachable', () => lazyScreen(load));
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Unreachable', id: 'unreachable', passProps: { label: 'back' } }));
  expect(screen.getByText(/could not be loaded/)).toBeTruthy();

  // The press runs inside `run` so that the second load, which succeeds, has settled before the
  // text is looked for.
  await run(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('back unreachable 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a new root replaces the whole stack', async () => {
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Second', id: 'second', passProps: { label: 'two' } }));
  await run(() => Navigation.setRoot({ stack: { id: 'other', screen: { name: 'Second', id: 'solo', passProps: { label: 'solo' } } } }));
  expect(Navigation.currentStack()).toEqual({ id: 'other', screens: [{ componentId: 'solo', name: 'Second' }] });
  // The pattern matches the old screens' "one …" and "two …" lines but not "solo solo 0"; hidden
  // ones are included, so the old stack must be unmounted.
  expect(screen.queryByText(/^(one|two) /, { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('solo solo 0')).toBeTruthy();
});

// The browser's Back and Forward put recorded navigator states back; a record made under an earlier
// root must not bring back screens whose properties are gone.
test('restoring a recorded stack of an earlier root puts the current stack back', async () => {
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Second', id: 'second', passProps: { label: 'two' } }));
  // Taken while first and second are open, so it names screens that the next root discards.
  const recorded = navigationRef.getRootState();
  await run(() => Navigation.setRoot({ stack: { id: 'other', screen: { name: 'Second', id: 'solo', passProps: { label: 'solo' } } } }));

  // Goes straight to the navigator, past the facade's own functions, as a state put back by the
  // browser does.
  await run(() => navigationRef.resetRoot(recorded));

  expect(Navigation.currentStack()).toEqual({ id: 'other', screens: [{ componentId: 'solo', name: 'Second' }] });
  expect(screen.getByText('solo solo 0')).toBeTruthy();
  expect(screen.queryByText(/^two /, { includeHiddenElements: true })).toBeNull();
});

test('a name declared ahead opens nothing until it is registered, and then opens as any other', async () => {
  Navigation.declare(['Later']);
  await showRoot();
  await run(() => Navigation.push('first', { name: 'Later', id: 'later', passProps: { label: 'later' } }));
  expect(shown()).toEqual(['first']);
  expect(Navigation.screen('Later')).toBeUndefined();

  // Registered while the host is already mounted; the same push that was ignored above now opens
  // the screen.
  Navigation.register('Later', () => Counter);
  await run(() => Navigation.push('first', { name: 'Later', id: 'later', passProps: { label: 'later' } }));
  expect(shown()).toEqual(['first', 'later']);
  expect(screen.getByText('later later 0')).toBeTruthy();
});
