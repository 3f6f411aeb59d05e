/*
 * Checks the date ranges, month labels and share text of the bill history with fixed inputs, so no
 * result depends on the day the tests run. The ranges come from local calendar fields, and the
 * dates here are built from local fields too, which keeps the cases independent of the time zone.
 */
import { eInvoiceShareText, historyRanges, monthLabel, monthRangeOf } from './billHistoryRules';

describe('the ranges the history asks for', () => {
  // `Date` counts months from 0, so `new Date(2024, 2, 14)` is 14 March.
  test.each<[string, Date, string, string, string]>([
    ['mid-month', new Date(2024, 2, 14, 18, 30), '2024-03-14', '2024-03-01', '2024-01-01'],
    ['the first day of a month asks from that day to itself', new Date(2024, 4, 1, 9), '2024-05-01', '2024-05-01', '2024-01-01'],
    ['1 January asks for months from that day to itself', new Date(2025, 0, 1, 0, 5), '2025-01-01', '2025-01-01', '2025-01-01'],
  ])('%s', (_name, now, today, dayStart, monthStart) => {
    expect(historyRanges(now)).toEqual({
      today,
      days: { startDate: dayStart, endDate: today },
      months: { startDate: monthStart, endDate: today },
    });
  });

  // The day in the date is ignored: '2023-12-17' still gives the whole of December. For February
  // 2024, day 0 of March is the 29th. '2024-13-01' has the right shape but fails the 1 to 12
  // check.
  test.each<[string | null, { startDate: string; endDate: string } | null]>([
    ['2024-02-01', { startDate: '2024-02-01', endDate: '2024-02-29' }],
    ['2024-02', { startDate: '2024-02-01', endDate: '2024-02-29' }],
    ['2023-12-17', { startDate: '2023-12-01', endDate: '2023-12-31' }],
    ['2023-02-10', { startDate: '2023-02-01', endDate: '2023-02-28' }],
    ['2024-04', { startDate: '2024-04-01', endDate: '2024-04-30' }],
    ['2024-13-01', null],
    [null, null],
  ])('the month of %j', (date, range) => {
    expect(monthRangeOf(date)).toEqual(range);
  });

  test.each([
    ['2024-01-01', 'Jan'],
    ['2024-09', 'Sep'],
    ['2024-12-31', 'Dec'],
    ['soon', 'soon'],
  ])('month row %j reads %j', (date, label) => {
    expect(monthLabel(date)).toBe(label);
  });
});

test('the e-invoice message, also before the shop name has loaded', () => {
  expect(eInvoiceShareText('Asha Stores', 'http://x/s/ab12', 'https://store/app')).toBe(
    'To view e-invoice from Asha Stores click :\nhttp://x/s/ab12\npowered by Plomira.\nDownload Plomira app https://store/app',
  );
  // An empty name leaves two spaces before "click".
  expect(eInvoiceShareText('', 'u', 'l').startsWith('To view e-invoice from  click :\n')).toBe(true);
});
