// The "Loyalty Points" screen: one customer's standing with the shop, and points for a bill.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { failureWords, noAnswerWords } from '../core/failureWords';
import { Navigation, type ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { PointsTransaction } from '../core/records';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { useOnline } from '../core/useOnline';
import { Busy } from '../core/widgets/Busy';
import { showAlert, showDialog } from '../device/alerts';
import { useMounted } from '../billing/useMounted';
import { LedgerSummary } from './LedgerSummary';
import { LoyaltyHeader } from './LoyaltyHeader';
import { billAmountProblem, ledgerTotals, pointsForBill, pointsPreview, tenthsText, todayText, visitDates } from './loyaltyRules';
import { loadCustomersByPhone, loadLedger, sendPoints } from './loyaltyQueries';
import { COINS_UNKNOWN, useCoins } from './useCoins';

export type LoyaltyDetailsProps = ScreenProps & RouteProps['loyaltyDetails'];

export const CUSTOMER_NOT_LOADED = 'The customer could not be loaded. Go back and try again.';
export const POINTS_NOT_ADDED = noAnswerWords('the points', 'Tap Add Point again');

/**
 * The list has its own shape because its rows come from two sources: ledger entries read from the
 * backend, and rows added on this screen after a successful send, which have no transaction id
 * here.
 */
interface HistoryEntry {
  key: string;
  points: string;
  date: string;
}

export default function LoyaltyDetails({ componentId, data = '', ratio }: LoyaltyDetailsProps) {
  const mounted = useMounted();
  const { ensureCoins } = useCoins(3, 'loyaltyPlomiraAdded');
  // Null until the phone lookup has found a customer; CheckTextInput refuses to add points before
  // that.
  const [customer, setCustomer] = useState<{ userId: string; userName: string } | null>(null);
  // The two totals are state of their own, not derived from history, because history holds only
  // the added entries. The balance is worked out at render: 120 added and 50 redeemed show as 70.
  const [added, setAdded] = useState(0);
  const [redeemed, setRedeemed] = useState(0);
  const [dates, setDates] = useState({ customerSince: '', previousVisit: '' });
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  const online = useOnline();
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render would still see the old busy value.
  const adding = useRef(false);
  // One key per bill: a retry of the same amount after a lost answer is stored once.
  // The points of one bill amount: every retry of the same amount carries the same key.
  const request = useIntent();

  useEffect(() => {
    // Fills the totals, dates and list from one read. Redeemed entries count in the totals but are
    // left out of the list, so the boxes need not add up to the balance.
    const showLedger = (entries: PointsTransaction[]) => {
      const totals = ledgerTotals(entries);
      setAdded(totals.added);
      setRedeemed(totals.redeemed);
      setDates(visitDates(entries, 'added'));
      setHistory(
        entries
          .filter((entry) => entry.pointsAction === 'added')
          .map((entry, index) => ({ key: entry.transactionId ?? String(index), points: entry.points ?? '', date: entry.transactionDate ?? '' })),
      );
    };
    void (async () => {
      setBusy(true);
      let found;
      try {
        // No match gives an empty list, which leaves found undefined for the check below.
        [found] = await loadCustomersByPhone(data);
      } catch {
        if (mounted.current) setBusy(false);
        return;
      }
      if (!mounted.current) return;
      if (!found?.userId) {
        showDialog('Customer Not Found', '', [{ text: 'OK', onPress: () => Navigation.pop(componentId) }]);
        return;
      }
      // Set before the ledger is read, so a failed ledger read still leaves the customer known.
      setCustomer({ userId: found.userId, userName: found.userName ?? '' });
      try {
        const entries = await loadLedger(found.userId);
        if (mounted.current) showLedger(entries);
      } catch {
        // The totals stay 0.
      } finally {
        if (mounted.current) setBusy(false);
      }
    })();
  }, [data, componentId, mounted]);

  // Sends the points of one confirmed bill. The order is lock, coins, send, done, then the
  // screen's own state; a failure at any of the first steps returns early, and the finally block
  // unlocks.
  const addPoints = async (custId: string, billAmount: string, points: string) => {
    // A second confirmation of the same bill, from a dialog opened before the first answer, is dropped.
    if (adding.current) return;
    // Locked before the first await, since another confirmation can run as soon as this one waits.
    adding.current = true;
    setBusy(true);
    try {
      const coins = await ensureCoins();
      // Without a coin value nothing is sent, as the request must carry one; the bill amount stays
      // in the field for another try.
      if (coins === null) {
        showAlert(COINS_UNKNOWN);
        return;
      }
      try {
        // On failure request.done() isn't reached, so the key is kept and a repeat of the same
        // bill is recognised as the same one.
        await request.send('addPoints', { custId, points, userPhoneNumber: data, amount: billAmount, plomiraPoints: coins }, sendPoints);
      } catch (error) {
        if (mounted.current) showAlert(failureWords(error, POINTS_NOT_ADDED));
        return;
      }
      // Ends this bill's key, so a later bill of the same amount counts as a new one. It comes
      // before the mounted check because the points are stored whether or not the screen is still
      // there.
      request.done();
      if (!mounted.current) return;
      // The new row goes in front, as the ledger is newest first, and saves reading the ledger
      // again. The uuid can't clash with the transaction ids or index keys of the loaded rows.
      setHistory((entries) => [{ key: uuidv4(), points, date: todayText() }, ...entries]);
      // points is text and must become a number first: 120 and '5' should give 125, not '1205'.
      setAdded((total) => total + Number(points));
      setAmount('');
      showDialog('Loyalty Points and Plomira coins added', '', [{ text: 'OK' }]);
    } finally {
      // Runs after the early returns too, so a failed try never leaves the button locked.
      adding.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Checks the amount, then the customer, and asks for confirmation; nothing is sent until "Yes"
  // is tapped.
  const CheckTextInput = () => {
    Keyboard.dismiss();
    if (adding.current) return;
    const problem = billAmountProblem(amount, ratio);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    if (!customer) {
      showAlert(CUSTOMER_NOT_LOADED);
      return;
    }
    // The cast rests on billAmountProblem having passed the same amount and ratio just above; keep
    // the two calls on the same values.
    const points = pointsForBill(amount, ratio) as string;
    // The amount and its points are fixed here together, so the request sends the very pair the
    // dialog names.
    const billAmount = amount;
    showDialog(`For ${billAmount} you are adding ${points} points`, 'Are you sure ?', [
      { text: 'Yes', onPress: () => void addPoints(customer.userId, billAmount, points) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.page} pointerEvents={busy ? 'none' : 'auto'}>
      <LoyaltyHeader title="Loyalty Points" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      <LedgerSummary
        balance={added - redeemed}
        added={added}
        redeemed={redeemed}
        name={customer ? customer.userName : null}
        phone={data}
        dates={dates}
      />
      <View style={styles.addRow}>
        <TextInput
          accessibilityLabel="Enter bill amount"
          placeholder="Enter bill amount"
          placeholderTextColor={colors.inactive}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={6}
          value={amount}
          onChangeText={setAmount}
          style={styles.input}
        />
        <Text style={styles.preview}>Points : {pointsPreview(amount, ratio)} </Text>
      </View>
      {/* Locked while offline, as the banner says: points sent then could only fail or hang. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy || !online }}
        aria-disabled={busy || !online}
        disabled={busy || !online}
        onPress={CheckTextInput}
        style={[style.RedBtn, styles.button, (busy || !online) && styles.disabled]}
      >
        <Text style={styles.buttonText}>Add Point</Text>
      </Pressable>
      <Text style={styles.heading}>Points History</Text>
      <FlatList
        data={history}
        numColumns={2}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => (
          <View style={styles.box}>
            <Text style={styles.boxPoints}>{tenthsText(Number(item.points) || 0)}</Text>
            <Text style={styles.boxLabel}>Points</Text>
            <Text style={styles.boxDate}>{item.date}</Text>
          </View>
        )}
      />
      <Busy visible={busy} />
    </View>
  );
}

/**
 * box has flex: 1 to share a row of two, so with an odd count the last box fills its row alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  addRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  input: { flex: 1, borderWidth: 1, borderColor: colors.divider, borderRadius: 5, height: 44, paddingHorizontal: 10, fontSize: 16 },
  preview: { marginLeft: 12, fontSize: 14, color: colors.detailText },
  button: { marginHorizontal: 15, marginTop: 15 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  heading: { margin: 15, marginBottom: 5, fontSize: 16, fontWeight: 'bold', color: colors.detailText },
  box: { flex: 1, margin: 8, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: colors.divider, alignItems: 'center' },
  boxPoints: { fontSize: 18, fontWeight: 'bold', color: colors.brandRed },
  boxLabel: { fontSize: 12, color: colors.secondaryText },
  boxDate: { fontSize: 12, color: colors.detailText, marginTop: 4 },
});
