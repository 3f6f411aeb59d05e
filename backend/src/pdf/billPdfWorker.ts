// One thread of the bill PDF pool: draws the PDFs it is sent, one at a time, in the order sent.
import fs from 'node:fs';
import os from 'node:os';
import { parentPort } from 'node:worker_threads';
import { writeWholeSync } from '../files.ts';
import { renderBillPdf } from './billPdf.ts';
import { factsOf, type PdfOf } from './invoiceFacts.ts';

/** `saveAs`: the file this thread writes the PDF to, instead of sending it back. */
export type PdfJob = { id: number; what: PdfOf; saveAs?: string };
export type PdfDone = { id: number; pdf: Uint8Array } | { id: number; saved: true } | { id: number; error: string };

const port = parentPort;
if (!port) throw new Error('billPdfWorker runs as a worker thread only');

// PDFs are drawn after their bills are answered: on Linux this thread yields the cores to the thread that
// answers, so that a burst of bills keeps every core drawing without slowing the answers.
try {
  const thread = Number(fs.readlinkSync('/proc/thread-self').split('/').pop());
  if (Number.isInteger(thread) && thread > 0) os.setPriority(thread, 19);
} catch {
  // Elsewhere the thread draws at the process's priority.
}

async function draw(job: PdfJob): Promise<PdfDone> {
  const pdf = await renderBillPdf(factsOf(job.what));
  if (job.saveAs === undefined) return { id: job.id, pdf };
  // Written here, the file costs the thread that answers requests nothing.
  writeWholeSync(job.saveAs, pdf);
  return { id: job.id, saved: true };
}

// A PDF handed over while another is drawn waits for it: one is drawn at a time.
let drawn = Promise.resolve();
port.on('message', (job: PdfJob) => {
  drawn = drawn.then(async () => {
    try {
      const done = await draw(job);
      // The file's bytes are handed over, not copied, where they fill their own memory.
      const pdf = 'pdf' in done ? done.pdf : undefined;
      const whole = pdf && pdf.buffer instanceof ArrayBuffer && pdf.byteOffset === 0 && pdf.byteLength === pdf.buffer.byteLength;
      port.postMessage(done, whole ? [pdf.buffer as ArrayBuffer] : []);
    } catch (error) {
      port.postMessage({ id: job.id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) } satisfies PdfDone);
    }
  });
});
