// Browsers show a notification only from a page that is open: the reminder waits in a timer of
// this page and is lost when the page is closed or reloaded before its time.
import type { Reminder, ReminderOutcome } from './reminders.types';

export type { Reminder, ReminderOutcome } from './reminders.types';

// Timers cannot wait longer than about 24.8 days in one go; a longer wait is taken in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;
const waiting = new Map<string, ReturnType<typeof setTimeout>>();

function show(reminder: Reminder): void {
  waiting.delete(reminder.id);
  try {
    new Notification(reminder.title, { body: reminder.expandedText || reminder.message, tag: reminder.id });
  } catch {
    // Permission withdrawn since, or a browser that allows notifications only from a service worker.
  }
}

function wait(reminder: Reminder): void {
  const left = reminder.fireAt.getTime() - Date.now();
  const timer = setTimeout(() => (left > LONGEST_WAIT_MS ? wait(reminder) : show(reminder)), Math.min(Math.max(left, 0), LONGEST_WAIT_MS));
  waiting.set(reminder.id, timer);
}

export async function scheduleReminder(reminder: Reminder, now: Date = new Date()): Promise<ReminderOutcome> {
  if (reminder.fireAt.getTime() <= now.getTime()) return 'past';
  if (typeof Notification === 'undefined') return 'refused';
  const permission = Notification.permission === 'granted' ? 'granted' : await Notification.requestPermission();
  if (permission !== 'granted') return 'refused';
  const earlier = waiting.get(reminder.id);
  if (earlier !== undefined) clearTimeout(earlier);
  wait(reminder);
  return 'scheduled';
}
