import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './alerts.types';

export type { DialogButton, DialogOptions } from './alerts.types';

/** A plain notice with one "OK" button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}

/** A titled dialog that closes through one of its buttons, and by a tap beside it only when dismissable. */
export function showDialog(title: string, message: string, buttons: DialogButton[], options: DialogOptions = {}): void {
  Alert.alert(title, message, buttons, { cancelable: options.dismissable === true });
}
