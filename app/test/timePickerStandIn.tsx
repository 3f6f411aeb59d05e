// The time picker of the shop screen tests: while open, a button that confirms the time the test
// set last. It imports nothing of the app, so jest's module factories can reach it.
import { Pressable, Text } from 'react-native';

import type { TimePickerProps } from '../src/device/timePicker.types';

/** The time the stand-in confirms; a test sets it before pressing "Confirm <label>". */
export const pickedTime = { value: new Date() };

function StandInTimePicker({ visible, onConfirm, label }: TimePickerProps) {
  if (!visible) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Confirm ${label}`} onPress={() => onConfirm(pickedTime.value)}>
      <Text>Confirm</Text>
    </Pressable>
  );
}

/**
 * The time picker module as the screens see it under test, for a test file's factory:
 * `jest.mock('../device/timePicker', () => jest.requireActual('../../test/timePickerStandIn').timePickerStandIn())`.
 */
export function timePickerStandIn() {
  return { TimePicker: StandInTimePicker };
}
