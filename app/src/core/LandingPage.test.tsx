import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import LandingPage, { progressOf } from './LandingPage';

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

test('the bar starts empty and fills the track in 600 ms', async () => {
  jest.useFakeTimers();
  render(<LandingPage />);
  const bar = () => screen.getByTestId('landing-progress');
  expect(bar()).toHaveStyle({ width: '0%' });

  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  const halfway = parseInt(String(StyleSheet.flatten(bar().props.style).width), 10);
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(100);

  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(bar()).toHaveStyle({ width: '100%' });
  jest.useRealTimers();
});
