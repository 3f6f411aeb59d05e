// The "Loyalty History" screen: one customer's whole ledger with the shop, given and redeemed alike.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Navigation, type ScreenProps } from '../core/navigation';
import type { PointsTransaction } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import { showDialog } from '../device/alerts';
import { useMounted } from '../billing/useMounted';
import { LedgerSummary } from './LedgerSummary';
import { LoyaltyHeader } from './LoyaltyHeader';
import { entryAmount, ledgerTotals, maskedPhone, visitDates } from './loyaltyRules';
import { loadCustomer, loadCustomersByPhone, loadLedger } from './loyaltyQueries';

export type LoyaltyHistoryProps = ScreenProps & RouteProps['LoyaltyHistory'];

/**
 * These titles are also the React keys of the cells in each row, taken by index in renderItem, so
 * the array of cells there must keep this order and this length.
 */
const HEADS = ['Points', 'Type', 'Date', 'Amount'];

/**
 * custId wins over data when both are given; the phone in data is then only shown, masked. Without
 * custId the phone is the search key, and the first match is taken.
 */
export default function LoyaltyHistory({ componentId, data = '', custId }: LoyaltyHistoryProps) {
  const mounted = useMounted();
  const [name, setName] = useState<string | null>(null);
  const [entries, setEntries] = useState<PointsTransaction[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // An effect may not return a promise, so the work runs in an inner async function and void
    // marks its result as dropped.
    void (async () => {
      setBusy(true);
      let customer;
      try {
        // By id when the caller knows it: two customers may share a phone number.
        customer = custId ? await loadCustomer(custId) : (await loadCustomersByPhone(data))[0];
      } catch {
        // A failed customer read ends here with no dialog: name stays null and the ledger is not
        // asked for.
        if (mounted.current) setBusy(false);
        return;
      }
      // Each await may outlast the screen, so mounted is checked before state is set or a dialog
      // is opened.
      if (!mounted.current) return;
      // An unknown phone gives an empty list, whose [0] is undefined, and an unknown id gives
      // null. Both arrive here, as does a record without a userId, since the ledger can't be read
      // without one.
      if (!customer?.userId) {
        showDialog('Customer Not Found', '', [{ text: 'OK', onPress: () => Navigation.pop(componentId) }]);
        return;
      }
      // Set before the ledger is read, so the name shows even if that read fails. Null means no
      // customer yet, while '' means a customer whose record holds no name.
      setName(customer.userName ?? '');
      try {
        const ledger = await loadLedger(customer.userId);
        if (mounted.current) setEntries(ledger);
      } catch {
        // The totals stay 0 and the table empty.
      } finally {
        if (mounted.current) setBusy(false);
      }
    })();
  }, [custId, data, componentId, mounted]);

  // Worked out from entries on each render rather than kept in state, so the totals can't drift
  // from the table below them.
  const totals = ledgerTotals(entries);
  // 'any' is passed here, where the "Loyalty Points" screen passes 'added' for its dates.
  const dates = visitDates(entries, 'any');
  return (
    <View style={styles.page} pointerEvents={busy ? 'none' : 'auto'}>
      <LoyaltyHeader title="Loyalty History" onBack={() => Navigation.pop(componentId)} />
      <LedgerSummary
        balance={totals.balance}
        added={totals.added}
        redeemed={totals.redeemed}
        name={name}
        phone={maskedPhone(data)}
        dates={busy ? undefined : dates}
      />
      <Text style={styles.tab}>Points History</Text>
      <View style={[styles.row, styles.headRow]}>
        {HEADS.map((head) => (
          <Text key={head} style={[styles.cell, styles.head]}>
            {head}
          </Text>
        ))}
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => entry.transactionId ?? String(index)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {[item.points ?? '', item.pointsAction ?? '', item.transactionDate ?? '', entryAmount(item)].map((cell, index) => (
              <Text key={HEADS[index]} style={styles.cell}>
                {cell}
              </Text>
            ))}
          </View>
        )}
      />
      <Busy visible={busy} />
    </View>
  );
}

/**
 * Heading cells and value cells share the cell style with flex: 1, which gives equal widths and
 * keeps the columns in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tab: { marginHorizontal: 15, paddingBottom: 6, fontSize: 14, fontWeight: 'bold', color: colors.brandRed, borderBottomWidth: 2, borderColor: colors.brandRed, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, borderBottomWidth: 1, borderColor: colors.dividerPale },
  headRow: { backgroundColor: colors.dividerPale, marginTop: 10 },
  cell: { flex: 1, fontSize: 13, color: colors.detailText },
  head: { fontWeight: 'bold' },
});
