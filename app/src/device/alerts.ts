import { Alert } from 'react-native';

import type { DialogButton } from './alerts.types';

export type { DialogButton } from './alerts.types';

/** A plain notice with one "OK" button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}

/** A titled dialog that closes only through one of its buttons, never by a tap beside it. */
export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
