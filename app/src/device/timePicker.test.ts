/*
 * Checks that clockTime turns 12-hour readings into 24-hour times, with 12 AM as hour 0 and 12 PM
 * as 12.
 */
import { clockTime } from './timePicker.types';

test.each([
  [12, 0, 'AM', 0, 0],
  [12, 30, 'PM', 12, 30],
  [1, 5, 'AM', 1, 5],
  [2, 5, 'PM', 14, 5],
  [11, 59, 'PM', 23, 59],
] as const)('%i:%i %s is %i:%i', (hour, minute, meridiem, hours, minutes) => {
  const time = clockTime(hour, minute, meridiem, new Date(2024, 2, 10));
  expect([time.getHours(), time.getMinutes()]).toEqual([hours, minutes]);
});
