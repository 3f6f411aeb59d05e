// The platform's own date picker: a dialog on Android, a calendar in a sheet on iOS.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/style';
import { startOfDay, type DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

export function DatePicker({ visible, initialDate, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [chosen, setChosen] = useState<Date | null>(null);
  if (!visible) return null;
  const value = chosen ?? initialDate ?? new Date();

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

  const close = (picked: Date | null) => {
    setChosen(null);
    if (picked) onConfirm(startOfDay(picked));
    else onCancel();
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => close(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID="date-picker"
            value={value}
            mode="date"
            display="inline"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setChosen(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => close(null)} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => close(value)} style={styles.button}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 15, paddingVertical: 10 },
  cancel: { fontSize: 16, color: colors.secondaryText },
  confirm: { fontSize: 16, fontWeight: 'bold', color: colors.brandRed },
});
