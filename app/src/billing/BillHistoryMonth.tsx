// The day totals of one month, every day of it (days after today included).
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { BillPeriodTotal } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors } from '../core/style';
import { BillingHeader } from './BillingHeader';
import { BillTable, type TableRow } from './BillTable';
import { monthRangeOf } from './billHistoryRules';
import { loadPeriodTotals, loadShopName } from './billQueries';
import { DayBillsSheet } from './DayBillsSheet';
import { useMounted } from './useMounted';

export type BillHistoryMonthProps = ScreenProps & RouteProps['BillHistoryMonth'];

export default function BillHistoryMonth({ componentId, date }: BillHistoryMonthProps) {
  const [shopName, setShopName] = useState('');
  const [days, setDays] = useState<BillPeriodTotal[]>([]);
  const [sheet, setSheet] = useState<{ date: string; opening: number } | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    loadShopName().then(
      (name) => mounted.current && setShopName(name),
      () => undefined,
    );
    const range = monthRangeOf(date);
    if (range) {
      loadPeriodTotals('day', range).then(
        (found) => mounted.current && setDays(found),
        () => undefined,
      );
    }
  }, [date, mounted]);

  const rows = useMemo<TableRow[]>(
    () =>
      days.map((total, index) => ({
        key: `${total.billingDate ?? 'day'}-${index}`,
        cells: [
          total.billingDate ?? '',
          total.amountPaid ?? '',
          {
            button: 'more detail',
            onPress: () => setSheet((shown) => ({ date: total.billingDate ?? '', opening: (shown?.opening ?? 0) + 1 })),
          },
        ],
      })),
    [days],
  );

  return (
    <View style={styles.page}>
      <BillingHeader title="Bill History" onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.body}>
        <BillTable heads={['Date', "Day's Total", '']} rows={rows} />
      </ScrollView>
      {sheet && (
        <DayBillsSheet
          key={sheet.opening}
          date={sheet.date}
          close={() => setSheet(null)}
          componentId={componentId}
          shopName={shopName}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15 },
});
