// The "Bill History" tab of the bill dashboard: today's bills, this month's day totals and this
// year's month totals, each filled by its own answer. It loads once, when the dashboard opens.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../core/navigation';
import type { BillPeriodTotal, BillRecord } from '../core/records';
import { goToBillHistoryMonth, goToPdfViewer } from '../core/routes';
import { colors } from '../core/style';
import { BillTables, type BillTableData, type TableRow } from './BillTable';
import { monthLabel } from './billHistoryRules';
import { historyLoadsFor } from './historyLoads';
import { billRow, BILL_HEADS, useDayTotals } from './DayBillsSheet';
import { SwipeTabs } from '../core/widgets/SwipeTabs';
import { useMounted } from './useMounted';

// The "Bill History" tab of "AddBillingItem"; `componentId` is the holding screen's.
export type BillHistoryProps = ScreenProps;

export const NO_DATA = 'No Data To Show';

export default function BillHistory({ componentId }: BillHistoryProps) {
  const [shopName, setShopName] = useState('');
  const [tableDatatoday, setToday] = useState<BillRecord[]>([]);
  const [tableData, setDays] = useState<BillPeriodTotal[]>([]);
  const [tableMonthData, setMonths] = useState<BillPeriodTotal[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    // Inside the dashboard the reads began when it opened; each answer fills its own table.
    const loads = historyLoadsFor(componentId);
    const fill =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted.current) set(value);
      };
    const ignore = () => undefined;
    loads.shopName.then(fill(setShopName), ignore);
    loads.today.then(fill(setToday), ignore);
    loads.days.then(fill(setDays), ignore);
    loads.months.then(fill(setMonths), ignore);
  }, [mounted, componentId]);

  const todayRows = useMemo(
    () => tableDatatoday.map((bill, index) => billRow(bill, index, (url) => goToPdfViewer(componentId, url), shopName)),
    [tableDatatoday, componentId, shopName],
  );
  const { rows: dayRows, sheet } = useDayTotals(tableData, 'more details', componentId, shopName);
  const monthRows = useMemo<TableRow[]>(
    () =>
      tableMonthData.map((total, index) => ({
        key: `${total.billingDate ?? 'month'}-${index}`,
        cells: [
          monthLabel(total.billingDate),
          total.amountPaid ?? '',
          { button: 'more details', onPress: () => goToBillHistoryMonth(componentId, total.billingDate ?? undefined) },
        ],
      })),
    [tableMonthData, componentId],
  );

  const byDay = useMemo<BillTableData[]>(
    () => [
      { key: 'today', heads: BILL_HEADS, rows: todayRows, empty: NO_DATA },
      { key: 'days', heads: ['Date', "Day's Total (₹)", ''], rows: dayRows, empty: NO_DATA },
    ],
    [todayRows, dayRows],
  );
  const byMonth = useMemo<BillTableData[]>(
    () => [{ key: 'months', heads: ['Month', "Month's Total (₹)", ''], rows: monthRows, empty: NO_DATA }],
    [monthRows],
  );

  const tabs = useMemo(
    () => [
      { key: 'byDay', title: 'By Day', render: () => <BillTables tables={byDay} /> },
      { key: 'byMonth', title: 'By Month', render: () => <BillTables tables={byMonth} /> },
    ],
    [byDay, byMonth],
  );

  return (
    <View style={styles.page}>
      <SwipeTabs tabs={tabs} />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
