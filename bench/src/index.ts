// `npm run bench`: the app beside a blank app and a floor app of the same stack, built here, in one
// run on this machine; then the counter at a large shop, many merchants billing at once, the phone
// bundles and the hot paths of the counter in Node. It prints figures and never fails on one.
// `BENCH_ONLY=list` measures the product list alone (opening it, a keystroke in its search, its
// answer's size), in a fraction of the time, for work on the list; `BENCH_ONLY=bills` the merchants
// billing at once alone, for work on the bill path; `BENCH_ONLY=start` the first loads of the app and
// its two yardsticks alone, for work on the start; `BENCH_ONLY=history` the bill history of a busy
// day alone, for work on the history. `BENCH_PORT` puts the platforms on
// that port and the ones after it instead of free ones.
// `BENCH_FIRST_OPENINGS=<n>` opens the product list first n times, each in the app loaded afresh,
// since one first opening a run is too few to tell a change from the machine's noise.
import os from 'node:os';
import { getProducts } from '../../app/src/core/graphql/queries.ts';
import { launchBrowser } from '../../e2e/src/harness.ts';
// @ts-expect-error no type declarations for the build scripts
import { ensureWebBuild } from '../../scripts/web-build.mjs';
// @ts-expect-error no type declarations for the build scripts
import { exportPhoneBundles } from '../../scripts/phone-build.mjs';
import { DEMO_PHONE } from '../../backend/src/seed/index.ts';
import { loadConfig } from '../../backend/src/config.ts';
import { buildYardsticks } from './apps.ts';
import { backendFigures } from './backend.ts';
import { billFigures } from './billing.ts';
import { firstLoad, SLOWDOWN, type FirstLoad } from './browser.ts';
import { concurrentBills, pdfPace } from './concurrency.ts';
import { counterFigures } from './counter.ts';
import { startPlatform } from './platform.ts';
import { fillDemoShop, openShops } from './shops.ts';
import { report } from './measure.ts';

const PRODUCTS = Number(process.env.CATALOGUE_SIZE ?? 20_000);
const BUSY_DAY = 2_000;
const MERCHANTS = 100;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LIST_ONLY = process.env.BENCH_ONLY === 'list';
const BILLS_ONLY = process.env.BENCH_ONLY === 'bills';
const START_ONLY = process.env.BENCH_ONLY === 'start';
const HISTORY_ONLY = process.env.BENCH_ONLY === 'history';
const ONE_PART = LIST_ONLY || BILLS_ONLY || HISTORY_ONLY;
const FIRST_OPENINGS = Number(process.env.BENCH_FIRST_OPENINGS ?? 1);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? NaN;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value = NaN) => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`);
const keystrokes = (times: number[]) => `${ms(Math.min(...times))}–${ms(Math.max(...times))} (median ${ms(median(times))})`;
const ratio = (a: number, b: number) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '');

function step(text: string): void {
  console.error(`bench: ${text}…`);
}

const failures: string[] = [];
/** A figure that cannot be measured is reported as such; the others still are. */
async function attempt<T>(what: string, work: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    failures.push(`${what}: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  }
}
const NOT_MEASURED = 'not measured (see below)';

const loadAtStart = os.loadavg();
step(ONE_PART ? 'building the app for the web' : 'building the app, the blank app and the floor app for the web');
const appWeb: string = ensureWebBuild();
const app = { name: 'app', text: 'Create Plomira - Business Account', webDir: appWeb };
const targets = ONE_PART ? [app] : [app, ...buildYardsticks()];

const platforms = await Promise.all(targets.map((target, index) => startPlatform(target.webDir, index)));
const [appPlatform] = platforms;
const { pdfThreads } = loadConfig({ ...process.env, ...appPlatform.env });
const shops = await openShops(appPlatform);
if (!BILLS_ONLY && !START_ONLY) {
  step(`filling the demo shop with ${PRODUCTS} products and a day of ${BUSY_DAY} bills`);
  await fillDemoShop(shops, PRODUCTS, BUSY_DAY);
}

