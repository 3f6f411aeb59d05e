// The "Book Appointment" tab: the walk-in customer's name and phone number, checked before the
// services and slots are chosen. What was typed stays while the booking screen lives.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { InputLimits } from '../core/limits';
import { goToBookAppointment } from '../core/routes';
import { colors, style } from '../core/style';
import { showAlert } from '../device/alerts';
import { walkInProblem } from './freeSlots';

/**
 * Holds the two typed values in local state and runs them through `walkInProblem` when Next is
 * pressed or the phone field is submitted. A problem is shown as an alert and the form stays as it
 * is; otherwise both values go on to the appointment screen.
 */
export interface BookingCustomerEntryProps {
  /** The id of the booking screen, on whose stack the booking opens. */
  componentId: string;
}

export default function BookingCustomerEntry({ componentId }: BookingCustomerEntryProps) {
  const [customerName, setCustomerName] = useState('');
  const [customerPhoneNumber, setCustomerPhoneNumber] = useState('');

  // Shared by the Next button and the keyboard's submit key, so neither way gets round the check.
  // `null` means that no problem was found.
  const CheckTextInput = () => {
    const problem = walkInProblem(customerName, customerPhoneNumber);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    // Only the name is trimmed, and only after the check, which sees it as typed. The phone number
    // goes on without the +91 shown beside the field, because the appointment screen adds that
    // prefix when it sends the booking.
    goToBookAppointment(componentId, customerName.trim(), customerPhoneNumber);
  };

  return (
    <View style={styles.page}>
      <Text style={styles.label}>Enter Name</Text>
      <TextInput
        accessibilityLabel="Enter Name"
        style={[style.GenerateBillPhoneNoInput, styles.input]}
        maxLength={InputLimits.name_limit}
        value={customerName}
        onChangeText={setCustomerName}
      />
      <Text style={styles.label}>Enter Phone Number</Text>
      <View style={styles.phoneRow}>
        <Text style={styles.prefix}>+91</Text>
        <TextInput
          accessibilityLabel="Enter Phone Number"
          style={[style.GenerateBillPhoneNoInput, styles.input, styles.phoneInput]}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={InputLimits.phone_limit}
          value={customerPhoneNumber}
          onChangeText={setCustomerPhoneNumber}
          onSubmitEditing={CheckTextInput}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={CheckTextInput} style={[style.RedBtn, styles.next]}>
        <Text style={styles.nextText}>Next</Text>
      </Pressable>
    </View>
  );
}

/**
 * The +91 prefix lies over the phone field, 12 from its left edge, and the field's left padding of
 * 45 keeps the typed digits clear of it. The two numbers have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: colors.white },
  label: { fontSize: 14, color: colors.formText, marginBottom: 10, marginTop: 10 },
  input: { marginLeft: 0 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { position: 'absolute', left: 12, zIndex: 1, fontSize: 16, color: colors.detailText },
  phoneInput: { flex: 1, paddingLeft: 45 },
  next: { marginTop: 25 },
  nextText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
