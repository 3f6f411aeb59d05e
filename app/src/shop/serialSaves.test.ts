/*
 * Checks the order in which serialSaver sends values and what each caller is told, using a fake
 * backend whose calls stay open until the test answers or fails them. Each test asks for saves,
 * flushes the queued callbacks, then settles one call and looks at what went out next.
 */
import { serialSaver } from './serialSaves';

interface Call {
  value: string;
  answer(): void;
  fail(): void;
}

function backend() {
  const calls: Call[] = [];
  const send = (value: string) =>
    new Promise<void>((resolve, reject) => {
      // Calls are kept in sending order, so calls[1] exists only once a second send has started.
      calls.push({ value, answer: resolve, fail: () => reject(new Error('Network error')) });
    });
  return { calls, send };
}

/**
 * setImmediate runs after the pending promise callbacks, so the saver has reacted by the time this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

test('a save waits for the previous answer, and only the latest of the waiting ones is sent', async () => {
  const { calls, send } = backend();
  const saver = serialSaver(send);
  const results: boolean[] = [];
  const first = saver.save('one').then((saved) => results.push(saved));
  const second = saver.save('one two').then((saved) => results.push(saved));
  const third = saver.save('one two three').then((saved) => results.push(saved));
  await flush();
  expect(calls.map((call) => call.value)).toEqual(['one']);

  calls[0].answer();
  await flush();
  // "one two" is never sent, yet its caller still gets true, because the later value carried its
  // change.
  expect(calls.map((call) => call.value)).toEqual(['one', 'one two three']);
  expect(saver.pending()).toBe(true);

  calls[1].answer();
  await Promise.all([first, second, third]);
  expect(results).toEqual([true, true, true]);
  expect(saver.pending()).toBe(false);
});

test('a failure is reported to the saves it carried, and the next save still goes out', async () => {
  const { calls, send } = backend();
  const saver = serialSaver(send);
  const failed = saver.save('a');
  const carried = saver.save('a b');
  await flush();
  calls[0].fail();
  await expect(failed).resolves.toBe(false);
  await flush();
  calls[1].fail();
  await expect(carried).resolves.toBe(false);

  const retried = saver.save('a b');
  await flush();
  calls[2].answer();
  await expect(retried).resolves.toBe(true);
});

test('settled waits for every save asked for, the ones queued meanwhile included', async () => {
  const { calls, send } = backend();
  const saver = serialSaver(send);
  let settled = false;
  // With nothing in flight settled resolves at once; otherwise the test would hang here.
  await saver.settled();
  void saver.save('x');
  void saver.settled().then(() => {
    settled = true;
  });
  void saver.save('x y');
  await flush();
  calls[0].answer();
  await flush();
  // The first save is answered, but "x y" took its place, so the saver is not idle yet.
  expect(settled).toBe(false);
  calls[1].answer();
  await flush();
  expect(settled).toBe(true);
});