const browser = BILLS_ONLY ? undefined : await launchBrowser();
let counter: Awaited<ReturnType<typeof counterFigures>> | undefined;
let productsJsonBytes = NaN;
let nodeFigures: Awaited<ReturnType<typeof billFigures>> = [];
let serverFigures: Awaited<ReturnType<typeof backendFigures>> = [];
if (browser && !START_ONLY) {
  step(
    LIST_ONLY ? 'the product list and a search in the app' : HISTORY_ONLY ? 'the bill history in the app' : 'the product list, a search and the bill history in the app',
  );
  counter = await attempt('the counter in the app', () =>
    counterFigures(browser, appPlatform, RUNS, { history: !LIST_ONLY, list: !HISTORY_ONLY, firstOpenings: FIRST_OPENINGS }),
  );
}
// The first loads come after the counter. Two dozen phones opened and closed one after another leave
// this machine slower for a while, at the page alone (without any of the app's code) as in the app:
// measured right after them, the list's page alone took 31 to 51 ms a key (medians) where it took 25 to
// 30 ms without them. The counter's goals are absolute times, while the start's is a ratio between
// loads that take turns, which a slower machine moves far less.
const loads: Record<string, FirstLoad[]> = { app: [], blank: [], floor: [] };
if (!ONE_PART) step(`first loads, ${LOADS} of each app, taking turns`);
// The platform compresses each build file once, at its highest level, on the first request for it,
// and keeps it: a visit that waits for that is the server's first start, not a phone's first visit.
// Each app is loaded once untimed so that every timed load finds its files compressed.
for (const [index, target] of ONE_PART ? [] : targets.entries()) await attempt(`the untimed first load of the ${target.name} app`, () => firstLoad(browser!, platforms[index].url, target.text));
for (let run = 0; run < (ONE_PART ? 0 : LOADS); run += 1) {
  for (const [index, target] of targets.entries()) {
    const load = await attempt(`first load of the ${target.name} app`, () => firstLoad(browser!, platforms[index].url, target.text));
    if (load) loads[target.name].push(load);
  }
}
await browser?.close();
if (browser && !HISTORY_ONLY && !START_ONLY) {
  step('the product list on the server');
  const demo = shops.db.prepare('SELECT sub FROM users WHERE username = ?').get(DEMO_PHONE) as { sub: string };
  const productsAnswer = await attempt('getProducts over HTTP', async () => shops.send(await shops.tokenOf(demo.sub, DEMO_PHONE), getProducts));
  productsJsonBytes = productsAnswer ? Buffer.byteLength(JSON.stringify(productsAnswer)) : NaN;
  nodeFigures = LIST_ONLY ? [] : [...((await attempt('the counter in Node', () => billFigures(PRODUCTS))) ?? [])];
  serverFigures = (await attempt('the backend in process', () => backendFigures(PRODUCTS))) ?? [];
}
const list = serverFigures[0];

if (!LIST_ONLY && !START_ONLY && !HISTORY_ONLY) step(`${MERCHANTS} merchants billing at once`);
const billing = LIST_ONLY || START_ONLY || HISTORY_ONLY ? undefined : await attempt('concurrent bills', () => concurrentBills(appPlatform, shops, MERCHANTS, 10));
shops.close();
await Promise.all(platforms.map((platform) => platform.stop()));

if (!ONE_PART && !START_ONLY) step('exporting the phone bundles');
const phone = ONE_PART || START_ONLY ? [] : ((await attempt('the phone export', () => exportPhoneBundles({ quiet: true }) as { platform: string; bytes: number }[])) ?? []);

// ---------------------------------------------------------------------------------------------
// The table

