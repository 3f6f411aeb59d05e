// A short notice that goes away by itself. Android has one of its own; iOS has none, so there
// the notice is a plain alert.
import { Alert, Platform, ToastAndroid } from 'react-native';

export function showToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  else Alert.alert(message);
}
