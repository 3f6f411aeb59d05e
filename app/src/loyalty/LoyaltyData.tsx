// The "Dashboard" tab of "loyaltyTabs": the shop's whole ledger summed, and one row per customer.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation';
import { goToLoyaltyHistory } from '../core/routes';
import { colors, shadows } from '../core/style';
import { useMounted } from '../billing/useMounted';
import { batchesOf, dashboardRows, shopLedger, tenthsText, type DashboardRow, type ShopLedger } from './loyaltyRules';
import { loadCustomersByIds, loadShopLedger } from './loyaltyQueries';

// The "Dashboard" tab of "loyaltyTabs"; `componentId` is the holding screen's.
export type LoyaltyDataProps = ScreenProps;

const HEADS = ['Name', 'Number', 'Added', 'Redeemed', 'Balance', ''];

export default function LoyaltyData({ componentId }: LoyaltyDataProps) {
  const mounted = useMounted();
  const [rows, setRows] = useState<DashboardRow[]>([]);
  const [totals, setTotals] = useState<ShopLedger | null>(null);
  const [spinnerState, setSpinnerState] = useState(true);

  useEffect(() => {
    void (async () => {
      let ledger: ShopLedger;
      try {
        ledger = shopLedger(await loadShopLedger());
      } catch {
        // Nothing to count: the loading ends with what is known, which is nothing.
        if (mounted.current) setSpinnerState(false);
        return;
      }
      if (!mounted.current) return;
      if (ledger.customers.length === 0) {
        setSpinnerState(false);
        return;
      }
      // The shop's figures come from the ledger alone; a name batch that fails loses only its rows.
      setTotals(ledger);
      const batches = batchesOf(ledger.customers);
      await Promise.all(
        batches.map(async (batch) => {
          try {
            const batchRows = dashboardRows(batch, await loadCustomersByIds(batch.map((customer) => customer.custId)));
            if (batchRows && mounted.current) setRows((shown) => [...shown, ...batchRows]);
          } catch {
            // This batch's customers stay out of the table.
          }
        }),
      );
      if (mounted.current) setSpinnerState(false);
    })();
  }, [mounted]);

  const added = totals?.totalAdded ?? 0;
  const redeemed = totals?.totalRedeemed ?? 0;
  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <Figure label="Current Points:" value={tenthsText(added - redeemed)} />
        <Figure label="Total Points Added:" value={tenthsText(added)} />
        <Figure label="Total Points Reedemed:" value={tenthsText(redeemed)} />
        <Figure label="Total Customer:" value={String(totals?.customerCount ?? 0)} />
      </View>
      {spinnerState ? (
        <Text style={styles.notice}>Fetching Loyalty Data..</Text>
      ) : rows.length === 0 ? (
        <Text style={styles.notice}>No Data Found</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.custId}
          ListHeaderComponent={
            <View style={[styles.row, styles.headRow]}>
              {HEADS.map((head, index) => (
                <Text key={index} style={[styles.cell, styles.head]}>
                  {head}
                </Text>
              ))}
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.row}>
              {[item.name, item.number, item.added, item.redeemed, item.balance].map((cell, index) => (
                <Text key={HEADS[index]} style={styles.cell} numberOfLines={2}>
                  {cell}
                </Text>
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Details of ${item.name}`}
                onPress={() => goToLoyaltyHistory(componentId, item.phone, item.custId)}
                style={styles.cell}
              >
                <Text style={styles.details}>Details</Text>
              </Pressable>
            </View>
          )}
        />
      )}
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: colors.white, flexDirection: 'row', flexWrap: 'wrap', ...shadows.card },
  figure: { width: '50%', paddingVertical: 6 },
  figureLabel: { fontSize: 12, color: colors.secondaryText },
  figureValue: { fontSize: 18, fontWeight: 'bold', color: colors.detailText },
  notice: { textAlign: 'center', marginTop: 30, fontSize: 15, color: colors.secondaryText },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, borderBottomWidth: 1, borderColor: colors.dividerPale },
  headRow: { backgroundColor: colors.dividerPale },
  cell: { flex: 1, fontSize: 12, color: colors.detailText },
  head: { fontWeight: 'bold' },
  details: { color: colors.brandRed, fontWeight: 'bold', fontSize: 12 },
});
