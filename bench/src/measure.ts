/*
 * Awaits a piece of work run by run, reduces its sorted times to one figure, and prints such
 * figures in aligned columns.
 */
import { performance } from 'node:perf_hooks';

export interface Figure {
  name: string;
  runs: number;
  median: number;
  p95: number;
  unit: 'ms' | 'µs';
}

/** Runs `work` `runs` times after a warm-up and reports the median and the 95th percentile. */
export async function measure(name: string, runs: number, work: (run: number) => unknown, unit: Figure['unit'] = 'ms'): Promise<Figure> {
  // Indexes start at 0 here and again below, so `work` gets the first ones twice.
  for (let i = 0; i < Math.min(20, runs); i += 1) await work(i);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work(i);
    times.push(performance.now() - start);
  }
  // Without the comparator the times would sort as text, 10 before 9.
  times.sort((a, b) => a - b);
  const scale = unit === 'µs' ? 1000 : 1;
  // Ten runs give times[5], the upper middle one, and times[9], the slowest; zero runs give NaN.
  return {
    name,
    runs,
    median: times[Math.floor(runs / 2)] * scale,
    p95: times[Math.floor(runs * 0.95)] * scale,
    unit,
  };
}

export function report(figures: Figure[]): void {
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    console.log(`${f.name.padEnd(width)}  median ${f.median.toFixed(3)} ${f.unit}  p95 ${f.p95.toFixed(3)} ${f.unit}  (${f.runs} runs)`);
  }
}
