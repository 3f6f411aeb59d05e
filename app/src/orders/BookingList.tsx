// One tab of the booking screens: the shop's bookings of one status as cards, newest load only.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { BookingRecord, EmployeeMap } from '../core/records';
import { useScreenAppeared } from '../core/navigation';
import { goToBookingDetails } from '../core/routes';
import { colors, shadows } from '../core/style';
import { StarRating } from '../device/starRating';
import { latestRequestGate } from '../billing/productSelection';
import { useMounted } from '../billing/useMounted';
import { loadBookings, loadShopSettings } from './bookingQueries';
import { displayName, FETCHING, NO_BOOKINGS, ratingSummary, shortDate, specialistOf, timeRange, type Booking } from './bookingRules';

/**
 * Loads the bookings of `status` on mount and again whenever the holding screen appears, and draws
 * each as a card that opens its details. A request gate lets only the newest load write to the
 * state. Employee names come from a separate settings load, so cards can appear before their
 * specialists are known. The `completed` status also shows stars and an average.
 */
export interface BookingListProps {
  status: 'booked' | 'completed' | 'cancelled' | 'rejected';
  /** The id of the tab screen that holds the list. */
  componentId: string;
  shopType?: string;
}

/**
 * `employee` is the whole map rather than one entry; the card looks up its own specialist by the
 * booking's `employeeId`.
 */
interface CardProps {
  booking: Booking;
  employee: EmployeeMap;
  showRating: boolean;
  onOpen: (booking: Booking) => void;
}

/**
 * Memoised, so it is drawn again only when the booking, the employee map, the rating switch or
 * `onOpen` changes.
 */
export const BookingCard = memo(function BookingCard({ booking, employee, showRating, onOpen }: CardProps) {
  const [start, end] = timeRange(booking.time, booking.duration);
  // NaN stands for "draw no stars" and covers a list without ratings, a missing or empty count and
  // text that is not a number. `parseInt` keeps whole stars only: "4" gives 4 and "4.5" gives 4
  // too.
  const stars = showRating && booking.starCount ? parseInt(booking.starCount, 10) : NaN;
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(booking)} style={styles.card}>
      <View style={styles.times}>
        <Text style={styles.time}>{start}</Text>
        <Text style={styles.to}>to</Text>
        <Text style={styles.time}>{end}</Text>
      </View>
      <View style={styles.facts}>
        {Number.isFinite(stars) ? <StarRating rating={stars} size={14} /> : null}
        <Fact label="Name" value={displayName(booking)} />
        <Fact label="Specialist" value={specialistOf(employee, booking.employeeId)} />
        <Fact label="Total amount" value={`₹ ${booking.totalAmount ?? ''}`} />
        <Fact label="Date" value={shortDate(booking.date)} />
      </View>
    </Pressable>
  );
});

/**
 * The value is held to one line, so a long name is cut off instead of making the card taller.
 */
export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export default function BookingList({ status, componentId, shopType }: BookingListProps) {
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [loading, setLoading] = useState(true);
  // The number 0 marks that there is no average to show. The heading compares strictly with it, so
  // an average given as text is shown.
  const [rating, setRating] = useState<{ rated: number; average: 0 | string }>({ rated: 0, average: 0 });
  const [employee, setEmployee] = useState<EmployeeMap>({});
  // The ref keeps the gate of the first render, so all loads of this list are ranked by the same
  // one.
  const gate = useRef(latestRequestGate()).current;
  const mounted = useMounted();

  // Takes its place at the gate before waiting. If load 1 is still under way when load 2 begins,
  // the answer to load 1 is dropped even if it arrives last.
  const getBookingList = useCallback(async () => {
    const request = gate.begin();
    try {
      const loaded = await loadBookings(status);
      if (!mounted.current || !gate.isNewest(request)) return;
      setRating(ratingSummary(loaded));
      setBookings(loaded);
    } catch {
      // The list stays as it was.
    } finally {
      // An outdated load leaves the notice to the newest one, which clears it on success and
      // failure alike. Nothing sets `loading` back to true, so a reload keeps the old cards on
      // screen without the notice.
      if (mounted.current && gate.isNewest(request)) setLoading(false);
    }
  }, [gate, mounted, status]);

  // The settings are read here and not on later appearances. If they fail, the employee map stays
  // empty and the bookings are still listed.
  useEffect(() => {
    loadShopSettings().then(
      (settings) => {
        if (mounted.current) setEmployee(settings.employee);
      },
      () => undefined,
    );
    void getBookingList();
  }, [getBookingList, mounted]);
  // May overlap with the load started on mount; the gate settles which of the two counts.
  useScreenAppeared(componentId, () => void getBookingList());

  // Kept stable for the memoised cards. It changes when the employee map arrives, since the map is
  // handed on to the details screen.
  const open = useCallback((booking: Booking) => goToBookingDetails(componentId, booking as unknown as BookingRecord, shopType, employee), [componentId, shopType, employee]);
  const renderItem: ListRenderItem<Booking> = ({ item }) => (
    <BookingCard booking={item} employee={employee} showRating={status === 'completed'} onOpen={open} />
  );

  return (
    <View style={styles.page}>
      {loading ? <Text style={styles.notice}>{FETCHING}</Text> : null}
      {!loading && bookings.length === 0 ? <Text style={styles.notice}>{NO_BOOKINGS}</Text> : null}
      {status === 'completed' && rating.average !== 0 ? (
        <Text style={styles.average}>{`Average of ${rating.rated} rated booking is ${rating.average}`}</Text>
      ) : null}
      <FlatList data={bookings} keyExtractor={(item, index) => item.billId ?? String(index)} renderItem={renderItem} contentContainerStyle={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12 },
  notice: { textAlign: 'center', marginTop: 20, color: colors.secondaryText, fontSize: 14 },
  average: { textAlign: 'center', marginTop: 12, color: colors.detailText, fontSize: 14, fontWeight: 'bold' },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12, ...shadows.card },
  times: { width: 90, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderRightColor: colors.divider, marginRight: 12 },
  time: { fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  to: { fontSize: 12, color: colors.secondaryText, marginVertical: 4 },
  facts: { flex: 1 },
  fact: { flexDirection: 'row', marginVertical: 2 },
  label: { width: 100, fontSize: 13, color: colors.secondaryText },
  value: { flex: 1, fontSize: 13, color: colors.detailText },
});
