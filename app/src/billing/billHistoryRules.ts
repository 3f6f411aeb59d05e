// Date ranges and texts of the bill history. Days are the device's local calendar days, taken once
// when a screen mounts. They are worked out from the date's own fields: the history's ranges are
// made in the tap that opens the dashboard, where a date library's first use cost more than the rest.

export interface DateRange {
  startDate: string;
  endDate: string;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "YYYY-MM-DD" of a local calendar day; `month` counts from 1. */
const dayOf = (year: number, month: number, day: number) => `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;

export function dayText(instant: Date): string {
  return dayOf(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
}

export interface HistoryRanges {
  today: string;
  days: DateRange;
  months: DateRange;
}

/** What the history tab asks for at mount: today's bills, this month's days, this year's months. */
export function historyRanges(now: Date): HistoryRanges {
  const today = dayText(now);
  return {
    today,
    days: { startDate: dayOf(now.getFullYear(), now.getMonth() + 1, 1), endDate: today },
    months: { startDate: dayOf(now.getFullYear(), 1, 1), endDate: today },
  };
}

/** Year and month of a month row's date, which may come as "YYYY-MM-DD" or "YYYY-MM". */
function yearMonthOf(date: string | null | undefined): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})(?:$|-)/.exec(date ?? '');
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/** Every day of the month a date names, the days after today included; null for no date. */
export function monthRangeOf(date: string | null | undefined): DateRange | null {
  const yearMonth = yearMonthOf(date);
  if (!yearMonth) return null;
  const { year, month } = yearMonth;
  // Day 0 of the next month is this month's last day.
  const lastDay = new Date(year, month, 0).getDate();
  return { startDate: dayOf(year, month, 1), endDate: dayOf(year, month, lastDay) };
}

/** "Jan" to "Dec" for a month row; a date that names no month is shown as it came. */
export function monthLabel(billingDate: string | null | undefined): string {
  const yearMonth = yearMonthOf(billingDate);
  return yearMonth ? monthNames[yearMonth.month - 1] : (billingDate ?? '');
}

/** The message handed to the share sheet for one bill's e-invoice. */
export function eInvoiceShareText(shopName: string, tinyUrl: string, customerAppStoreLink: string): string {
  return `To view e-invoice from ${shopName} click :\n${tinyUrl}\npowered by Plomira.\nDownload Plomira app ${customerAppStoreLink}`;
}
