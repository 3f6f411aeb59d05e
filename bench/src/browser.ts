// Timings in Chromium at a phone's viewport, its CPU slowed four times as a mid-range phone is.
// A time is read from the page's own clock: from navigation, a tap or a keystroke to the end of the
// first frame that shows what it brings.
import zlib from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phonePage } from '../../e2e/src/harness.ts';

export const SLOWDOWN = 4;
const TIMEOUT = 120_000;

// Code for the page goes as text: the TypeScript loader names local functions with a helper that
// exists only in Node.
const MARKS = `
  window.benchMarks = { press: [], key: [] };
  addEventListener('pointerdown', (event) => window.benchMarks.press.push(event.timeStamp), true);
  addEventListener('keydown', (event) => window.benchMarks.key.push(event.timeStamp), true);
`;

export async function slowPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page; slow(on: boolean): Promise<void> }> {
  // The phone keeps the shop's time, so that its "today" is the day the platform stores bills under.
  const { context, page } = await phonePage(browser, url, { timezoneId: 'Asia/Kolkata' });
  await page.addInitScript(MARKS);
  const cdp = await context.newCDPSession(page);
  const slow = (on: boolean) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? SLOWDOWN : 1 }).then(() => undefined);
  return { context, page, slow };
}

/**
 * Runs `act` and gives the time from the first press or keystroke it makes to
 * the first frame in which `shown` (a function's source, run in the page) holds.
 */
export async function timeTo(page: Page, shown: string, act: () => Promise<unknown>, from: 'press' | 'key'): Promise<number> {
  const frame = page.evaluate(`new Promise((resolve, reject) => {
    const holds = ${shown};
    const started = performance.now();
    const check = () => {
      // Once the frame that shows it is drawn: a task queued from its animation callback runs after the paint.
      if (holds()) setTimeout(() => resolve(performance.now()), 0);
      else if (performance.now() - started > ${TIMEOUT}) reject(new Error('never shown: ' + ${JSON.stringify(shown)} + ' (focus: ' + document.activeElement?.outerHTML.slice(0, 120) + ')'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
  const seen = (await page.evaluate(`window.benchMarks.${from}.length`)) as number;
  await act();
  const at = await frame;
  const mark = (await page.evaluate(`window.benchMarks.${from}[${seen}]`)) as number;
  return at - mark;
}

export interface FirstLoad {
  paintMs: number;
  longestTaskMs: number;
  /** The scripts fetched before the first screen was painted: gzip size, bytes on the wire, whether sent compressed. */
  gzipBytes: number;
  wireBytes: number;
  compressed: boolean;
}

/** A first visit with an empty cache: navigation to the first screen's `text` painted. */
export async function firstLoad(browser: Browser, url: string, text: string): Promise<FirstLoad> {
  const { context, page } = await phonePage(browser, url);
  await page.addInitScript(`
    window.benchLoad = { paintMs: 0, longestTaskMs: 0 };
    let painted;
    window.benchPainted = new Promise((resolve) => (painted = resolve));
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLoad.longestTaskMs = Math.max(window.benchLoad.longestTaskMs, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) setTimeout(() => painted((window.benchLoad.paintMs = performance.now())), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const scripts: Promise<{ gzip: number; wire: number; compressed: boolean; at: number }>[] = [];
  const started = Date.now();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = Date.now() - started;
    scripts.push(
      Promise.all([response.body(), response.request().sizes(), response.headerValue('content-encoding')]).then(([body, sizes, encoding]) => ({
        gzip: zlib.gzipSync(body).length,
        wire: sizes.responseBodySize,
        compressed: encoding === 'gzip' || encoding === 'br',
        at,
      })),
    );
  });
  await page.goto('/');
  // Asked straight through the protocol: Playwright's own waits first put its script into the page,
  // whose compiling would take the page's thread in the middle of the start being measured.
  const painted = await cdp.send('Runtime.evaluate', {
    expression: `Promise.race([window.benchPainted.then(() => window.benchLoad), new Promise((_, reject) => setTimeout(() => reject(new Error('never painted')), ${TIMEOUT}))])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (painted.exceptionDetails) throw new Error(`${text} was never painted`);
  const load = painted.result.value as { paintMs: number; longestTaskMs: number };
  const paintedAfter = Date.now() - started;
  const before = (await Promise.all(scripts)).filter((script) => script.at <= paintedAfter);
  await context.close();
  return {
    paintMs: load.paintMs,
    longestTaskMs: load.longestTaskMs,
    gzipBytes: before.reduce((sum, s) => sum + s.gzip, 0),
    wireBytes: before.reduce((sum, s) => sum + s.wire, 0),
    compressed: before.every((s) => s.compressed),
  };
}
