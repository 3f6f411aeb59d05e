/*
 * Takes a customer's phone number, checks it and stores it with the country prefix. A ref blocks a
 * second submission, and the spinner state disables the button for as long as the request runs. On
 * failure the number stays in the field for another try; on success the field is emptied and a
 * dialog leads back to the previous screen.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { client } from '../core/client';
import { failureWords, noAnswerWords } from '../core/failureWords';
import { addcustomerPhoneNumber } from '../core/graphql/mutations';
import InputLimits from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { useMountedRef } from '../account/useMountedRef';
import { phoneEntryError } from './collectionRules';
import { OffersHeader } from './OffersHeader';

export type AddCustomerInputDialogBoxProps = ScreenProps & RouteProps['addCustomerInputDialogBox'];

/**
 * Given to failureWords along with the caught error; it asks for the same button again, which
 * works because the field keeps its number.
 */
export const STORE_FAILED = noAnswerWords('the number', 'Tap Add Customer again');

export default function AddCustomerInputDialogBox({ componentId }: AddCustomerInputDialogBoxProps) {
  const [number, setNumber] = useState('');
  const [spinnerState, setSpinnerState] = useState(false);
  // A double tap must store the number once.
  const sending = useRef(false);
  const mounted = useMountedRef();
  const submission = useIntent();

  const CheckTextInput = async () => {
    if (sending.current) return;
    // Checks the bare digits, before the prefix is added and before the lock is taken, so a
    // refused number can be corrected and sent at once.
    const error = phoneEntryError(number);
    if (error) {
      showAlert(error);
      return;
    }
    sending.current = true;
    setSpinnerState(true);
    try {
      // The field holds only the part after the prefix: 9812345678 is sent as +919812345678. A
      // number typed with its own prefix would not get this far.
      await submission.send('add', { customerPhoneNumber: `+91${number}` }, (variables) =>
        client.mutate({ mutation: addcustomerPhoneNumber, variables }),
      );
    } catch (error) {
      // The typed number stays in the field, so that it can be sent again.
      if (mounted.current) setSpinnerState(false);
      // Freed whether or not the screen is mounted; without this the next press would return at
      // the first line and the retry would do nothing.
      sending.current = false;
      showAlert(failureWords(error, STORE_FAILED));
      return;
    }
    // Reached only after a success. A failed attempt has returned above, so its submission stays
    // open for the retry.
    submission.done();
    // The request may outlive the screen, so the state is touched only while it is mounted.
    if (mounted.current) {
      setNumber('');
      setSpinnerState(false);
    }
    sending.current = false;
    showDialog('Customer Added', '', [{ text: 'OK', onPress: () => Navigation.pop(componentId) }]);
  };

  return (
    <View style={style.container}>
      <OffersHeader title="Add Customer" onBack={() => Navigation.pop(componentId)} />
      <View style={style.addCustomerPopup}>
        <Text style={style.addCustomerInputText}>Enter Phone Number</Text>
        <View style={styles.row}>
          <Text style={styles.prefix}>+91</Text>
          <TextInput
            accessibilityLabel="Enter Phone Number"
            style={[style.addCustomerInput, styles.input]}
            keyboardType="numeric"
            maxLength={InputLimits.phone_limit}
            value={number}
            onChangeText={setNumber}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Customer"
          accessibilityState={{ disabled: spinnerState }}
          aria-disabled={spinnerState}
          disabled={spinnerState}
          style={style.addCustomerBtn}
          onPress={() => void CheckTextInput()}
        >
          <Text style={style.addCustomerBtnText}>Add Customer</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  prefix: { fontSize: 14, color: colors.detailText, marginRight: 8, marginBottom: 15 },
  input: { flex: 1 },
});
