/*
 * Checks the conversion of an instant into a shop's local date and time against a table of fixed
 * results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shopDateTime } from '../src/graphql/shopClock.ts';

test("the shop's day and time of instants asked one after the other, across a midnight and between zones", () => {
  // Kolkata is 5:30 ahead of UTC, so 18:30 UTC is its midnight; Kathmandu, at 5:45, reads 00:15.
  // Seconds are cut off, not rounded: 23:59:59.999 stays 23:59.
  const cases: [string, string, string, string][] = [
    ['2026-03-01T18:29:59.999Z', 'Asia/Kolkata', '2026-03-01', '23:59'],
    ['2026-03-01T18:30:00.000Z', 'Asia/Kolkata', '2026-03-02', '00:00'],
    ['2026-03-01T18:30:59.000Z', 'Asia/Kolkata', '2026-03-02', '00:00'],
    ['2026-03-01T18:30:59.000Z', 'Asia/Kathmandu', '2026-03-02', '00:15'],
    ['2026-03-01T18:30:59.000Z', 'UTC', '2026-03-01', '18:30'],
    ['2026-03-01T18:29:00.000Z', 'UTC', '2026-03-01', '18:29'],
  ];
  for (const [instant, zone, date, time] of cases) {
    assert.deepEqual(shopDateTime(new Date(instant), zone), { date, time }, `${instant} in ${zone}`);
  }
});
