// Whole-value saves of one editor, one at a time. Each save replaces what is stored, so two saves in
// flight could land in either order and leave an older list stored; instead the next save starts
// only after the previous answer, and of the saves asked for meanwhile only the latest is sent: it
// carries every change of the ones it replaces.

export interface SerialSaver<T> {
  /** Resolves true once a save carrying this value (or a later one) has succeeded, false if it failed. */
  save(value: T): Promise<boolean>;
  /** Resolves once nothing is being sent or waiting to be sent. */
  settled(): Promise<void>;
  pending(): boolean;
}

interface Waiting<T> {
  value: T;
  resolvers: ((saved: boolean) => void)[];
}

export function serialSaver<T>(send: (value: T) => Promise<unknown>): SerialSaver<T> {
  let sending = false;
  let waiting: Waiting<T> | null = null;
  let idleResolvers: (() => void)[] = [];

  async function run(batch: Waiting<T>): Promise<void> {
    sending = true;
    let saved: boolean;
    try {
      await send(batch.value);
      saved = true;
    } catch {
      saved = false;
    }
    batch.resolvers.forEach((resolve) => resolve(saved));
    const next = waiting;
    waiting = null;
    if (next) {
      void run(next);
      return;
    }
    sending = false;
    const idle = idleResolvers;
    idleResolvers = [];
    idle.forEach((resolve) => resolve());
  }

  return {
    save(value) {
      return new Promise<boolean>((resolve) => {
        if (!sending) {
          void run({ value, resolvers: [resolve] });
        } else if (waiting) {
          waiting = { value, resolvers: [...waiting.resolvers, resolve] };
        } else {
          waiting = { value, resolvers: [resolve] };
        }
      });
    },
    settled() {
      if (!sending) return Promise.resolve();
      return new Promise<void>((resolve) => idleResolvers.push(resolve));
    },
    pending: () => sending,
  };
}
