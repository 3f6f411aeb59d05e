// The checks of the customer entry, in the order the merchant meets them.
import { phonePattern } from './phoneQr';

export const ENTER_A_NUMBER = 'Please enter a number';
export const ENTER_A_VALID_NUMBER = 'Please enter a valid 10 digit number';
export const ENTER_A_NAME = 'Enter a customer name';
export const INVALID_QR = 'Invalid QR code';

/** The first rule the typed number breaks, or null when it can be looked up. */
export function typedPhoneProblem(typed: string): string | null {
  if (typed === '') return ENTER_A_NUMBER;
  if (!phonePattern.test(typed)) return ENTER_A_VALID_NUMBER;
  return null;
}

/** The name is taken as typed, blanks included; only an empty one is refused. */
export function customerNameProblem(name: string): string | null {
  return name === '' ? ENTER_A_NAME : null;
}

/** The number the backend knows the customer by. */
export function backendPhone(tenDigits: string): string {
  return `+91${tenDigits}`;
}
