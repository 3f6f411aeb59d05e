import { BackHandler } from 'react-native';

import type { Subscription } from './backButton.types';

export type { Subscription } from './backButton.types';

/**
 * Listens to the hardware back button. The handler answers true when it has handled the press,
 * so the platform's own back action does not run.
 */
export function onHardwareBack(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the app, where the platform lets an app do that. */
export function exitApp(): void {
  BackHandler.exitApp();
}
