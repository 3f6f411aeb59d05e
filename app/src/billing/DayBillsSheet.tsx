// The bills of one day, in a sheet that rises over the history. Each opening is a fresh sheet that
// reads the day's bills anew.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BillPeriodTotal, BillRecord } from '../core/records';
import { goToPdfViewer } from '../core/routes';
import { colors } from '../core/style';
import { BillTables, type BillTableData, type TableCell, type TableRow } from './BillTable';
import { loadBillsOf } from './billQueries';
import { shareBill } from './shareBill';
import { useMounted } from './useMounted';
import { Backdrop } from '../core/widgets/Backdrop';

export const BILL_HEADS = ['Invoice No', 'Total (₹)', '', ''] as const;

// A day's bills come by the thousand and a screen shows a dozen: a row's cells, with their buttons'
// actions, are made when the row is first drawn, not for every bill the answer holds.
class BillRow implements TableRow {
  readonly key: string;
  private made: readonly TableCell[] | undefined;

  constructor(
    private readonly bill: BillRecord,
    index: number,
    private readonly onView: (url: string) => void,
    private readonly onShare: (tinyUrl: string) => void,
  ) {
    this.key = `${bill.billId ?? 'bill'}-${index}`;
  }

  get cells(): readonly TableCell[] {
    if (this.made === undefined) {
      const { bill, onView, onShare } = this;
      this.made = [
        bill.invoiceNumber ?? '',
        bill.amountPaid ?? '',
        { button: 'view', onPress: () => onView(bill.bills3Location ?? '') },
        { button: 'share', onPress: () => onShare(bill.tinyUrl ?? '') },
      ];
    }
    return this.made;
  }
}

/**
 * One bill's row: its invoice number and amount as received, and its "view" and "share" buttons.
 * `onShare` takes the bill's short link and gives the share sheet the shop's name it has then.
 */
export function billRow(bill: BillRecord, index: number, onView: (url: string) => void, onShare: (tinyUrl: string) => void): TableRow {
  return new BillRow(bill, index, onView, onShare);
}

interface DayBillsSheetProps {
  date: string;
  close: () => void;
  componentId: string;
  shopName: string;
}

export function DayBillsSheet({ date, close, componentId, shopName }: DayBillsSheetProps) {
  const [bills, setBills] = useState<BillRecord[]>([]);
  const mounted = useMounted();
  const { height } = useWindowDimensions();

  useEffect(() => {
    loadBillsOf(date).then(
      (found) => {
        if (mounted.current) setBills(found);
      },
      () => undefined,
    );
  }, [date, mounted]);

  const tables = useMemo<BillTableData[]>(() => {
    const view = (url: string) => {
      close();
      goToPdfViewer(componentId, url);
    };
    const share = (tinyUrl: string) => shareBill(shopName, tinyUrl);
    return [{ key: 'bills', heads: BILL_HEADS, rows: bills.map((bill, index) => billRow(bill, index, view, share)) }];
  }, [bills, close, componentId, shopName]);

  return (
    <Modal visible transparent animationType="slide" onRequestClose={close} accessibilityLabel={`Bills of ${date}`}>
      <View style={styles.shade}>
        <Backdrop label="Close the day's bills" onPress={close} />
        <View style={[styles.sheet, { height: height * 0.95 }]}>
          <BillTables tables={tables} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Day totals as table rows (date, amount and a `button` that opens the day's bills), with the sheet
 * to draw over the page while one is open. Each press shows a fresh sheet, even for the day shown last.
 */
export function useDayTotals(
  totals: BillPeriodTotal[],
  button: string,
  componentId: string,
  shopName: string,
): { rows: TableRow[]; sheet: ReactNode } {
  const [sheet, setSheet] = useState<{ date: string; opening: number } | null>(null);
  const close = useCallback(() => setSheet(null), []);
  const rows = useMemo<TableRow[]>(
    () =>
      totals.map((total, index) => ({
        key: `${total.billingDate ?? 'day'}-${index}`,
        cells: [
          total.billingDate ?? '',
          total.amountPaid ?? '',
          {
            button,
            onPress: () => setSheet((shown) => ({ date: total.billingDate ?? '', opening: (shown?.opening ?? 0) + 1 })),
          },
        ],
      })),
    [totals, button],
  );
  return {
    rows,
    sheet: sheet && (
      <DayBillsSheet key={sheet.opening} date={sheet.date} close={close} componentId={componentId} shopName={shopName} />
    ),
  };
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
