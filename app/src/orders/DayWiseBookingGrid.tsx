// The "Day wise Booking" tab: one day's open bookings as half-hour rows by employee. Each time the
// booking screen comes back into view the grid shows today again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookingRecord, EmployeeMap } from '../core/records';
import { useScreenAppeared } from '../core/navigation';
import { goToBookingDetails } from '../core/routes';
import { colors } from '../core/style';
import { latestRequestGate } from '../billing/productSelection';
import { useMounted } from '../billing/useMounted';
import { loadBookingsOfDay, loadShopSettings } from './bookingQueries';
import { cellBookings, displayName, fiveDates, FETCHING, gridRows, NO_BOOKINGS, shortDate, type Booking } from './bookingRules';
import type { TimingsLike } from './freeSlots';

/**
 * A chosen day drives the grid: `getBookingListByDate` marks the day, loads its bookings and lets
 * only the newest request store them. The shop settings, loaded once on mount, supply the
 * employees for the columns and the timings from which `gridRows` works out the rows. Each cell
 * then asks `cellBookings` for the bookings of its employee and row, and a tap on one opens its
 * details.
 */
export interface DayWiseBookingGridProps {
  componentId: string;
  shopType?: string;
}

/**
 * Heading and body cells share the style that uses this width, which keeps each employee's name
 * above the right column.
 */
const COLUMN_WIDTH = 110;

export default function DayWiseBookingGrid({ componentId, shopType }: DayWiseBookingGridProps) {
  // Worked out once per mount. The array is a dependency of the load effect, so a new one on every
  // render would start that effect, and its requests, over and over.
  const dates = useMemo(() => fiveDates(new Date()), []);
  const [date, setDate] = useState(dates[0]);
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [loading, setLoading] = useState(true);
  const [employee, setEmployee] = useState<EmployeeMap>({});
  const [timings, setTimings] = useState<TimingsLike>({});
  const gate = useRef(latestRequestGate()).current;
  const mounted = useMounted();

  // Serves the first load, the chips and the return to the screen, so all three go through the
  // same gate.
  const getBookingListByDate = useCallback(
    async (day: string) => {
      // Set before the request, so the tapped chip is highlighted at once instead of when the
      // answer comes.
      setDate(day);
      const request = gate.begin();
      try {
        const loaded = await loadBookingsOfDay(day);
        // When two days are tapped in quick succession, the first day's answer is no longer the
        // newest and is dropped, so it cannot replace the bookings of the second.
        if (mounted.current && gate.isNewest(request)) setBookings(loaded);
      } catch {
        // The grid stays as it was.
      } finally {
        // Runs after a failure as well, so the fetching notice does not stay up for good. An
        // outdated request leaves this to the one that replaced it.
        if (mounted.current && gate.isNewest(request)) setLoading(false);
      }
    },
    [gate, mounted],
  );

  // Bookings and settings load side by side. Without settings the employee map stays empty and no
  // grid is drawn, while the chips and the booking count still work.
  useEffect(() => {
    void getBookingListByDate(dates[0]);
    loadShopSettings().then(
      (settings) => {
        if (!mounted.current) return;
        setEmployee(settings.employee);
        setTimings(settings.shopTimings);
      },
      () => undefined,
    );
  }, [dates, getBookingListByDate, mounted]);
  // Goes back to the first chip, whichever day was chosen before the merchant left, and loads its
  // bookings afresh.
  useScreenAppeared(componentId, () => void getBookingListByDate(dates[0]));

  // One column per key of the employee map; the heading and every row walk this same array, so
  // their columns come in the same order.
  const employeeIds = Object.keys(employee);
  // Recomputed only when the timings, the day or the bookings change, not when the employees or
  // the loading notice do.
  const rows = useMemo(() => gridRows(timings, date, bookings), [timings, date, bookings]);
  // The employee map goes along with the booking, so the details screen receives the same names as
  // the grid shows.
  const open = (booking: Booking) => goToBookingDetails(componentId, booking as unknown as BookingRecord, shopType, employee);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {loading ? <Text style={styles.notice}>{FETCHING}</Text> : null}
      <View style={styles.chips} accessibilityRole="tablist">
        {dates.map((day) => (
          <Pressable
            key={day}
            accessibilityRole="tab"
            accessibilityState={{ selected: day === date }}
            aria-selected={day === date}
            onPress={() => void getBookingListByDate(day)}
            style={[styles.chip, day === date && styles.chipChosen]}
          >
            <Text style={[styles.chipText, day === date && styles.chipTextChosen]}>{shortDate(day)}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.count}>{!loading && bookings.length === 0 ? NO_BOOKINGS : `${bookings.length} booking(s)`}</Text>
      {employeeIds.length > 0 ? (
        <ScrollView horizontal>
          <View>
            <View style={styles.row}>
              <Text style={[styles.timeCell, styles.head]}>Time</Text>
              {employeeIds.map((id) => (
                <Text key={id} style={[styles.cell, styles.head]} numberOfLines={1}>
                  {employee[id]?.employeeName ?? ''}
                </Text>
              ))}
            </View>
            {rows.map((row) => (
              <View key={row} style={styles.row}>
                <Text style={styles.timeCell}>{row}</Text>
                {employeeIds.map((id) => (
                  <View key={id} style={styles.cell}>
                    {cellBookings(bookings, id, row).map((booking) => (
                      <Pressable
                        key={booking.billId}
                        accessibilityRole="button"
                        accessibilityLabel={`${row} ${employee[id]?.employeeName ?? ''}: ${displayName(booking)}`}
                        onPress={() => open(booking)}
                        style={styles.booking}
                      >
                        <Text style={styles.bookingText} numberOfLines={1}>
                          {displayName(booking)}
                        </Text>
                      </Pressable>
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </ScrollView>
  );
}

/**
 * Rows have a minimum height and no fixed one, so a cell with several bookings stacks them and
 * stretches its row. The time column has the same fixed width in the heading and the body, which
 * keeps the employee columns aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  notice: { textAlign: 'center', marginBottom: 10, color: colors.secondaryText, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 10 },
  chip: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 16, borderWidth: 1, borderColor: colors.brandRed, marginBottom: 6 },
  chipChosen: { backgroundColor: colors.brandRed },
  chipText: { fontSize: 13, color: colors.brandRed },
  chipTextChosen: { color: colors.white, fontWeight: 'bold' },
  count: { fontSize: 14, color: colors.detailText, marginBottom: 10 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.dividerPale, minHeight: 36 },
  head: { fontWeight: 'bold', color: colors.detailText, paddingVertical: 8 },
  timeCell: { width: 56, fontSize: 13, color: colors.secondaryText, paddingVertical: 8 },
  cell: { width: COLUMN_WIDTH, paddingHorizontal: 4, paddingVertical: 4, borderLeftWidth: 1, borderLeftColor: colors.dividerPale, textAlign: 'center' },
  booking: { backgroundColor: colors.loyaltyYellow, borderRadius: 4, paddingVertical: 4, paddingHorizontal: 6, marginBottom: 2 },
  bookingText: { fontSize: 12, color: colors.black },
});
