// The platform's own time picker with a 12-hour clock: a dialog on Android, a wheel in a sheet on iOS.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { PickerDialog } from './pickerDialog';
import type { TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

export function TimePicker({ visible, onConfirm, onCancel, label }: TimePickerProps) {
  const [chosen, setChosen] = useState<Date | null>(null);
  if (!visible) return null;
  // Opened without a preset: it starts at the current time.
  const value = chosen ?? new Date();

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID="time-picker"
        value={value}
        mode="time"
        is24Hour={false}
        onChange={(event: DateTimePickerEvent, time?: Date) => {
          if (event.type === 'set' && time) onConfirm(time);
          else onCancel();
        }}
      />
    );
  }

  const close = (picked: Date | null) => {
    setChosen(null);
    if (picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <PickerDialog layout="sheet" accessibilityLabel={label} onCancel={() => close(null)} onConfirm={() => close(value)}>
      <DateTimePicker
        testID="time-picker"
        value={value}
        mode="time"
        display="spinner"
        is24Hour={false}
        onChange={(_event: DateTimePickerEvent, time?: Date) => {
          if (time) setChosen(time);
        }}
      />
    </PickerDialog>
  );
}

export default TimePicker;
