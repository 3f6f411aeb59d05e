/*
 * Drives `keptWhenFull` over a fake storage whose `full` switch is flipped between writes,
 * comparing what the base holds, what the layer answers and how often the refusal callback ran.
 */
import { keptWhenFull, type KeyValueStorage } from './fullStorage';

/** A storage that holds what it was given, and refuses writes while `full`. */
function phoneStorage(held: Record<string, string>) {
  // An object, not a bare boolean, so that the test and the storage's methods see the same switch.
  const state = { full: false };
  const refuseWhenFull = () => {
    if (state.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const storage: KeyValueStorage = {
    async setItem(key, value) {
      refuseWhenFull();
      held[key] = value;
    },
    async getItem(key) {
      return held[key] ?? null;
    },
    async removeItem(key) {
      refuseWhenFull();
      delete held[key];
    },
    async clear() {
      for (const key of Object.keys(held)) delete held[key];
    },
  };
  return { storage, state };
}

describe('a storage that is full', () => {
  test('refused writes live on in memory for this run, and the merchant is told of each refusal', async () => {
    const held: Record<string, string> = { token: 'old', device: 'kept' };
    const { storage, state } = phoneStorage(held);
    const refused = jest.fn();
    // Passing a callback keeps the default alert, and its once-per-run flag, out of the test.
    const layered = keptWhenFull(storage, refused);

    state.full = true;
    await layered.setItem('token', 'refreshed');
    await layered.removeItem('device');
    expect(refused).toHaveBeenCalledTimes(2);
    expect(held).toEqual({ token: 'old', device: 'kept' });
    expect(await layered.getItem('token')).toBe('refreshed');
    // The base still holds "kept"; the layer's null entry hides it.
    expect(await layered.getItem('device')).toBeNull();

    // Space again: the next write is stored, and reads come from the storage once more.
    state.full = false;
    // A successful write drops the key's layer entry; "device" stays hidden, since nothing has
    // written it again.
    await layered.setItem('token', 'newest');
    expect(held.token).toBe('newest');
    expect(await layered.getItem('token')).toBe('newest');
    expect(refused).toHaveBeenCalledTimes(2);
  });
});
