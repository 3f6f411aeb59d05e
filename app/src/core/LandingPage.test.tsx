/*
 * Checks the landing bar twice over: first its arithmetic, where values and elapsed times become
 * whole percents, then the rendered page, whose animation must move the bar without further React
 * commits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import LandingPage from './LandingPage';
import { PROGRESS_DURATION_MS, PROGRESS_STEPS, progressAt, progressOf } from './landingProgress';

test.each([
  [0, 0],
  [0.4, 0],
  [49.99, 49],
  [99.9, 99],
  [100, 100],
  [100.3, 100],
  [-0.2, 0],
])('a bar value of %p shows %p percent', (value, percent) => {
  expect(progressOf(value)).toBe(percent);
});

test.each([
  [0, 0],
  [-50, 0],
  [300, 50],
  [599, 99],
  [600, 100],
  [900, 100],
])('%p ms after the start the bar shows %p percent', (elapsed, percent) => {
  expect(progressAt(elapsed)).toBe(percent);
});

test('the bar steps through every whole percent once, each at the moment the easing reaches it', () => {
  expect(PROGRESS_STEPS.map((step) => step.percent)).toEqual(Array.from({ length: 101 }, (_, percent) => percent));
  for (const [index, { at, percent }] of PROGRESS_STEPS.entries()) {
    if (index > 0) expect(at).toBeGreaterThan(PROGRESS_STEPS[index - 1].at);
    expect(progressAt(at * PROGRESS_DURATION_MS)).toBe(percent);
    // A hundredth of a millisecond before its step, the bar must still show the percent below; 0
    // has none below it.
    if (percent > 0) expect(progressAt(at * PROGRESS_DURATION_MS - 0.01)).toBe(percent - 1);
  }
  expect(PROGRESS_STEPS[100].at).toBeLessThanOrEqual(1);
});

test('the page draws once while its bar fills: the animation runs without a render per frame', async () => {
  jest.useFakeTimers();
  const commits = jest.fn();
  render(
    <Profiler id="landing" onRender={commits}>
      <LandingPage />
    </Profiler>,
  );
  // No real layout happens in a test, so the track's width is delivered by hand; the bar's shift
  // is computed from it.
  fireEvent(screen.getByTestId('landing-track'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 5 } } });
  // At 0 percent the shift is (0 - 100) / 100 * 200 = -200, a whole track to the left.
  const shift = () => (StyleSheet.flatten(screen.getByTestId('landing-progress').props.style).transform as { translateX: number }[])[0].translateX;
  // The bar starts left of its track, out of sight; the native side of the animation moves it in.
  expect(shift()).toBe(-200);
  // Counted after the layout event, since storing the width is a commit of its own.
  const drawn = commits.mock.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(PROGRESS_DURATION_MS + 100);
  });
  expect(commits.mock.calls.length).toBe(drawn);
  jest.useRealTimers();
});
