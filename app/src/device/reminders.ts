// A platform without local notifications schedules nothing; phones and browsers have their own
// modules beside this one.
import type { Reminder, ReminderOutcome } from './reminders.types';

export type { Reminder, ReminderOutcome } from './reminders.types';

/** Nothing arrives here to be shown. */
export function showRemindersInForeground(): void {}

/** Nothing to ask for here. */
export function askReminderPermission(): void {}

export async function scheduleReminder(reminder: Reminder, now: Date = new Date()): Promise<ReminderOutcome> {
  return reminder.fireAt.getTime() <= now.getTime() ? 'past' : 'refused';
}
