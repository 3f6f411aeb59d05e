// Browsers show a notification only from a page that is open: the reminder waits in a timer of
// this page and is lost when the page is closed or reloaded before its time. Some browsers (Chrome
// on Android) show notifications only through a service worker, which this app has not; there the
// reminder is not shown.
import type { Reminder, ReminderOutcome } from './reminders.types';

export type { Reminder, ReminderOutcome } from './reminders.types';

// Timers cannot wait longer than about 24.8 days in one go; a longer wait is taken in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;
const waiting = new Map<string, ReturnType<typeof setTimeout>>();
let asked: Promise<NotificationPermission> | null = null;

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

/** The open page shows its reminders itself, in front or not. */
export function showRemindersInForeground(): void {}

/**
 * Asks for the permission while the merchant's tap is still being handled: Firefox and Safari
 * refuse to ask later, as after the booking's round trip. The answer waits for `scheduleReminder`.
 */
export function askReminderPermission(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default' || asked) return;
  try {
    asked = Notification.requestPermission().finally(() => {
      asked = null;
    });
    asked.catch(() => undefined);
  } catch {
    asked = null;
  }
}

async function permission(): Promise<NotificationPermission> {
  if (Notification.permission !== 'default') return Notification.permission;
  return asked ?? Notification.requestPermission();
}

export async function scheduleReminder(reminder: Reminder, now: Date = new Date()): Promise<ReminderOutcome> {
  if (reminder.fireAt.getTime() <= now.getTime()) return 'past';
  if (typeof Notification === 'undefined') return 'refused';
  if ((await permission().catch(() => 'denied')) !== 'granted') return 'refused';
  const earlier = waiting.get(reminder.id);
  if (earlier !== undefined) clearTimeout(earlier);
  wait(reminder);
  return 'scheduled';
}
