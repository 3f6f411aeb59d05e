import 'react-native-get-random-values';
import { v4 as uuidv4 } from 'uuid';

import type { PushOptions } from './pushNotifications.types';

export * from './pushNotifications.types';

// A browser has no push token of its own here; once the merchant allows notifications, it is
// registered under an id kept in this browser, the same at every sign-in.
const REGISTRATION_KEY = 'pushRegistration';

function browserRegistrationId(): string {
  const stored = window.localStorage.getItem(REGISTRATION_KEY);
  if (stored) return stored;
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
    onRegistration?.({ os: 'web', token: browserRegistrationId() });
  })().catch(() => undefined);
}
