// Bills and "today" follow the shop's wall clock, not the server's: a bill made at 00:10 in the
// shop belongs to that new day even where the server's own clock still shows the day before.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

// Every bill asks for the shop's day and time of its instant; formatting them is the costly part.
// Time zones have moved clocks by whole minutes only since 1972, so the answer for one minute stands for all of it.
let lastMinute: { timeZone: string; minute: number; value: { date: string; time: string } } | null = null;

/** The shop-local day ("YYYY-MM-DD") and time ("HH:mm") of an instant. */
export function shopDateTime(instant: Date, timeZone: string): { date: string; time: string } {
  const minute = Math.floor(instant.getTime() / 60_000);
  if (lastMinute && lastMinute.minute === minute && lastMinute.timeZone === timeZone) return { ...lastMinute.value };
  const parts: Record<string, string> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) parts[part.type] = part.value;
  const value = { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
  lastMinute = { timeZone, minute, value };
  return { ...value };
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isCalendarDate(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** True for a time of day written "HH:mm". */
export function isClockTime(text: unknown): text is string {
  return typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}
