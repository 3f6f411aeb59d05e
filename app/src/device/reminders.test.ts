/*
 * Runs the phone and browser versions of the reminders against the same sample reminder and a
 * fixed "now" of 9:00. The phone tests look at what is handed to the mocked notification library
 * and feed it back through the foreground handler. The browser tests use a fake clock and a fake
 * Notification class that records what it shows, since there the page's own timer has to fire.
 */
import * as Notifications from 'expo-notifications';

import { scheduleReminder as onPhone, showRemindersInForeground } from './reminders.native';
import { askReminderPermission, scheduleReminder as inBrowser } from './reminders.web';

jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
}));

/**
 * Months count from 0, so this is 10 March, 9:00 local time.
 */
const now = new Date(2024, 2, 10, 9, 0);
const reminder = (fireAt: Date) => ({
  id: 'appointment-1',
  fireAt,
  title: 'Upcoming Appointment',
  message: 'Check the app for the latest status of the appointment',
  expandedText: 'Check the app for the latest status of the appointment',
  colour: '#FF0000',
});

describe('on a phone', () => {
  test('a reminder still to come is handed to the phone at its time; one whose time has passed is not', async () => {
    const fireAt = new Date(2024, 2, 10, 9, 30);
    expect(await onPhone(reminder(fireAt), now)).toBe('scheduled');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'appointment-1',
      content: expect.objectContaining({ title: 'Upcoming Appointment', sound: 'default', color: '#FF0000' }),
      trigger: { type: 'date', date: fireAt },
    });
    // Forgets the 9:30 call, so the check below sees only what the 8:59 reminder causes.
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
    expect(await onPhone(reminder(new Date(2024, 2, 10, 8, 59)), now)).toBe('past');
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('a reminder that goes off while the app is in front is shown; other notifications are not', async () => {
    showRemindersInForeground();
    // The handler is the first argument of the first registration; calling it directly stands for
    // a notification arriving while the app is in front.
    const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls as unknown as [Notifications.NotificationHandler][];
    await onPhone(reminder(new Date(2024, 2, 10, 9, 30)), now);
    const [[scheduled]] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls as unknown as [Notifications.NotificationRequestInput][];
    const arriving = (content: object) => ({ request: { content } }) as unknown as Notifications.Notification;
    // The content that was really scheduled goes back in, so this fails if scheduling and the
    // handler disagree on the mark in `data`.
    expect(await handler.handleNotification(arriving(scheduled.content))).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
    expect(await handler.handleNotification(arriving({ title: 'Offer', data: {} }))).toMatchObject({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false });
  });
});

describe('in a browser', () => {
  const shown: { title: string; body?: string }[] = [];
  class FakeNotification {
    static permission = 'granted';
    static requestPermission = jest.fn(async () => 'granted');
    constructor(title: string, options: { body?: string }) {
      shown.push({ title, body: options.body });
    }
  }

  beforeEach(() => {
    // The browser version works out its wait from the system clock, not from the `now` passed in,
    // so both must read 9:00 for a 9:30 reminder to wait 30 minutes.
    jest.useFakeTimers({ now });
    shown.length = 0;
    FakeNotification.permission = 'granted';
    FakeNotification.requestPermission.mockClear();
    // The browser module looks the global up on each call, so setting it here works although the
    // module was imported earlier.
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  test('the open page shows the reminder at its time, not before', async () => {
    expect(await inBrowser(reminder(new Date(2024, 2, 10, 9, 30)), now)).toBe('scheduled');
    // The clock reaches 9:29 here and 9:30 after the next step, when the timer fires.
    jest.advanceTimersByTime(29 * 60_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual([{ title: 'Upcoming Appointment', body: 'Check the app for the latest status of the appointment' }]);
  });

  test('a passed time or a refused permission schedules nothing', async () => {
    expect(await inBrowser(reminder(new Date(2024, 2, 10, 8, 0)), now)).toBe('past');
    // Only "default" makes the module ask; any other value is taken as the answer.
    FakeNotification.permission = 'default';
    FakeNotification.requestPermission.mockResolvedValueOnce('denied');
    expect(await inBrowser(reminder(new Date(2024, 2, 10, 9, 30)), now)).toBe('refused');
    // A whole day passes, well beyond 9:30, to show that no timer was left behind by either call.
    jest.advanceTimersByTime(24 * 60 * 60_000);
    expect(shown).toEqual([]);
  });

  test('the permission is asked during the tap, and the reminder then waits for that answer', async () => {
    FakeNotification.permission = 'default';
    // Like a browser, the fake changes its permission along with the answer, so scheduling finds
    // it granted.
    FakeNotification.requestPermission.mockImplementationOnce(async () => {
      FakeNotification.permission = 'granted';
      return 'granted';
    });
    askReminderPermission();
    // Asked at once, not after the booking's round trip, which browsers count as outside the tap.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(await inBrowser(reminder(new Date(2024, 2, 10, 9, 30)), now)).toBe('scheduled');
    // Still one request: scheduling must not prompt the merchant a second time.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });
});
