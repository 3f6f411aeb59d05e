// The "Set Loyalty" dialog: the merchant defines the ratio once as an amount for a number of points;
// the ratio is stored in the shop record and handed back through `setRatio`.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureWords, noAnswerWords } from '../core/failureWords';
import type { ScreenProps } from '../core/navigation';
import { colors, style } from '../core/style';
import { showAlert } from '../device/alerts';
import { useMounted } from '../billing/useMounted';
import { loyaltyRatioOf } from './loyaltyRules';
import { storeLoyaltyRatio } from './loyaltyQueries';

// Shown inside the "Add Points" tab, which hands it the callback that stores a newly set ratio.
export type LoyaltyConversionProps = ScreenProps & { setRatio?: (ratio: string, amount: string) => void };

/**
 * Passed to failureWords in the catch below as the wording for a ratio whose storing brought no
 * answer.
 */
export const RATIO_NOT_STORED = noAnswerWords('the loyalty ratio');

/**
 * Keeps both fields as the raw text typed and leaves their judgement to loyaltyRatioOf, which
 * returns either a problem to show or the ratio to store. A valid ratio goes to storage first and
 * then to the parent.
 */
export default function LoyaltyConversion({ setRatio }: LoyaltyConversionProps) {
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [points, setPoints] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows only on the next render. Two quick taps
  // could both find the button enabled, and the second is stopped here.
  const sendingNow = useRef(false);

  const submit = async () => {
    if (sendingNow.current) return;
    // The check comes before the lock is taken, so refused input can be corrected and sent again
    // straight away.
    const check = loyaltyRatioOf(amount, points);
    if ('problem' in check) {
      showAlert(check.problem);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      // The parent is told only after the store succeeded. If this throws, the next line is
      // skipped and the parent keeps the ratio it had.
      await storeLoyaltyRatio(check.ratio, amount, points);
      setRatio?.(check.ratio, amount);
    } catch (error) {
      if (mounted.current) showAlert(failureWords(error, RATIO_NOT_STORED));
    } finally {
      // The lock is released on success and failure alike, whereas the state is touched only while
      // the dialog is still mounted.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // The amount field takes at most 6 characters, so 999999 is the largest whole number that fits.
  // The points field has no such limit.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Set Loyalty</Text>
      <Text style={styles.example}>Examples</Text>
      <Text style={styles.example}>Rs 1000 = 10 point(s)</Text>
      <Text style={styles.example}>Rs 1000 = 1 point(s)</Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <Text style={styles.label}>Enter Amount </Text>
          <TextInput accessibilityLabel="Enter Amount" keyboardType="numeric" inputMode="numeric" maxLength={6} value={amount} onChangeText={setAmount} style={styles.input} />
        </View>
        <Text style={styles.equals}>=</Text>
        <View style={styles.field}>
          <Text style={styles.label}>Enter Loyalty Points </Text>
          <TextInput accessibilityLabel="Enter Loyalty Points" keyboardType="numeric" inputMode="numeric" value={points} onChangeText={setPoints} style={styles.input} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        aria-disabled={sending}
        disabled={sending}
        onPress={() => void submit()}
        style={[style.RedBtn, styles.button, sending && styles.disabled]}
      >
        <Text style={styles.buttonText}>Set Loyalty</Text>
      </Pressable>
    </View>
  );
}

/**
 * Aligning the row to its lower end puts the equals sign beside the inputs rather than beside
 * their labels.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.detailText, marginBottom: 8 },
  example: { fontSize: 13, color: colors.secondaryText },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 15 },
  field: { flex: 1 },
  label: { fontSize: 13, color: colors.formText, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: colors.divider, borderRadius: 5, height: 42, paddingHorizontal: 10, fontSize: 16 },
  equals: { fontSize: 22, marginHorizontal: 10, marginBottom: 8, color: colors.detailText },
  button: { marginTop: 20 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
