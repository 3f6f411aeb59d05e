import { BackHandler } from 'react-native';

export interface Subscription {
  remove(): void;
}

/**
 * Listens to the hardware back button. The handler answers true when it has handled the press,
 * so the platform's own back action does not run. Browsers have no such button (their Back goes
 * through the navigation history), so there the listener is never called.
 */
export function onHardwareBack(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the app, where the platform lets an app do that. */
export function exitApp(): void {
  BackHandler.exitApp();
}
