// The "Bill History" tab of the bill dashboard: today's bills, this month's day totals and this
// year's month totals, each filled by its own answer. It loads once, when the dashboard opens.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../core/navigation';
import type { BillPeriodTotal, BillRecord } from '../core/records';
import { goToBillHistoryMonth, goToPdfViewer } from '../core/routes';
import { afterPaint } from '../core/afterPaint';
import { colors } from '../core/style';
import { BillTables, type BillTableData, type TableRow } from './BillTable';
import { monthLabel } from './billHistoryRules';
import { historyLoadsFor } from './historyLoads';
import { billRow, BILL_HEADS, useDayTotals } from './DayBillsSheet';
import { shareBill } from './shareBill';
import { SwipeTabs } from '../core/widgets/SwipeTabs';
import { useMounted } from './useMounted';

// The "Bill History" tab of "AddBillingItem"; `componentId` is the holding screen's.
export type BillHistoryProps = ScreenProps;

export const NO_DATA = 'No Data To Show';

// Each answer redraws only the tables it fills, not the tabs around them.
const Tables = createContext<{ byDay: BillTableData[]; byMonth: BillTableData[] }>({ byDay: [], byMonth: [] });
// Today's bills come by the thousand on a busy day, while the dashboard is still opening.
const ByDay = () => <BillTables tables={useContext(Tables).byDay} listBeforeRows />;
const ByMonth = () => <BillTables tables={useContext(Tables).byMonth} />;
const TABS = [
  { key: 'byDay', title: 'By Day', render: () => <ByDay /> },
  { key: 'byMonth', title: 'By Month', render: () => <ByMonth /> },
];

export default function BillHistory({ componentId }: BillHistoryProps) {
  const [shopName, setShopName] = useState('');
  const [tableDatatoday, setToday] = useState<BillRecord[]>([]);
  const [tableData, setDays] = useState<BillPeriodTotal[]>([]);
  const [tableMonthData, setMonths] = useState<BillPeriodTotal[]>([]);
  // The months as they came, held until the frame that shows the day's bills has been drawn.
  const [monthsDue, setMonthsDue] = useState<BillPeriodTotal[] | null>(null);
  const mounted = useMounted();
  // A share takes the name as loaded by then, without redrawing a busy day's rows when it comes.
  const shopNameNow = useRef('');

  useEffect(() => {
    // Inside the dashboard the reads began when it opened; each answer fills its own table.
    const loads = historyLoadsFor(componentId);
    const fill =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted.current) set(value);
      };
    const ignore = () => undefined;
    loads.shopName.then(
      fill((name: string) => {
        shopNameNow.current = name;
        setShopName(name);
      }),
      ignore,
    );
    loads.today.then(fill(setToday), ignore);
    loads.days.then(fill(setDays), ignore);
    loads.months.then(fill(setMonthsDue), ignore);
  }, [mounted, componentId]);

  // The months are behind their own tab: their table is drawn after the frame that shows the day's
  // bills, which come in the same answer, instead of in that frame's work. Waiting from the answer's
  // arrival instead could let a frame pass before the day's bills are drawn and both be drawn at once.
  useEffect(() => {
    if (monthsDue !== null) return afterPaint(() => setMonths(monthsDue));
  }, [monthsDue]);

  const share = useCallback((tinyUrl: string) => shareBill(shopNameNow.current, tinyUrl), []);
  const todayRows = useMemo(() => {
    const view = (url: string) => goToPdfViewer(componentId, url);
    return tableDatatoday.map((bill, index) => billRow(bill, index, view, share));
  }, [tableDatatoday, componentId, share]);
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

  // Each tab's tables keep their identity while only the other tab's answer changes.
  const byDay = useMemo(
    () => [
      { key: 'today', heads: BILL_HEADS, rows: todayRows, empty: NO_DATA },
      { key: 'days', heads: ['Date', "Day's Total (₹)", ''], rows: dayRows, empty: NO_DATA },
    ],
    [todayRows, dayRows],
  );
  const byMonth = useMemo(() => [{ key: 'months', heads: ['Month', "Month's Total (₹)", ''], rows: monthRows, empty: NO_DATA }], [monthRows]);
  const tables = useMemo(() => ({ byDay, byMonth }), [byDay, byMonth]);
  // The months' tab holds only its heads until the day's bills are drawn: drawn with the day's tab,
  // it costs less than the tabs drawing themselves again for it a turn later, while the answer waits.
  const tabs = useMemo(() => <SwipeTabs tabs={TABS} drawAllAtOnce />, []);

  return (
    <View style={styles.page}>
      <Tables.Provider value={tables}>{tabs}</Tables.Provider>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
