import { fetchThroughWorker, type WorkerAnswer, type WorkerLike } from './offThreadFetch.web';

/** A worker that keeps what it is sent; the test answers for it. */
function fakeWorker() {
  // Holds requests and call-off messages alike, in the order they were posted.
  const sent: Record<string, unknown>[] = [];
  const worker: WorkerLike = { postMessage: (message) => sent.push(message as Record<string, unknown>), onmessage: null, onerror: null };
  // The handler is set when the first request starts the worker, so an answer given before any
  // fetch goes nowhere.
  const answer = (data: WorkerAnswer) => worker.onmessage?.({ data } as MessageEvent<WorkerAnswer>);
  return { worker, sent, answer };
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const init = { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'token' }, body: '{"query":"{ getProducts { productId } }"}' };

describe('a long list fetched through a worker', () => {
  it('sends the page’s request and reads the worker’s answer as the page’s own', async () => {
    const { worker, sent, answer } = fakeWorker();
    const { fetch } = fetchThroughWorker(() => worker);
    const controller = new AbortController();
    const response = fetch('http://127.0.0.1:4000/graphql', { ...init, signal: controller.signal });

    // The signal is left out because it cannot be posted to a worker. The headers become sorted
    // pairs, which puts `authorization` before `content-type` although `init` has them the other
    // way round.
    expect(sent).toEqual([
      { id: 1, url: 'http://127.0.0.1:4000/graphql', init: { method: 'POST', body: init.body, headers: [['authorization', 'token'], ['content-type', 'application/json']] } },
    ]);
    // Characters of several bytes each, so wrong decoding would show.
    const text = '{"data":{"getProducts":[{"productId":"ਪੰਜਾਬੀ தமிழ்"}]}}';
    answer({ id: 1, status: 200, statusText: 'OK', headers: [['etag', '"v7"'], ['content-type', 'application/json']], body: bytes(text) });
    const got = await response;
    expect([got.status, got.headers.get('etag')]).toEqual([200, '"v7"']);
    expect(await got.text()).toBe(text);
    // A second read of the same answer works because the bytes are kept; a plain Response would
    // refuse it once `text()` had used up its body.
    expect(await got.json()).toEqual({ data: { getProducts: [{ productId: 'ਪੰਜਾਬੀ தமிழ்' }] } });
  });

  it('gives "not modified" with no body, and a failed request as the page’s fetch fails', async () => {
    const { worker, answer } = fakeWorker();
    const { fetch } = fetchThroughWorker(() => worker);
    const unchanged = fetch('http://127.0.0.1:4000/graphql', init);
    const lost = fetch('http://127.0.0.1:4000/graphql', init);
    // The constructor of Response throws if a 304 is given any body, even these zero bytes, so
    // this also checks that none is passed on.
    answer({ id: 1, status: 304, statusText: 'Not Modified', headers: [['etag', '"v7"']], body: new ArrayBuffer(0) });
    answer({ id: 2, failure: 'Failed to fetch' });

    const got = await unchanged;
    expect([got.status, got.headers.get('etag'), await got.text()]).toEqual([304, '"v7"', '']);
    await expect(lost).rejects.toEqual(new TypeError('Failed to fetch'));
  });

  it('calls a request off in the worker when its signal says so, and drops the answer that comes later', async () => {
    const { worker, sent, answer } = fakeWorker();
    const { fetch } = fetchThroughWorker(() => worker);
    const controller = new AbortController();
    const response = fetch('http://127.0.0.1:4000/graphql', { ...init, signal: controller.signal });
    controller.abort();

    await expect(response).rejects.toMatchObject({ name: 'AbortError' });
    // The request itself is `sent[0]`; the call-off follows with the same id.
    expect(sent[1]).toEqual({ abort: 1 });
    // The id is no longer waited for, so the late answer finds no entry and is dropped.
    expect(() => answer({ id: 1, status: 200, statusText: 'OK', headers: [], body: bytes('{}') })).not.toThrow();
  });

  it('leaves the requests to the page when the worker cannot start or stops working', async () => {
    const pageFetch = jest.fn(async () => new Response('{"data":{}}', { status: 200 }));
    const never = fetchThroughWorker(() => {
      throw new Error('workers are not allowed here');
    }, pageFetch);
    await never.fetch('http://127.0.0.1:4000/graphql', init);
    // The page gets the original `init`, not the header pairs prepared for the worker.
    expect(pageFetch).toHaveBeenLastCalledWith('http://127.0.0.1:4000/graphql', init);

    const { worker } = fakeWorker();
    const stops = fetchThroughWorker(() => worker, pageFetch);
    const waiting = stops.fetch('http://127.0.0.1:4000/graphql', init);
    // The request is still waiting here, so the failure sends it out again from the page and its
    // promise resolves as usual.
    worker.onerror?.(new Event('error'));
    expect((await waiting).status).toBe(200);
    await stops.fetch('http://127.0.0.1:4000/graphql', init);
    // One call from the worker that never started, one for the request handed over, and one made
    // after the failure, which skips the worker.
    expect(pageFetch).toHaveBeenCalledTimes(3);
  });
});
