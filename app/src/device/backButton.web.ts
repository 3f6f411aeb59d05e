// Browsers have no hardware back button (their Back goes through the navigation history), and an
// app in a tab can't leave; so nothing listens and nothing exits.
import type { Subscription } from './backButton.types';

export type { Subscription } from './backButton.types';

export function onHardwareBack(_handler: () => boolean): Subscription {
  return { remove() {} };
}

export function exitApp(): void {}
