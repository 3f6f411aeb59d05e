// The platform's own time picker with a 12-hour clock: a dialog on Android, a wheel in a sheet on iOS.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/style';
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
    <Modal transparent animationType="fade" visible onRequestClose={() => close(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityLabel={label}>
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

export default TimePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 15, paddingVertical: 10 },
  cancel: { fontSize: 16, color: colors.secondaryText },
  confirm: { fontSize: 16, fontWeight: 'bold', color: colors.brandRed },
});
