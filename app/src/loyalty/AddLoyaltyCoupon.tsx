// The form that creates one loyalty coupon: what it offers, the points it costs, how many there are.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureWords, noAnswerWords } from '../core/failureWords';
import { InputLimits } from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { useMounted } from '../billing/useMounted';
import { LoyaltyHeader } from './LoyaltyHeader';
import { loyaltyCouponProblem } from './loyaltyRules';
import { createLoyaltyCoupon, loadShop } from './loyaltyQueries';

export type AddLoyaltyCouponProps = ScreenProps & RouteProps['AddLoyaltyCoupon'];

export const NOT_ADDED = noAnswerWords('the coupon', 'Tap ADD Coupon again');

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

export default function AddLoyaltyCoupon({ componentId }: AddLoyaltyCouponProps) {
  const mounted = useMounted();
  const [couponDetails, setCouponDetails] = useState('');
  const [points, setPoints] = useState('');
  const [count, setCount] = useState('');
  // Spread as a whole into the create request, so these keys are request field names: renaming one
  // changes what is sent.
  const [shop, setShop] = useState({ couponAddedby: '', pincode: '', shopType: '', userId10Digit: '' });
  const [spinnerState, setSpinnerState] = useState(false);
  // Guards against a double tap. A ref changes at once, while spinnerState disables the button
  // only after the next render, so a second tap in between would still get through on state alone.
  const sending = useRef(false);
  const submission = useIntent();

  // Fills in the shop's part of the request in the background. Fields absent from the record
  // become empty strings, and a missing record or a failed load leaves the initial blanks without
  // telling the merchant.
  useEffect(() => {
    loadShop().then(
      (record) => {
        if (!mounted.current || !record) return;
        setShop({
          couponAddedby: record.userPhoneNumber ?? '',
          pincode: record.userPincode ?? '',
          shopType: record.shopType ?? '',
          userId10Digit: record.userId10Digit ?? '',
        });
      },
      () => undefined,
    );
  }, [mounted]);

  // Validates, sends, then resets the form. The order matters: the sending flag goes up only after
  // validation passes, so a rejected form can be corrected and submitted straight away.
  const CheckTextInput = async () => {
    if (sending.current) return;
    // Gets the three fields as the raw typed strings; null means that nothing is wrong with them.
    const problem = loyaltyCouponProblem(couponDetails, points, count);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    sending.current = true;
    setSpinnerState(true);
    try {
      // Points and count go out as typed, as strings, with the shop fields beside them. The
      // submission gets createLoyaltyCoupon as the function to send with, instead of the form
      // calling it directly.
      await submission.send('add', { couponDetails, minLoyaltyPointsReq: points, totalCouponCount: count, ...shop }, createLoyaltyCoupon);
    } catch (error) {
      // The typed fields are left alone here, so the merchant can tap the button again without
      // entering the coupon anew.
      if (mounted.current) showAlert(failureWords(error, NOT_ADDED));
      return;
    } finally {
      // Runs after the early return in the catch as well, so a failure cannot leave the form
      // locked. The ref is reset even when the screen is gone; state is touched only while it is
      // mounted.
      sending.current = false;
      if (mounted.current) setSpinnerState(false);
    }
    // Reached only when the send succeeded, because the catch returns. It comes before the mounted
    // check so that the submission is closed even if the merchant has already left the screen.
    submission.done();
    if (!mounted.current) return;
    setCouponDetails('');
    setPoints('');
    setCount('');
    // The screen is left only when OK is tapped; until then the emptied form stays behind the
    // dialog.
    showDialog('Coupon added successfully', '', [{ text: 'OK', onPress: () => Navigation.pop(componentId) }]);
  };

  return (
    <View style={styles.page}>
      <LoyaltyHeader title="Add Loyalty Coupon" onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Label text="Coupon Details" />
        <TextInput
          accessibilityLabel="Coupon Details"
          multiline
          maxLength={InputLimits.coupon_details_limit}
          value={couponDetails}
          onChangeText={setCouponDetails}
          style={[styles.input, styles.details]}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Label text="Loyalty Points Required" />
            <TextInput
              accessibilityLabel="Loyalty Points Required"
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={InputLimits.count_limit}
              value={points}
              onChangeText={setPoints}
              style={styles.input}
            />
          </View>
          <View style={styles.half}>
            <Label text="Total Coupon Count" />
            <TextInput
              accessibilityLabel="Total Coupon Count"
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={InputLimits.count_limit}
              value={count}
              onChangeText={setCount}
              style={styles.input}
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: spinnerState }}
          aria-disabled={spinnerState}
          disabled={spinnerState}
          onPress={() => void CheckTextInput()}
          style={[style.RedBtn, styles.button, spinnerState && styles.disabled]}
        >
          <Text style={styles.buttonText}>ADD Coupon</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The two half columns take 48% each, so space-between leaves a 4% gap in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 20 },
  label: { fontSize: 14, color: colors.formText, marginTop: 15, marginBottom: 6 },
  required: { color: colors.brandRed },
  input: { borderWidth: 1, borderColor: colors.divider, borderRadius: 5, minHeight: 44, paddingHorizontal: 10, fontSize: 15 },
  details: { minHeight: 90, textAlignVertical: 'top', paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  button: { marginTop: 30 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