const summary = (name: string) => {
  const of = loads[name];
  return {
    gzip: median(of.map((l) => l.gzipBytes)),
    wire: median(of.map((l) => l.wireBytes)),
    compressed: of.every((l) => l.compressed),
    paint: median(of.map((l) => l.paintMs)),
    task: median(of.map((l) => l.longestTaskMs)),
  };
};
const [a, b, f] = ['app', 'blank', 'floor'].map(summary);
const rows: string[][] = [
  [
    'JavaScript before the sign-up form, gzip',
    `${kib(a.gzip)}, sent ${a.compressed ? 'compressed' : 'uncompressed'} (${kib(a.wire)} on the wire)`,
    kib(b.gzip),
    kib(f.gzip),
    ratio(a.gzip, b.gzip),
    ratio(a.gzip, f.gzip),
    '≤ 300 KiB, sent compressed',
  ],
  [
    `navigation → sign-up form painted, ${SLOWDOWN}×`,
    `${ms(a.paint)} (longest task ${ms(a.task)})`,
    `${ms(b.paint)} (${ms(b.task)})`,
    `${ms(f.paint)} (${ms(f.task)})`,
    ratio(a.paint, b.paint),
    ratio(a.paint, f.paint),
    '≤ 1.3 × the blank app',
  ],
  [
    `open the product list (Next → first rows), ${PRODUCTS.toLocaleString('en')} products, ${SLOWDOWN}×`,
    counter
      ? `first ${ms(counter.productListMs[0])}, later ${ms(median(counter.productListMs.slice(1)))} (slowest ${ms(Math.max(...counter.productListMs.slice(1)))}; ` +
        `${counter.listsNotModified} of ${counter.listRequests - 1 - counter.moreFirstOpeningsMs.length} later lists "not modified"); ` +
        `\`getProducts\` ${list ? ms(list.median) : NOT_MEASURED} on the server, ${mib(productsJsonBytes)} of JSON`
      : NOT_MEASURED,
    '',
    '',
    '',
    '',
    'first ≤ 700 ms, every later ≤ 300 ms',
  ],
  [
    `a search keystroke that changes the list, ${PRODUCTS.toLocaleString('en')} products, ${SLOWDOWN}×`,
    counter ? keystrokes(counter.keystrokeMs) : NOT_MEASURED,
    '',
    counter?.keystrokeFloorMs.length ? `the list's page alone: ${keystrokes(counter.keystrokeFloorMs)}` : NOT_MEASURED,
    '',
    counter?.keystrokeFloorMs.length ? ratio(median(counter.keystrokeMs), median(counter.keystrokeFloorMs)) : '',
    '≤ 50 ms, every key',
  ],
  [
    `bill history of a busy day (${BUSY_DAY.toLocaleString('en')} bills), ${SLOWDOWN}×`,
    counter ? `${ms(median(counter.historyMs))}, ${counter.historyNodes.toLocaleString('en')} DOM nodes` : NOT_MEASURED,
    '',
    '',
    '',
    '',
    '≤ 300 ms, virtualised',
  ],
  [
    `\`addBill\`, ${MERCHANTS} concurrent merchants, p95`,
    billing
      ? `${ms(percentile(billing.latenciesMs, 0.95))} (median ${ms(median(billing.latenciesMs))}); ${billing.cpuMsPerBill.toFixed(1)} ms of CPU per bill with its PDF, ` +
        `drawn after the answer (one PDF alone: ${billing.pdfCpuMs.toFixed(1)} ms); ${billing.bills} bills: ${billing.lost} lost, ${billing.doubled} doubled, ${billing.withoutPdf} without a PDF; ${pdfPace(billing)}, ${pdfThreads} PDF threads`
      : NOT_MEASURED,
    '',
    '',
    '',
    '',
    '≤ 100 ms, nothing lost or doubled',
  ],
];
const loadAtEnd = os.loadavg();

const heads = ['figure', 'app', 'blank', 'floor', 'app ÷ blank', 'app ÷ floor', 'goal'];
// Absolute times move with the machine and what else runs on it; the ratios to the yardsticks of
// the same run much less. The load says how busy the machine was.
const load = (averages: number[]) => averages.map((figure) => figure.toFixed(1)).join(' / ');
console.log(`\n${os.cpus().length} cores (${os.cpus()[0]?.model.trim() ?? 'unknown CPU'}), ${(os.totalmem() / 1024 ** 3).toFixed(0)} GiB of RAM, Node ${process.version}`);
console.log(`Load average (1 / 5 / 15 min): ${load(loadAtStart)} at the start, ${load(loadAtEnd)} at the end\n`);
console.log(`| ${heads.join(' | ')} |`);
console.log(`|${heads.map(() => '---').join('|')}|`);
for (const row of LIST_ONLY ? rows.slice(2, 4) : BILLS_ONLY ? rows.slice(5) : START_ONLY ? rows.slice(0, 2) : HISTORY_ONLY ? rows.slice(4, 5) : rows) console.log(`| ${row.join(' | ')} |`);
if (START_ONLY) {
  const each = (name: string) => loads[name].map((l) => ms(l.paintMs)).join(', ');
  console.log(`\nEach first load: app ${each('app')}; blank ${each('blank')}; floor ${each('floor')}`);
}
if (LIST_ONLY && counter) {
  console.log(`\nEach opening: ${counter.productListMs.map(ms).join(', ')}; each keystroke: ${counter.keystrokeMs.map(ms).join(', ')}`);
  console.log(`Each keystroke on the list's page alone: ${counter.keystrokeFloorMs.map(ms).join(', ') || NOT_MEASURED}`);
}
if (counter?.keystrokeFloorFailure) failures.push(`the keystroke on the list's page alone: ${counter.keystrokeFloorFailure}`);
if (HISTORY_ONLY && counter) console.log(`\nEach opening of the history: ${counter.historyMs.map(ms).join(', ')}`);
if (counter?.moreFirstOpeningsMs.length) {
  const firsts = [counter.productListMs[0], ...counter.moreFirstOpeningsMs];
  console.log(`\nFirst openings, each in a fresh app: ${firsts.map(ms).join(', ')} (median ${ms(median(firsts))})`);
}
if (!START_ONLY) {
  console.log(`\nPhone bundles (Hermes bytecode): ${phone.map((p) => `${p.platform} ${mib(p.bytes)}`).join(', ') || NOT_MEASURED}`);
  console.log(`\nThe counter's hot paths in Node, ${PRODUCTS} products:`);
  report([...nodeFigures, ...serverFigures]);
}
if (failures.length > 0) console.log(`\nNot measured:\n${failures.map((f) => `- ${f}`).join('\n')}`);
