// A share of the merchants of a burst, on a thread of their own: each sends its bills one after the
// other, as a phone does, and times each answer. The merchants are spread over a few threads
// because one thread making the requests of a hundred of them spends more on its own side of each
// request than the platform does on its side, and the times would then measure the clients. The
// requests go through node:http: fetch's own cost per request is what made one thread too slow.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

export interface ClientShare {
  url: string;
  /** Per merchant: its token, a bill sent before the burst and the bodies it sends in the burst, in order. */
  merchants: { token: string; warmUp: string; bodies: string[] }[];
}

export type ClientReport = { ready: true } | { latenciesMs: number[] } | { error: string };

const port = parentPort;
if (!port) throw new Error('merchantClients runs as a worker thread only');
const share = workerData as ClientShare;

// One connection per merchant, kept open between its bills, as a phone keeps its own.
const agent = new http.Agent({ keepAlive: true });

function post(token: string, body: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${share.url}/graphql`,
      { method: 'POST', agent, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), authorization: token } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { errors?: { message: string }[] };
            if (answer.errors?.length) reject(new Error(answer.errors[0].message));
            else resolve();
          } catch (error) {
            reject(error as Error);
          }
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

port.once('message', () => {
  const latenciesMs: number[] = [];
  Promise.all(
    share.merchants.map(async ({ token, bodies }) => {
      for (const body of bodies) {
        const start = performance.now();
        await post(token, body);
        latenciesMs.push(performance.now() - start);
      }
    }),
  ).then(
    () => port.postMessage({ latenciesMs } satisfies ClientReport),
    (error: unknown) => port.postMessage({ error: String(error) } satisfies ClientReport),
  );
});
// One bill each first, so that this thread's connections are open and its paths compiled.
Promise.all(share.merchants.map(({ token, warmUp }) => post(token, warmUp))).then(
  () => port.postMessage({ ready: true } satisfies ClientReport),
  (error: unknown) => port.postMessage({ error: String(error) } satisfies ClientReport),
);
