/*
 * Tests the resend countdown by stepping it tick by tick, without a timer, and compares the texts
 * it would display.
 */
import { countdownStart, countdownTick, type Countdown } from './countdown';

/**
 * Returns ticks + 1 states with the start first, so index n is the state after n ticks: seen[21]
 * holds 30 - 21 = 9 seconds, padded to "09".
 */
function run(start: Countdown, ticks: number): Countdown[] {
  const seen = [start];
  for (let i = 0; i < ticks; i += 1) seen.push(countdownTick(seen[seen.length - 1]));
  return seen;
}

const shown = (c: Countdown) => `${c.minutes} : ${c.seconds}`;

test('from the configured 00 : 30 the display reaches 00 : 00 after 30 ticks and stays there', () => {
  const seen = run(countdownStart('00', '30'), 32).map(shown);
  expect(seen.slice(0, 3)).toEqual(['00 : 30', '00 : 29', '00 : 28']);
  expect(seen[21]).toBe('00 : 09');
  expect(seen[30]).toBe('00 : 00');
  expect(seen[32]).toBe('00 : 00');
  expect(run(countdownStart('00', '30'), 30).map((c) => c.done)).toEqual([...Array(30).fill(false), true]);
});

test('a minute rolls over to 59 seconds', () => {
  expect(run(countdownStart('01', '01'), 3).map(shown)).toEqual(['01 : 01', '01 : 00', '00 : 59', '00 : 58']);
});

test.each([
  ['00', '00'],
  ['', ''],
])('a start of %p : %p is over at once', (m, s) => {
  // Empty texts parse to NaN, which is not above 0, so they end like a zero start.
  expect(countdownStart(m, s)).toEqual({ minutes: '00', seconds: '00', done: true });
});
