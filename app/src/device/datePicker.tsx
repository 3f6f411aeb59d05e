// The platform's own date picker: a dialog on Android, a calendar in a sheet on iOS.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { startOfDay, type DatePickerProps } from './datePicker.types';
import { PickerDialog } from './pickerDialog';

export type { DatePickerProps } from './datePicker.types';

export function DatePicker({ visible, initialDate, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  // Holds the day tapped in the iOS sheet until it is confirmed; null means nothing was tapped
  // yet, so the value falls back to initialDate, then to today.
  const [chosen, setChosen] = useState<Date | null>(null);
  if (!visible) return null;
  const value = chosen ?? initialDate ?? new Date();

  // The Android dialog confirms by itself, so a pick goes straight to onConfirm and chosen stays
  // null.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID="date-picker"
        value={value}
        mode="date"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onConfirm(startOfDay(date))}
        onDismiss={onCancel}
      />
    );
  }

  // The component stays mounted while hidden, so chosen is cleared on either way out; otherwise
  // the next opening would start from the old pick. Confirming an untouched calendar gives the day
  // it opened at.
  const close = (picked: Date | null) => {
    setChosen(null);
    if (picked) onConfirm(startOfDay(picked));
    else onCancel();
  };
  return (
    <PickerDialog layout="sheet" onCancel={() => close(null)} onConfirm={() => close(value)}>
      <DateTimePicker
        testID="date-picker"
        value={value}
        mode="date"
        display="inline"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setChosen(date)}
      />
    </PickerDialog>
  );
}

export default DatePicker;
