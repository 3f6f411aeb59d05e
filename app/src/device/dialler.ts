import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * The address that opens the dialler: Android takes "tel:", iOS "telprompt:" (which asks before it
 * dials). Browsers and desktop systems know only "tel:".
 */
export function dialAddress(phoneNumber: string, os: string = Platform.OS): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${phoneNumber}`;
}

/** Opens the dialler with the number; a device without one simply does nothing. */
export async function dial(phoneNumber: string): Promise<void> {
  try {
    await Linking.openURL(dialAddress(phoneNumber));
  } catch {
    // No dialler on this device.
  }
}
