import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { writeWhole } from '../files.ts';
import { renderBillPdf, type InvoiceFacts } from './billPdf.ts';
import type { PdfDone, PdfJob } from './billPdfWorker.ts';

const workerFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'billPdfWorker.mjs');

export interface PdfPool {
  /**
   * Draws a PDF. `key` names it for `hurry`; `later` puts it behind every PDF asked for without it
   * (the ones a restart left undrawn); `saveAs` names the file to write it to, whole, and then
   * nothing is answered.
   */
  render(facts: InvoiceFacts, options: { key?: string; later?: boolean; saveAs: string }): Promise<null>;
  render(facts: InvoiceFacts, options?: { key?: string; later?: boolean }): Promise<Buffer>;
  /** Moves the PDF under `key`, if it still waits, ahead of all others: someone is waiting for it. */
  hurry(key: string): void;
  close(): Promise<void>;
}

interface Waiting {
  facts: InvoiceFacts;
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
export function createPdfPool(size: number): PdfPool {
  const idle: Worker[] = [];
  const all = new Set<Worker>();
  const queue: Waiting[] = [];
  const later: Waiting[] = [];
  const running = new Map<Worker, Waiting>();
  let nextId = 1;
  let inline = size < 1;
  let closed = false;

  const renderInline = (job: Waiting) =>
    renderBillPdf(job.facts)
      .then(async (pdf) => {
        if (job.saveAs === undefined) return pdf;
        await writeWhole(job.saveAs, pdf);
        return null;
      })
      .then(job.resolve, job.reject);

  function start(): Worker {
    const worker = new Worker(workerFile, { execArgv: [] });
    all.add(worker);
    worker.on('message', (done: PdfDone) => {
      const job = running.get(worker);
      running.delete(worker);
      worker.unref();
      idle.push(worker);
      if (job) {
        if ('pdf' in done) job.resolve(Buffer.from(done.pdf.buffer, done.pdf.byteOffset, done.pdf.byteLength));
        else if ('saved' in done) job.resolve(null);
        else job.reject(new Error(`The bill PDF could not be drawn: ${done.error}`));
      }
      pump();
    });
    worker.on('error', (error: Error) => {
      // A thread that fails (or never starts) gives its bill to this thread; later ones follow.
      all.delete(worker);
      const job = running.get(worker);
      running.delete(worker);
      if (!closed) {
        if (all.size === 0) {
          inline = true;
          console.error('bill PDFs: worker threads unavailable, drawing on the main thread:', error.message);
        }
        if (job) void renderInline(job);
        pump();
      }
    });
    return worker;
  }

  const next = () => queue.shift() ?? later.shift();

  function pump(): void {
    while ((queue.length > 0 || later.length > 0) && !closed) {
      if (inline) {
        void renderInline(next() as Waiting);
        continue;
      }
      const worker = idle.pop() ?? (all.size < size ? start() : undefined);
      if (!worker) return;
      const job = next() as Waiting;
      running.set(worker, job);
      worker.ref();
      worker.postMessage({ id: nextId++, facts: job.facts, saveAs: job.saveAs } satisfies PdfJob);
    }
  }

  return {
    render: ((facts: InvoiceFacts, options: { key?: string; later?: boolean; saveAs?: string } = {}) => {
      if (closed) return Promise.reject(new Error('The PDF pool is closed'));
      return new Promise<Buffer | null>((resolve, reject) => {
        (options.later ? later : queue).push({ facts, key: options.key, saveAs: options.saveAs, resolve, reject });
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
      await Promise.all([...all].map((worker) => worker.terminate()));
      all.clear();
    },
  };
}
