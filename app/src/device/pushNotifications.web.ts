import type { PushOptions } from './pushNotifications.types';

export * from './pushNotifications.types';

// A browser has no push token of its own here; once the merchant allows notifications, it is
// registered under an id kept in this browser, the same at every sign-in.
const REGISTRATION_KEY = 'pushRegistration';

async function browserRegistrationId(): Promise<string> {
  const stored = window.localStorage.getItem(REGISTRATION_KEY);
  if (stored) return stored;
  // Fetched only for the first registration of this browser, not with the first screen's code.
  const { v4: uuidv4 } = await import('uuid');
  const id = uuidv4();
  window.localStorage.setItem(REGISTRATION_KEY, id);
  return id;
}

/** Asks for the notification permission; nothing waits for it and a refusal is silent. */
export function configurePush({ onRegistration }: PushOptions): void {
  if (typeof Notification === 'undefined') return;
  void (async () => {
    const permission = Notification.permission === 'granted' ? 'granted' : await Notification.requestPermission();
    if (permission !== 'granted') return;
    onRegistration?.({ os: 'web', token: await browserRegistrationId() });
  })().catch(() => undefined);
}
