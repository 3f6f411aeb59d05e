// Recorders that stand in for the device's alerts and clipboard in screen tests. They import
// nothing of the app, so jest's module factories can reach them.
import { act } from '@testing-library/react-native';

import type { DialogButton, DialogOptions } from '../src/device/alerts.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  /** Whether a tap beside the dialog closes it. */
  dismissable?: boolean;
}

/** Alerts and dialogs shown, oldest first; tests press their buttons through them. */
export const shownAlerts: ShownAlert[] = [];

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts[shownAlerts.length - 1];
}

export function pressAlertButton(text: string): void {
  const button = lastAlert()?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No button "${text}" in the last dialog: ${JSON.stringify(lastAlert())}`);
  act(() => button.onPress?.());
}

/**
 * The device's alerts module as the screens see it under test: every alert and dialog lands in
 * `shownAlerts`. A test file hands it to jest as the module's factory:
 * `jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder())`.
 */
export function alertsRecorder() {
  return {
    showAlert: (title: string) => shownAlerts.push({ title }),
    showDialog: (title: string, message: string, buttons: DialogButton[], options: DialogOptions = {}) =>
      shownAlerts.push({ title, message, buttons, ...(options.dismissable && { dismissable: true }) }),
  };
}

/** The device's clipboard as the screens see it. */
export const clipboard = { text: '' };

