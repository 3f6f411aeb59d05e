import * as Notifications from 'expo-notifications';

import type { Reminder, ReminderOutcome } from './reminders.types';

export type { Reminder, ReminderOutcome } from './reminders.types';

// Marks the app's own reminders among the notifications the phone hands to the running app.
const REMINDER_MARK = 'appointmentReminder';

/**
 * A phone shows nothing that arrives while the app is in front unless the app says so: the
 * reminders are shown then too, anything else stays as it was (not shown).
 */
export function showRemindersInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const reminder = notification.request.content.data?.[REMINDER_MARK] === true;
      return { shouldShowBanner: reminder, shouldShowList: reminder, shouldPlaySound: reminder, shouldSetBadge: false };
    },
  });
}

/**
 * Hands the reminder to the phone, which shows it at its time also while the app is closed. A
 * reminder whose time has passed would only go off at once, so it is not scheduled.
 */
/** Phones ask when the reminder is scheduled; nothing to do beforehand. */
export function askReminderPermission(): void {}

export async function scheduleReminder(reminder: Reminder, now: Date = new Date()): Promise<ReminderOutcome> {
  if (reminder.fireAt.getTime() <= now.getTime()) return 'past';
  const permission = await Notifications.getPermissionsAsync();
  const granted = permission.granted || (await Notifications.requestPermissionsAsync()).granted;
  if (!granted) return 'refused';
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: {
      title: reminder.title,
      body: reminder.expandedText || reminder.message,
      sound: 'default',
      color: reminder.colour,
      data: { [REMINDER_MARK]: true },
    },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.fireAt },
  });
  return 'scheduled';
}
