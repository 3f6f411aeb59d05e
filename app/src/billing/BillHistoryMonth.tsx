// The day totals of one month, every day of it (days after today included).
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { BillPeriodTotal } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors } from '../core/style';
import { BillingHeader } from './BillingHeader';
import { BillTables } from './BillTable';
import { monthRangeOf } from './billHistoryRules';
import { loadPeriodTotals, loadShopName } from './billQueries';
import { useDayTotals } from './DayBillsSheet';
import { useMounted } from './useMounted';

/**
 * `date` picks the month: `monthRangeOf` turns it into the range whose day totals are read.
 */
export type BillHistoryMonthProps = ScreenProps & RouteProps['BillHistoryMonth'];

export default function BillHistoryMonth({ componentId, date }: BillHistoryMonthProps) {
  const [shopName, setShopName] = useState('');
  const [days, setDays] = useState<BillPeriodTotal[]>([]);
  const mounted = useMounted();

  // The name and the totals are read independently, and each answer is dropped once the screen has
  // gone. A failed read is swallowed, so the name stays '' or the table stays as it was.
  useEffect(() => {
    loadShopName().then(
      (name) => mounted.current && setShopName(name),
      () => undefined,
    );
    const range = monthRangeOf(date);
    // Without a range no totals are asked for, and the table keeps its heads alone.
    if (range) {
      loadPeriodTotals('day', range).then(
        (found) => mounted.current && setDays(found),
        () => undefined,
      );
    }
  }, [date, mounted]);

  const { rows, sheet } = useDayTotals(days, 'more detail', componentId, shopName);
  // No `empty` text is given, so a month without rows shows only heads and foot. The memo keeps
  // the array's identity while `rows` is unchanged, which lets the memoised `BillTables` skip the
  // redraw.
  const tables = useMemo(() => [{ key: 'days', heads: ['Date', "Day's Total", ''], rows }], [rows]);

  return (
    <View style={styles.page}>
      <BillingHeader title="Bill History" onBack={() => Navigation.pop(componentId)} />
      <BillTables tables={tables} />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
