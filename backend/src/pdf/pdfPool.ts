import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { writeWhole } from '../files.ts';
import { renderBillPdf } from './billPdf.ts';
import type { PdfDone, PdfJob } from './billPdfWorker.ts';
import { factsOf, type PdfOf } from './invoiceFacts.ts';

const workerFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'billPdfWorker.mjs');

export interface PdfPool {
  /**
   * Draws a PDF. `key` names it for `hurry`; `later` puts it behind every PDF asked for without it
   * (the ones a restart left undrawn); `saveAs` names the file to write it to, whole, and then
   * nothing is answered.
   */
  render(what: PdfOf, options: { key?: string; later?: boolean; saveAs: string }): Promise<null>;
  render(what: PdfOf, options?: { key?: string; later?: boolean }): Promise<Buffer>;
  /** Moves the PDF under `key`, if it still waits, ahead of all others: someone is waiting for it. */
  hurry(key: string): void;
  close(): Promise<void>;
}

interface Waiting {
  what: PdfOf;
  key?: string;
  saveAs?: string;
  resolve(pdf: Buffer | null): void;
  reject(error: Error): void;
}

/**
 * Draws bill PDFs on worker threads, so that drawing one never holds up a request. Threads start
 * on first use and hold the process open only while they draw. Where threads cannot start (a
 * test runner that cannot load the worker's TypeScript), the PDFs are drawn on this thread instead.
 */
// A thread is handed the next new PDF while it still draws one, so that it starts it as soon as
// it ends instead of waiting for this thread (busy answering a burst of bills) to hand it over. Only
// new bills' PDFs go ahead like this: a hurried PDF, or one a restart left undrawn, waits its turn here.
const HANDED_AHEAD = 1;

export function createPdfPool(size: number): PdfPool {
  /** Each thread and how many PDFs it has been handed and not yet answered. */
  const all = new Map<Worker, number>();
  const queue: Waiting[] = [];
  const later: Waiting[] = [];
  const running = new Map<number, Waiting>();
  const senders = new Map<Worker, (job: Waiting) => void>();
  let nextId = 1;
  let inline = size < 1;
  let closed = false;

  const renderInline = (job: Waiting) =>
    Promise.resolve(job.what)
      .then((what) => renderBillPdf(factsOf(what)))
      .then(async (pdf) => {
        if (job.saveAs === undefined) return pdf;
        await writeWhole(job.saveAs, pdf);
        return null;
      })
      .then(job.resolve, job.reject);

  function start(): Worker {
    const worker = new Worker(workerFile, { execArgv: [] });
    all.set(worker, 0);
    const mine = new Set<number>();
    worker.on('message', (done: PdfDone) => {
      const job = running.get(done.id);
      running.delete(done.id);
      mine.delete(done.id);
      const handed = (all.get(worker) ?? 1) - 1;
      all.set(worker, handed);
      if (handed === 0) worker.unref();
      if (job) {
        if ('pdf' in done) job.resolve(Buffer.from(done.pdf.buffer, done.pdf.byteOffset, done.pdf.byteLength));
        else if ('saved' in done) job.resolve(null);
        else job.reject(new Error(`The bill PDF could not be drawn: ${done.error}`));
      }
      pump();
    });
    worker.on('error', (error: Error) => {
      // A thread that fails (or never starts) gives its bills to this thread; later ones follow.
      all.delete(worker);
      const jobs = [...mine].map((id) => running.get(id)).filter((job) => job !== undefined);
      for (const id of mine) running.delete(id);
      if (!closed) {
        if (all.size === 0) {
          inline = true;
          console.error('bill PDFs: worker threads unavailable, drawing on the main thread:', error.message);
        }
        for (const job of jobs) void renderInline(job);
        pump();
      }
    });
    const send = (job: Waiting) => {
      const id = nextId++;
      running.set(id, job);
      mine.add(id);
      all.set(worker, (all.get(worker) ?? 0) + 1);
      worker.ref();
      worker.postMessage({ id, what: job.what, saveAs: job.saveAs } satisfies PdfJob);
    };
    senders.set(worker, send);
    return worker;
  }
  /** A thread that draws nothing, else a new one while there is room, else one drawing a single PDF. */
  function freeThread(ahead: boolean): Worker | undefined {
    let busy: Worker | undefined;
    for (const [worker, handed] of all) {
      if (handed === 0) return worker;
      if (ahead && handed <= HANDED_AHEAD && !busy) busy = worker;
    }
    if (all.size < size) return start();
    return busy;
  }

  function pump(): void {
    while ((queue.length > 0 || later.length > 0) && !closed) {
      if (inline) {
        void renderInline((queue.shift() ?? later.shift()) as Waiting);
        continue;
      }
      const worker = freeThread(queue.length > 0);
      if (!worker) return;
      const job = (all.get(worker) === 0 ? (queue.shift() ?? later.shift()) : queue.shift()) as Waiting;
      senders.get(worker)?.(job);
    }
  }

  return {
    render: ((what: PdfOf, options: { key?: string; later?: boolean; saveAs?: string } = {}) => {
      if (closed) return Promise.reject(new Error('The PDF pool is closed'));
      return new Promise<Buffer | null>((resolve, reject) => {
        (options.later ? later : queue).push({ what, key: options.key, saveAs: options.saveAs, resolve, reject });
        pump();
      });
    }) as PdfPool['render'],
    hurry(key) {
      for (const list of [queue, later]) {
        const at = list.findIndex((job) => job.key === key);
        if (at >= 0) {
          queue.unshift(...list.splice(at, 1));
          return;
        }
      }
    },
    async close() {
      closed = true;
      for (const job of [...queue, ...later, ...running.values()]) job.reject(new Error('The PDF pool was closed'));
      queue.length = 0;
      later.length = 0;
      running.clear();
      await Promise.all([...all.keys()].map((worker) => worker.terminate()));
      all.clear();
    },
  };
}
