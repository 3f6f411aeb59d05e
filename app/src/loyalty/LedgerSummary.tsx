import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/style';
import { tenthsText } from './loyaltyRules';

export interface LedgerSummaryProps {
  balance: number;
  added: number;
  redeemed: number;
  /** Shown once it is known. */
  name: string | null;
  /** As the screen shows it: in full to the merchant adding points, masked in the history. */
  phone: string;
  /** Left out while the ledger they come from is still loading. */
  dates?: { customerSince: string; previousVisit: string };
}

/** The yellow box over a customer's points: the balance, who it is, the visits and the totals. */
export function LedgerSummary({ balance, added, redeemed, name, phone, dates }: LedgerSummaryProps) {
  return (
    <View style={styles.summary}>
      <Text style={styles.totalLabel}>Total Points</Text>
      <Text style={styles.total}>{tenthsText(balance)}</Text>
      {name !== null && <Text style={styles.line}>Name : {name}</Text>}
      <Text style={styles.line}>Phone No : {phone}</Text>
      {dates && (
        <>
          <Text style={styles.line}>Customer Since : {dates.customerSince}</Text>
          <Text style={styles.line}>Previous Visit : {dates.previousVisit}</Text>
        </>
      )}
      <Text style={styles.line}>Total Points Redeemed : {tenthsText(redeemed)}</Text>
      <Text style={styles.line}>Overall Points : {tenthsText(added)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: colors.loyaltyYellow },
  totalLabel: { fontSize: 14, color: colors.detailText },
  total: { fontSize: 28, fontWeight: 'bold', color: colors.detailText, marginBottom: 8 },
  line: { fontSize: 14, color: colors.detailText, marginBottom: 2 },
});
