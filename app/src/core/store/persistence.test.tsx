/*
 * Builds real stores with createAppStore over small storage doubles and checks what survives a
 * restart, what a bad stored state falls back to, and when screens may draw. A restart is played
 * by building a second store on the same storage. Tests wait for whenRestored before using the
 * state, and flush the persistor before relying on what was written. The last test loads the app's
 * own store instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { Storage } from 'redux-persist';

import { addItem, setBillDetails, setShopDetails } from './actions';
import { initialBill } from './billReducer';
import { initialCommon } from './commonReducer';
import { createAppStore, whenRestored, type RootState } from './createAppStore';
import { STORE_VERSION } from './restore';
import { storeWrapper } from './withStore';

/**
 * redux-persist puts "persist:" before the configured key, so this must follow the 'root' key in
 * createAppStore.
 */
const storageKey = 'persist:root';
const soap = { productId: 'p-soap', productName: 'Soap', productPrice: '50' };

/**
 * Without an argument the storage starts empty, as on a first run. The map is returned too, so a
 * test can read the raw text that was written.
 */
function memoryStorage(stored?: string) {
  const items = new Map<string, string>(stored === undefined ? [] : [[storageKey, stored]]);
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { items, storage };
}

/** The text the persistence layer writes: each slice as JSON text inside a JSON object. */
function storedText(state: Record<string, unknown>): string {
  // Slices are encoded twice: { bill: { total: '' } } becomes {"bill":"{\"total\":\"\"}"}. A
  // _persist entry is encoded the same way.
  return JSON.stringify(Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])));
}

/**
 * A timeout of 0 sets no timer, so none outlives the test and the restore ends only when the
 * storage has answered.
 */
async function restoredFrom(storage: Storage) {
  const app = createAppStore({ storage, restoreTimeoutMs: 0 });
  await whenRestored(app.persistor);
  return app;
}

const current = { version: STORE_VERSION, rehydrated: true };
/**
 * The cart has to pass isSoundCart, with a finite total and a line holding a text productId and a
 * count of at least 1; otherwise the restore would drop the whole bill.
 */
const savedBill = {
  ...initialBill,
  customerName: 'Ravi',
  items: { totalAmount: 50, discount: 0, 'p-soap': { ...soap, count: 1 } },
};

test('a half-made bill and the shop facts survive a restart, the open dialog included', async () => {
  const { storage } = memoryStorage();
  const first = await restoredFrom(storage);
  first.store.dispatch(setShopDetails({ shopType: 'Textile', shopName: 'Asha Textiles', taxRate: '{"t1":{"taxRate":"5"}}' }));
  first.store.dispatch(setBillDetails('customerName', 'Ravi'));
  first.store.dispatch(addItem(soap));
  first.store.dispatch(setBillDetails('modalState', true));
  // Writes are spread over time after a dispatch; without the flush the second store could read a
  // state that lacks the latest changes.
  await first.persistor.flush();

  const second = await restoredFrom(storage);
  expect(second.store.getState().bill).toEqual(first.store.getState().bill);
  expect(second.store.getState().common).toEqual(first.store.getState().common);
  expect(second.store.getState().bill.modalState).toBe(true);
});

// Text that does not parse, even in one slice, fails the whole read. Versions 0 and none stop at a
// missing migration step, and a newer version is refused outright. After that the slices are
// judged apart: an unsound cart costs the whole bill but leaves common alone, while a key of the
// wrong kind costs only itself. In the last row autoMergeLevel2 fills the missing keys from the
// initial values.
test.each([
  ['corrupt JSON', 'not json{', { common: initialCommon, bill: initialBill }],
  ['a corrupt slice', JSON.stringify({ common: '{"shopName":', bill: '{}' }), { common: initialCommon, bill: initialBill }],
  ['a state of an older version', storedText({ common: { ...initialCommon, shopName: 'Old' }, bill: savedBill, _persist: { version: 0, rehydrated: true } }), { common: initialCommon, bill: initialBill }],
  ['a state without a version', storedText({ common: { shopName: 'Old' }, bill: savedBill }), { common: initialCommon, bill: initialBill }],
  ['a state of a newer version', storedText({ common: initialCommon, bill: savedBill, _persist: { version: STORE_VERSION + 1, rehydrated: true } }), { common: initialCommon, bill: initialBill }],
  ['slices that are not maps', storedText({ common: 'Textile', bill: [1, 2], _persist: current }), { common: initialCommon, bill: initialBill }],
  [
    'a cart whose total is not a number',
    storedText({ common: { ...initialCommon, shopName: 'Kept' }, bill: { ...savedBill, items: { totalAmount: 'abc', discount: 0 } }, _persist: current }),
    { common: { ...initialCommon, shopName: 'Kept' }, bill: initialBill },
  ],
  [
    'a cart line without a count',
    storedText({ common: initialCommon, bill: { ...savedBill, items: { totalAmount: 50, discount: 0, 'p-soap': soap } }, _persist: current }),
    { common: initialCommon, bill: initialBill },
  ],
  [
    'keys of the wrong kind',
    storedText({ common: { ...initialCommon, showCollection: 'Textile', shopName: 'Kept' }, bill: { ...savedBill, modalState: 'yes' }, _persist: current }),
    { common: { ...initialCommon, shopName: 'Kept' }, bill: savedBill },
  ],
  [
    'a state written before keys were added',
    storedText({ common: { shopName: 'Kept' }, bill: { customerName: 'Ravi', items: savedBill.items }, _persist: current }),
    { common: { ...initialCommon, shopName: 'Kept' }, bill: savedBill },
  ],
])('%s: the restore keeps what fits and starts the rest from the initial values', async (_case, stored, expected) => {
  const { storage } = memoryStorage(stored);
  const { store } = await restoredFrom(storage);
  // _persist is redux-persist's own bookkeeping beside the slices, so it is taken out before they
  // are compared.
  const { _persist, ...state } = store.getState();
  expect(state).toEqual(expected);
  // rehydrated turns true even when nothing was restored; otherwise the wait for the restore would
  // never end.
  expect(_persist).toEqual({ version: STORE_VERSION, rehydrated: true });
});

