/** A local reminder of an appointment, shown by the device at `fireAt`. */
export interface Reminder {
  /** Scheduling the same id again replaces the earlier reminder. */
  id: string;
  fireAt: Date;
  title: string;
  message: string;
  /** The longer text a notification shows when it is opened out. */
  expandedText: string;
  /** Accent colour of the notification, where the system draws one. */
  colour: string;
}

/** "scheduled", or why not: its time has passed, or the device will not show notifications. */
export type ReminderOutcome = 'scheduled' | 'past' | 'refused';
