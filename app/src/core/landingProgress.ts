// The landing page's bar: it fills its track once, in 600 ms, with the animation facility's default
// ease-in-out, moving through whole percents only (truncated, never rounded up). The steps are worked
// out here once, so that the bar can be left to the platform's own animation instead of a render per
// frame.
import { Easing } from 'react-native';

export const PROGRESS_DURATION_MS = 600;

// The timing animation's easing when none is given.
const defaultEasing = Easing.inOut(Easing.ease);

/** Whole percents only, never rounded up and never outside the track. */
export function progressOf(value: number): number {
  return Math.min(100, Math.max(0, Math.trunc(value)));
}

/** The bar's percent at `elapsed` milliseconds after it started. */
export function progressAt(elapsed: number): number {
  const fraction = Math.min(1, Math.max(0, elapsed / PROGRESS_DURATION_MS));
  return progressOf(defaultEasing(fraction) * 100);
}

export interface ProgressStep {
  /** When the bar reaches `percent`, as a fraction of the 600 ms. */
  at: number;
  percent: number;
}

/** Each whole percent the bar shows and the moment it is reached, from 0 at the start to 100 at the end. */
function progressSteps(): ProgressStep[] {
  const steps: ProgressStep[] = [{ at: 0, percent: 0 }];
  // Worked out while the app starts, so it is kept short: the easing rises steadily, so each percent
  // is found by halving from where the one before it was reached, to well under a microsecond.
  let low = 0;
  for (let percent = 1; percent <= 100; percent += 1) {
    let high = Math.min(1, low + 1 / 16);
    if (progressAt(high * PROGRESS_DURATION_MS) < percent) high = 1;
    while (high - low > 2 ** -24) {
      const middle = (low + high) / 2;
      if (progressAt(middle * PROGRESS_DURATION_MS) >= percent) high = middle;
      else low = middle;
    }
    steps.push({ at: high, percent });
    low = high;
  }
  return steps;
}

export const PROGRESS_STEPS: readonly ProgressStep[] = progressSteps();