test('after a corrupt restore the store works and the next change overwrites the bad text', async () => {
  const { items, storage } = memoryStorage('not json{');
  const { store, persistor } = await restoredFrom(storage);
  store.dispatch(addItem(soap));
  await persistor.flush();

  // The outer parse gives each slice as text, hence the second parse for the bill.
  const written = JSON.parse(items.get(storageKey) as string);
  expect(JSON.parse(written.bill).items.totalAmount).toBe(50);
  // A third reading proves that the rewritten text is itself a valid state of the current version.
  expect((await restoredFrom(storage)).store.getState().bill.items.totalAmount).toBe(50);
});

test('a storage that fails to read or to write still starts the app, with the initial values', async () => {
  // Returns a function that rejects when called, so each storage operation fails asynchronously,
  // as a device's would.
  const failing = (what: string) => async () => {
    throw new Error(`storage ${what} failed`);
  };
  const storage: Storage = { getItem: failing('read'), setItem: failing('write'), removeItem: failing('remove') };
  const { store, persistor } = await restoredFrom(storage);
  const { _persist, ...state } = store.getState();
  expect(state).toEqual({ common: initialCommon, bill: initialBill });
  store.dispatch(addItem(soap));
  // The flush must resolve although the write rejects; a rejection here would fail the test.
  await persistor.flush();
  expect(store.getState().bill.items.totalAmount).toBe(50);
});

test('a store screen renders only once the restore has finished, with the restored values', async () => {
  // The promise hands out its resolver, so the test decides when the storage answers. The executor
  // runs at once, which means release is already the real resolver when it is called below.
  let release: (text: string) => void = () => undefined;
  const stored = new Promise<string>((resolve) => {
    release = resolve;
  });
  const storage: Storage = { getItem: () => stored, setItem: async () => undefined, removeItem: async () => undefined };
  const { store, persistor } = createAppStore({ storage, restoreTimeoutMs: 0 });
  function Customer(props: { componentId: string }) {
    const name = useSelector((state: RootState) => state.bill.customerName);
    return <Text>{`${props.componentId}: ${name}`}</Text>;
  }
  const Screen = storeWrapper(store, persistor)(Customer);

  render(<Screen componentId="BillingPage" />);
  // Not even the componentId shows, because the wrapper renders null in place of the screen while
  // the restore is pending.
  expect(screen.queryByText(/BillingPage/)).toBeNull();

  release(storedText({ common: initialCommon, bill: savedBill, _persist: current }));
  // act lets React apply the update that the persistor's notification triggers before the text is
  // looked up.
  await act(() => whenRestored(persistor));
  expect(screen.getByText('BillingPage: Ravi')).toBeTruthy();
});

test('a store screen shown after the restore has finished draws with its first commit', async () => {
  // The restore is over before anything renders, unlike in the test above.
  const { store, persistor } = await restoredFrom(memoryStorage(storedText({ common: initialCommon, bill: savedBill, _persist: current })).storage);
  function Customer() {
    return <Text>{useSelector((state: RootState) => state.bill.customerName)}</Text>;
  }
  const Screen = storeWrapper(store, persistor)(Customer);
  const commits = jest.fn();
  render(
    <Profiler id="screen" onRender={commits}>
      <Screen />
    </Profiler>,
  );
  expect(screen.getByText('Ravi')).toBeTruthy();
  // The Profiler reports each commit of its tree. A wrapper that learned of the finished restore
  // only in an effect would commit an empty screen first and make this two.
  expect(commits).toHaveBeenCalledTimes(1);
});

test('the app\'s store restores itself from the device storage under "root"', async () => {
  // The storage is filled before the module loads, since loading it builds the store and starts
  // the read; a static import at the top would start too early.
  await AsyncStorage.setItem(storageKey, storedText({ common: initialCommon, bill: savedBill, _persist: current }));
  const app = jest.requireActual<typeof import('./index')>('./index');
  await whenRestored(app.persistor);
  expect(app.store.getState().bill.customerName).toBe('Ravi');
});
