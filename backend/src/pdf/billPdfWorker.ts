// One thread of the bill PDF pool: draws the PDFs it is sent, one at a time.
import fs from 'node:fs';
import os from 'node:os';
import { parentPort } from 'node:worker_threads';
import { writeWhole } from '../files.ts';
import { renderBillPdf, type InvoiceFacts } from './billPdf.ts';

/** `saveAs`: the file this thread writes the PDF to, instead of sending it back. */
export type PdfJob = { id: number; facts: InvoiceFacts; saveAs?: string };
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

port.on('message', (job: PdfJob) => {
  renderBillPdf(job.facts)
    .then(async (pdf) => {
      if (job.saveAs === undefined) {
        // The file's bytes are handed over, not copied, where they fill their own memory.
        const whole = pdf.buffer instanceof ArrayBuffer && pdf.byteOffset === 0 && pdf.byteLength === pdf.buffer.byteLength;
        port.postMessage({ id: job.id, pdf } satisfies PdfDone, whole ? [pdf.buffer as ArrayBuffer] : []);
        return;
      }
      // Written here, the file costs the thread that answers requests nothing.
      await writeWhole(job.saveAs, pdf);
      port.postMessage({ id: job.id, saved: true } satisfies PdfDone);
    })
    .catch((error: unknown) => port.postMessage({ id: job.id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) } satisfies PdfDone));
});
