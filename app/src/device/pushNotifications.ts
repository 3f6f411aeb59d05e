import * as Notifications from 'expo-notifications';

import type { PushOptions } from './pushNotifications.types';

export * from './pushNotifications.types';

/**
 * Asks for the alert, badge and sound permissions and, once granted, reports the device's push
 * token. Nothing waits for it and any failure is dropped: sign-in must never depend on push.
 * The sender id is the app's push configuration (google-services), built in rather than set here.
 */
export function configurePush({ onRegistration, onNotification }: PushOptions): void {
  if (onNotification) Notifications.addNotificationReceivedListener(onNotification);
  void (async () => {
    const permission = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (!permission.granted) return;
    const token = await Notifications.getDevicePushTokenAsync();
    onRegistration?.({ os: token.type, token: typeof token.data === 'string' ? token.data : JSON.stringify(token.data) });
  })().catch(() => undefined);
}
