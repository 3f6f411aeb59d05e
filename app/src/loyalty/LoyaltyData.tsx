// The "Dashboard" tab of "loyaltyTabs": the shop's whole ledger summed, and one row per customer.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation';
import { goToLoyaltyHistory } from '../core/routes';
import { colors, shadows } from '../core/style';
import { useMounted } from '../billing/useMounted';
import { batchesOf, dashboardRows, shopLedger, tenthsText, type DashboardRow, type ShopLedger } from './loyaltyRules';
import { loadCustomersByIds, loadShopLedger, refusalText } from './loyaltyQueries';

// The "Dashboard" tab of "loyaltyTabs"; `componentId` is the holding screen's.
export type LoyaltyDataProps = ScreenProps;

/**
 * The first five headings must keep the order of the cells in a row, since each cell takes its key
 * from the heading at the same index. The empty one stands over the Details button.
 */
const HEADS = ['Name', 'Number', 'Added', 'Redeemed', 'Balance', ''];

/** Shown in place of the table when the shop's ledger could not be read. */
export const LEDGER_NOT_LOADED = 'The loyalty data could not be loaded.';
/**
 * Serves as the fallback given to refusalText and also as a marker: getting this same text back
 * means that no specific reason was known.
 */
const TRY_AGAIN = 'Check the connection and open Loyalty again.';

/** What the merchant is told about customers whose names did not come, and so have no row. */
export function unnamedNotice(unnamed: number, reason: string | null): string {
  // For a count of 1 and no reason this reads "The names of 1 customer could not be loaded, so
  // that row is missing.", followed by the general advice. A count of 3 switches to "3 customers"
  // and "their rows are".
  const who = unnamed === 1 ? '1 customer' : `${unnamed} customers`;
  return `The names of ${who} could not be loaded, so ${unnamed === 1 ? 'that row is' : 'their rows are'} missing. ${reason ?? TRY_AGAIN}`;
}

/**
 * Works in two stages: the ledger is read and summed first, then the customers' names are fetched
 * in batches and joined to their sums as rows. A ledger failure replaces the table, while a failed
 * batch only adds to the notice above it.
 */
export default function LoyaltyData({ componentId }: LoyaltyDataProps) {
  const mounted = useMounted();
  const [rows, setRows] = useState<DashboardRow[]>([]);
  // Null until a ledger with customers has been read; the figures show zeros until then.
  const [totals, setTotals] = useState<ShopLedger | null>(null);
  const [spinnerState, setSpinnerState] = useState(true);
  const [ledgerFailure, setLedgerFailure] = useState<string | null>(null);
  const [unnamed, setUnnamed] = useState<{ count: number; reason: string | null }>({ count: 0, reason: null });

  useEffect(() => {
    void (async () => {
      let ledger: ShopLedger;
      try {
        ledger = shopLedger(await loadShopLedger());
      } catch (error) {
        // Not "No Data Found": the ledger may well hold entries that could not be read.
        if (mounted.current) {
          const reason = refusalText(error, TRY_AGAIN);
          // The general advice appears once in either case: alone when there is no specific
          // reason, otherwise after that reason.
          setLedgerFailure(`${LEDGER_NOT_LOADED} ${reason === TRY_AGAIN ? reason : `${reason} ${TRY_AGAIN}`}`);
          setSpinnerState(false);
        }
        return;
      }
      if (!mounted.current) return;
      // An empty ledger ends here with no names to fetch, which leads to "No Data Found".
      if (ledger.customers.length === 0) {
        setSpinnerState(false);
        return;
      }
      // The shop's figures come from the ledger alone; a name batch that fails loses only its rows,
      // and says so.
      setTotals(ledger);
      // Batches finish in any order, so each adds to the count shown at that time: 20 missed and
      // then 5 give 25. A null reason keeps the one already known, and a later specific reason
      // replaces it.
      const missed = (count: number, reason: string | null) => {
        if (mounted.current) setUnnamed((shown) => ({ count: shown.count + count, reason: reason ?? shown.reason }));
      };
      const batches = batchesOf(ledger.customers);
      // The batches run side by side, and each catches its own failure, so one failed request
      // doesn't end the wait for the others.
      await Promise.all(
        batches.map(async (batch) => {
          try {
            // When no rows can be made from the answer, the whole batch counts as missed, without
            // a reason.
            const batchRows = dashboardRows(batch, await loadCustomersByIds(batch.map((customer) => customer.custId)));
            if (!batchRows) {
              missed(batch.length, null);
              return;
            }
            if (!mounted.current) return;
            // Rows are appended as their batches finish, so the order of the batches in the table
            // can differ from that in the ledger.
            setRows((shown) => [...shown, ...batchRows]);
            // The first batch to succeed reveals the table; later ones extend it.
            setSpinnerState(false);
          } catch (error) {
            const reason = refusalText(error, TRY_AGAIN);
            // The general text is turned into null so that it can't displace a specific reason
            // from another batch.
            missed(batch.length, reason === TRY_AGAIN ? null : reason);
          }
        }),
      );
      // Needed when no batch succeeded, as the spinner would otherwise stay.
      if (mounted.current) setSpinnerState(false);
    })();
  }, [mounted]);

  // Current points are derived, not stored: 120 added and 45 redeemed leave 75.
  const added = totals?.totalAdded ?? 0;
  const redeemed = totals?.totalRedeemed ?? 0;
  // When every batch failed, the table area stays blank, since "No Data Found" would contradict
  // the notice about missing names.
  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <Figure label="Current Points:" value={tenthsText(added - redeemed)} />
        <Figure label="Total Points Added:" value={tenthsText(added)} />
        <Figure label="Total Points Reedemed:" value={tenthsText(redeemed)} />
        <Figure label="Total Customer:" value={String(totals?.customerCount ?? 0)} />
      </View>
      {!spinnerState && unnamed.count > 0 ? (
        <Text style={styles.failure} accessibilityRole="alert">
          {unnamedNotice(unnamed.count, unnamed.reason)}
        </Text>
      ) : null}
      {spinnerState ? (
        <Text style={styles.notice}>Fetching Loyalty Data..</Text>
      ) : ledgerFailure ? (
        <Text style={styles.failure} accessibilityRole="alert">
          {ledgerFailure}
        </Text>
      ) : rows.length === 0 ? (
        unnamed.count > 0 ? null : <Text style={styles.notice}>No Data Found</Text>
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

/**
 * Header and data rows share the cell style, whose equal flex keeps the six columns aligned.
 * Figures at half width wrap two to a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: colors.white, flexDirection: 'row', flexWrap: 'wrap', ...shadows.card },
  figure: { width: '50%', paddingVertical: 6 },
  figureLabel: { fontSize: 12, color: colors.secondaryText },
  figureValue: { fontSize: 18, fontWeight: 'bold', color: colors.detailText },
  notice: { textAlign: 'center', marginTop: 30, fontSize: 15, color: colors.secondaryText },
  failure: { marginHorizontal: 12, marginVertical: 8, fontSize: 14, color: colors.brandRed },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, borderBottomWidth: 1, borderColor: colors.dividerPale },
  headRow: { backgroundColor: colors.dividerPale },
  cell: { flex: 1, fontSize: 12, color: colors.detailText },
  head: { fontWeight: 'bold' },
  details: { color: colors.brandRed, fontWeight: 'bold', fontSize: 12 },
});
