// Browsers have no native date picker component in React Native for the web; the page's own
// <input type="date"> (with its calendar) sits in a small dialog instead.
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/style';
import { startOfDay, type DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DatePicker({ visible, initialDate, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState<string | null>(null);
  if (!visible) return null;
  const shown = text ?? dayText(initialDate ?? new Date());
  const picked = parseDay(shown);
  // A typed day outside the bounds is refused here too: the input's own bounds only guide its calendar.
  const allowed =
    picked !== null &&
    (!minimumDate || picked >= startOfDay(minimumDate)) &&
    (!maximumDate || picked <= startOfDay(maximumDate));

  const close = (day: Date | null) => {
    setText(null);
    if (day) onConfirm(day);
    else onCancel();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => close(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="none">
          {createElement('input', {
            type: 'date',
            'data-testid': 'date-picker',
            'aria-label': 'Date',
            value: shown,
            min: minimumDate ? dayText(minimumDate) : undefined,
            max: maximumDate ? dayText(maximumDate) : undefined,
            onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, border: `1px solid ${colors.inactive}`, borderRadius: 5 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => close(null)} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!allowed}
              onPress={() => close(picked)}
              style={styles.button}
            >
              <Text style={[styles.confirm, !allowed && styles.disabled]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: '80%', maxWidth: 320, backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  cancel: { fontSize: 15, color: colors.secondaryText },
  confirm: { fontSize: 15, fontWeight: 'bold', color: colors.brandRed },
  disabled: { color: colors.inactive },
});
