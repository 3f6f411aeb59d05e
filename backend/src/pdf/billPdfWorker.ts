// One thread of the bill PDF pool: draws the PDFs it is sent, one at a time.
import { parentPort } from 'node:worker_threads';
import { renderBillPdf, type InvoiceFacts } from './billPdf.ts';

export type PdfJob = { id: number; facts: InvoiceFacts };
export type PdfDone = { id: number; pdf: Uint8Array } | { id: number; error: string };

const port = parentPort;
if (!port) throw new Error('billPdfWorker runs as a worker thread only');
port.on('message', (job: PdfJob) => {
  renderBillPdf(job.facts).then(
    (pdf) => port.postMessage({ id: job.id, pdf } satisfies PdfDone),
    (error: unknown) => port.postMessage({ id: job.id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) } satisfies PdfDone),
  );
});
