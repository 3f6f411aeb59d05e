// A whole catalogue's answer is megabytes of JSON. Fetched on the page's own thread, the browser
// takes the body in there chunk by chunk, decoding it as it comes, for a few hundred milliseconds on
// a slow phone, and the screen that waits for it cannot draw meanwhile. Here a worker makes the
// request and takes the body in as bytes; the page gets the bytes whole, moved rather than copied,
// and decodes them in one go when the answer is read. Everything else about the request is the
// page's: its URL, method, headers and body, and what the answer says (status, headers, body).

import { whenIdle } from './afterPaint';

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

interface Asked {
  id: number;
  url: string;
  init: RequestInit;
}

/** The worker's side: one message back per request, or none once it is called off. */
export type WorkerAnswer =
  | { id: number; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer }
  | { id: number; failure: string };

// Runs in the worker, as its whole script.
const WORKER = `
const asked = new Map();
onmessage = async ({ data }) => {
  if (data.abort !== undefined) { asked.get(data.abort)?.abort(); asked.delete(data.abort); return; }
  const controller = new AbortController();
  asked.set(data.id, controller);
  try {
    const response = await fetch(data.url, { ...data.init, signal: controller.signal });
    const body = await response.arrayBuffer();
    if (!asked.delete(data.id)) return;
    postMessage({ id: data.id, status: response.status, statusText: response.statusText, headers: [...response.headers], body }, [body]);
  } catch (error) {
    if (asked.delete(data.id)) postMessage({ id: data.id, failure: String((error && error.message) || error) });
  }
};`;

/** The part of a worker this needs, so that tests can stand in for one. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

// A status with no body (a 304, a 204) cannot be given one, not even an empty one.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * An answer whose body came whole. A Response made over the bytes would read them as a stream,
 * piece by piece; this one decodes them in one go, as UTF-8 the way `text()` does.
 */
class BytesResponse extends Response {
  readonly #bytes: ArrayBuffer;

  constructor(bytes: ArrayBuffer, init: ResponseInit & { status: number }) {
    super(null, init);
    this.#bytes = NO_BODY.has(init.status) ? new ArrayBuffer(0) : bytes;
  }

  override text(): Promise<string> {
    return Promise.resolve(new TextDecoder().decode(this.#bytes));
  }

  override json(): Promise<unknown> {
    return this.text().then((text) => JSON.parse(text) as unknown);
  }

  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.resolve(this.#bytes.slice(0));
  }

  override blob(): Promise<Blob> {
    return Promise.resolve(new Blob([this.#bytes], { type: this.headers.get('content-type') ?? '' }));
  }
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was called off.', 'AbortError');
}

/**
 * A fetch that makes its requests in a worker, and a way to start the worker before the first
 * request needs it. Without a worker (none here, or it stopped working), requests go out from the
 * page as any other.
 */
export function fetchThroughWorker(
  makeWorker: () => WorkerLike,
  pageFetch: Fetch = (input, init) => fetch(input, init),
): { fetch: Fetch; start(): void } {
  let worker: WorkerLike | undefined;
  let broken = false;
  let next = 0;
  const waiting = new Map<number, { asked: Asked; answer(response: Promise<Response>): void }>();

  const started = (): WorkerLike | undefined => {
    if (broken) return undefined;
    if (worker) return worker;
    try {
      worker = makeWorker();
    } catch {
      broken = true;
      return undefined;
    }
    worker.onmessage = ({ data }) => {
      const entry = waiting.get(data.id);
      if (!entry) return;
      waiting.delete(data.id);
      if ('failure' in data) entry.answer(Promise.reject(new TypeError(data.failure)));
      else entry.answer(Promise.resolve(new BytesResponse(data.body, { status: data.status, statusText: data.statusText, headers: data.headers })));
    };
    // A worker that cannot run (a page that forbids them, say) leaves its requests to the page.
    worker.onerror = () => {
      broken = true;
      for (const [id, entry] of waiting) {
        waiting.delete(id);
        entry.answer(pageFetch(entry.asked.url, entry.asked.init));
      }
    };
    return worker;
  };

  const send: Fetch = (input, init = {}) => {
    // A request made up as a whole carries its own body; it goes out from the page.
    if (typeof input !== 'string' && !(input instanceof URL)) return pageFetch(input, init);
    const url = new URL(input, globalThis.location?.href).href;
    const { signal, ...rest } = init;
    const headers = [...new Headers(rest.headers).entries()];
    const asked: Asked = { id: (next += 1), url, init: { ...rest, headers } };
    const target = started();
    if (!target) return pageFetch(url, init);
    if (signal?.aborted) return Promise.reject(abortError(signal));
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => {
        if (!waiting.delete(asked.id)) return;
        target.postMessage({ abort: asked.id });
        reject(abortError(signal!));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      waiting.set(asked.id, {
        // Called off meanwhile, the request went to the page: that fetch honours the signal itself.
        asked: { ...asked, init: { ...init, signal } },
        answer: (response) => {
          signal?.removeEventListener('abort', onAbort);
          response.then(resolve, reject);
        },
      });
      target.postMessage(asked);
    });
  };
  return { fetch: send, start: () => void started() };
}

function browserWorker(): WorkerLike {
  const script = URL.createObjectURL(new Blob([WORKER], { type: 'text/javascript' }));
  return new Worker(script, { name: 'lists' }) as unknown as WorkerLike;
}

const throughWorker = typeof Worker === 'function' ? fetchThroughWorker(browserWorker) : undefined;

// A worker takes a while to start, and part of that on the page's thread: it is started while the
// app is idle, not when the merchant has just asked for the list.
if (throughWorker) whenIdle(throughWorker.start);

/** The fetch the long lists' requests use in the browser. */
export const listFetch: typeof fetch | undefined = throughWorker?.fetch;
