// Many merchants sending bills at once to one platform process: how long each answer takes, the
// process's CPU per bill (the PDF drawing included, which ends after the answer), and that every
// bill is stored once with its PDF.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { once } from 'node:events';
import { Worker } from 'node:worker_threads';
import { addBill } from '../../app/src/core/graphql/mutations.ts';
import { billFigures } from '../../backend/src/graphql/billAmount.ts';
import { renderBillPdf } from '../../backend/src/pdf/billPdf.ts';
import { cpuMsOf, type RunningPlatform } from './platform.ts';
import type { ClientReport, ClientShare } from './merchantClients.ts';
import { addMerchants, billOf, requestOf, type Shops } from './shops.ts';

export interface BillingFigures {
  merchants: number;
  bills: number;
  latenciesMs: number[];
  cpuMsPerBill: number;
  pdfCpuMs: number;
  lost: number;
  doubled: number;
  withoutPdf: number;
  /** From the first bill sent to the last answered, and to the last bill's PDF fetched. */
  answeredMs: number;
  pdfsReadyMs: number;
}

// Enough threads that the clients' own work stays below the platform's, few enough to leave it
// the cores.
const CLIENT_THREADS = 4;

function clientThread(share: ClientShare) {
  const worker = new Worker(new URL('./merchantClients.mjs', import.meta.url), { workerData: share });
  const failed = new Promise<never>((_, reject) => worker.once('error', reject));
  failed.catch(() => {});
  /** The thread's next report: ready, or the burst's latencies. */
  const report = async (): Promise<ClientReport> => {
    const [got] = (await Promise.race([once(worker, 'message'), failed])) as [ClientReport];
    if ('error' in got) throw new Error(got.error);
    return got;
  };
  return { worker, report };
}

/** The status of a GET whose body is read to its end. */
function statusOf(url: string, agent: http.Agent): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

export async function concurrentBills(platform: RunningPlatform, shops: Shops, merchants: number, billsEach: number): Promise<BillingFigures> {
  const all = await addMerchants(shops, merchants, 40);
  // The requests are made beforehand: the clients' own work is not the platform's time. The first
  // bill of each merchant goes before the burst, so that the process has compiled its paths and
  // started its PDF threads.
  const shares: ClientShare[] = Array.from({ length: CLIENT_THREADS }, () => ({ url: platform.url, merchants: [] }));
  all.forEach((merchant, index) =>
    shares[index % CLIENT_THREADS].merchants.push({
      token: merchant.token,
      warmUp: requestOf(addBill, billOf(merchant.products.slice(0, 5))),
      bodies: Array.from({ length: billsEach }, (_, i) =>
        requestOf(addBill, billOf(merchant.products.slice((index + i) % 20, ((index + i) % 20) + 20))),
      ),
    }),
  );
  const threads = shares.filter((share) => share.merchants.length > 0).map(clientThread);
  await Promise.all(threads.map((thread) => thread.report()));
  // The first round's PDFs are drawn before the burst, so that the burst's PDFs are its own.
  const warmUps = shops.db.prepare(`SELECT bills3_location FROM bills WHERE shop_id LIKE 'bench-merchant-%'`).pluck().all() as string[];
  await Promise.all(warmUps.map((location) => fetch(location).then((r) => r.arrayBuffer())));

  const cpuBefore = cpuMsOf(platform.pid);
  const burstStart = performance.now();
  const reports = Promise.all(threads.map((thread) => thread.report()));
  for (const { worker } of threads) worker.postMessage('go');
  const latenciesMs = (await reports).flatMap((report) => ('latenciesMs' in report ? report.latenciesMs : []));
  await Promise.all(threads.map(({ worker }) => worker.terminate()));
  const answeredMs = performance.now() - burstStart;
  // Each bill's PDF is fetched: its address waits for the drawing, so the CPU counted below holds it.
  const rows = shops.db
    .prepare(`SELECT shop_id, invoice_number, bills3_location FROM bills WHERE shop_id LIKE 'bench-merchant-%'`)
    .all() as { shop_id: string; invoice_number: string; bills3_location: string }[];
  // All asked for at once over a few kept connections, so that the time until the last one arrives is
  // the platform's (batches would wait on each batch's slowest, and fetch's own work is the bench's).
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const statuses = await Promise.all(rows.map((row) => statusOf(row.bills3_location, agent)));
  agent.destroy();
  const withoutPdf = statuses.filter((status) => status !== 200).length;
  const pdfsReadyMs = performance.now() - burstStart;
  const cpuMsPerBill = (cpuMsOf(platform.pid) - cpuBefore) / (merchants * billsEach);

  const expected = merchants * (billsEach + 1);
  const distinct = new Set(rows.map((row) => `${row.shop_id}/${row.invoice_number}`)).size;

  // The drawing alone, on this thread, for the same bills.
  const pdfRuns = 50;
  const facts = {
    shopName: 'Bench Stores',
    shopAddress: '12 MG Road, Bengaluru',
    shopPhone: '+919000000000',
    shopGstin: '29ABCDE1234F1Z5',
    invoiceNumber: '1',
    date: '2026-12-30',
    time: '07:45 PM',
    customerName: 'Arjun Reddy',
    customerPhone: '+919845067890',
    paymentMethod: 'cash',
    employee: '',
    notes: '',
    showTaxRows: true,
  };
  const cart = JSON.parse(billOf(all[0].products.slice(0, 20)).billDetails as string) as Record<string, unknown>;
  const drawOne = () => renderBillPdf({ ...facts, figures: billFigures(cart, '', '5', 'cash') });
  for (let i = 0; i < 5; i += 1) await drawOne();
  const cpu = process.cpuUsage();
  for (let i = 0; i < pdfRuns; i += 1) await drawOne();
  const used = process.cpuUsage(cpu);

  return {
    merchants,
    bills: merchants * billsEach,
    latenciesMs,
    cpuMsPerBill,
    pdfCpuMs: (used.user + used.system) / 1000 / pdfRuns,
    lost: expected - distinct,
    doubled: rows.length - distinct,
    withoutPdf,
    answeredMs,
    pdfsReadyMs,
  };
}

/** How fast the PDFs were drawn beside how fast the bills were answered. */
export function pdfPace(figures: Pick<BillingFigures, 'bills' | 'answeredMs' | 'pdfsReadyMs'>): string {
  const perSecond = (ms: number) => (figures.bills / ms) * 1000;
  const answered = perSecond(figures.answeredMs);
  const drawn = perSecond(figures.pdfsReadyMs);
  return `PDFs ready at ${drawn.toFixed(0)}/s against ${answered.toFixed(0)} bills/s answered (${(drawn / answered).toFixed(2)}×)`;
}
