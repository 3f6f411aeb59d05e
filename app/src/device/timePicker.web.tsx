// React Native for the web has no time picker, and a browser's own time input follows the
// browser's locale (often a 24-hour clock); this dialog always shows the 12-hour clock.
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/style';
import { PickerDialog } from './pickerDialog';
import { clockTime, type TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

type Meridiem = 'AM' | 'PM';

interface Reading {
  hour: number;
  minute: number;
  meridiem: Meridiem;
}

/**
 * Runs from 1 to 12 with no 0, because midnight and noon both read 12 on this clock.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The reverse of clockTime: hours 0 and 12 both leave remainder 0 and show as 12, told apart by
 * the meridiem. So 0:05 reads 12:05 AM, 12:30 reads 12:30 PM and 14:05 reads 2:05 PM.
 */
function readingOf(date: Date): Reading {
  const hours = date.getHours();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute: date.getMinutes(), meridiem: hours < 12 ? 'AM' : 'PM' };
}

const selectStyle = { fontSize: 18, padding: 6, border: `1px solid ${colors.inactive}`, borderRadius: 5, background: colors.white };

/**
 * A plain helper, not a component. The DOM hands back option values as strings, so callers with
 * numbers convert in both directions.
 */
function select(label: string, value: string, options: { value: string; text: string }[], onChange: (value: string) => void) {
  return createElement(
    'select',
    {
      'aria-label': label,
      value,
      onChange: (event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value),
      style: selectStyle,
    },
    options.map((option) => createElement('option', { key: option.value, value: option.value }, option.text)),
  );
}

export function TimePicker({ visible, onConfirm, onCancel, label }: TimePickerProps) {
  // Stays null until a part is changed; until then the dialog shows the time at which it was last
  // rendered.
  const [reading, setReading] = useState<Reading | null>(null);
  if (!visible) return null;
  // Opened without a preset: it starts at the current time.
  const shown = reading ?? readingOf(new Date());
  // Builds on what is shown, so the first change also fixes the other two parts: opened at 14:05,
  // picking minute 30 stores 2:30 PM.
  const change = (part: Partial<Reading>) => setReading({ ...shown, ...part });

  // Clearing the reading makes the next opening start at the current time again. The confirmed
  // value is unaffected, since shown was fixed by this render and the state update only reaches
  // the next one.
  const close = (confirmed: boolean) => {
    setReading(null);
    if (confirmed) onConfirm(clockTime(shown.hour, shown.minute, shown.meridiem));
    else onCancel();
  };

  return (
    <PickerDialog
      layout="dialog"
      accessibilityLabel={label ?? 'Time'}
      role="dialog"
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    >
      <View style={styles.row}>
        {select(
          'Hour',
          String(shown.hour),
          HOURS.map((hour) => ({ value: String(hour), text: pad(hour) })),
          (value) => change({ hour: Number(value) }),
        )}
        <Text style={styles.colon}>:</Text>
        {select(
          'Minute',
          String(shown.minute),
          MINUTES.map((minute) => ({ value: String(minute), text: pad(minute) })),
          (value) => change({ minute: Number(value) }),
        )}
        {select(
          'AM or PM',
          shown.meridiem,
          [
            { value: 'AM', text: 'AM' },
            { value: 'PM', text: 'PM' },
          ],
          (value) => change({ meridiem: value === 'PM' ? 'PM' : 'AM' }),
        )}
      </View>
    </PickerDialog>
  );
}

export default TimePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  colon: { fontSize: 18, color: colors.formText },
});
