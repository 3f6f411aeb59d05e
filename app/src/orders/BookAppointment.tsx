// A walk-in customer's appointment: services from the catalogue, then a free start of the next
// five days with one free employee, booked and reminded of half an hour before.
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { failureWords, unanswered } from '../core/failureWords';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { ProductRecord } from '../core/records';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { colors } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { askReminderPermission, scheduleReminder } from '../device/reminders';
import { BillingHeader } from '../billing/BillingHeader';
import { useMounted } from '../billing/useMounted';
import { bookAppointment, loadBookedSlots, loadServices } from './bookingQueries';
import { APPOINTMENT_BOOKED, APPOINTMENT_NOT_STORED } from './bookingRules';
import {
  addService,
  computeFreeSlots,
  pickEmployee,
  reminderTime,
  removeService,
  SERVICE_WITHOUT_PRICE,
  serviceLengthText,
  servicePrice,
  totalsOf,
  type BookedSlot,
  type BookingCart,
  type FreeSlotMap,
} from './freeSlots';

/**
 * Two independent loads fill the screen: the catalogue and the slots already booked. Every cart
 * change yields new totals, and their duration, together with the booked slots, the shop timings
 * and the employee ids, gives the free slots drawn as chips. A tapped chip runs `confirmSlot`,
 * which settles the employee and asks; a YES runs `submitAppointment`, which sends the booking,
 * sets the reminder and leaves for the root screen. Both steps share the `booking` ref, which is
 * set before the request goes out and released only when it fails.
 */
export type BookAppointmentProps = ScreenProps & RouteProps['BookAppointment'];

/**
 * `productId` is narrowed to a definite string because it serves as the list key and as the key
 * into the cart.
 */
type Service = ProductRecord & { productId: string };

/**
 * The same message fills both the short and the expanded text of the reminder.
 */
const REMINDER = {
  title: 'Upcoming Appointment',
  message: 'Check the app for the latest status of the appointment',
  colour: '#FF0000',
};

interface ServiceRowProps {
  service: Service;
  count: number;
  onAdd: (service: Service) => void;
  onRemove: (service: Service) => void;
}

/**
 * `memo` pays off only while the props stay equal: the parent keeps `onAdd` and `onRemove` stable
 * and passes the count as a plain number, so a tap redraws just the row whose count changed.
 * Passing the whole cart, or inline callbacks, would redraw every row on each tap.
 */
const ServiceRow = memo(function ServiceRow({ service, count, onAdd, onRemove }: ServiceRowProps) {
  const name = service.productName ?? '';
  return (
    <View style={styles.service}>
      <View style={styles.serviceText}>
        <Text style={styles.serviceName}>{`${name} - ${serviceLengthText(service)}`}</Text>
        <Text style={styles.servicePrice}>{`₹ ${service.productPrice ?? ''}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Less ${name}`} hitSlop={8} onPress={() => onRemove(service)}>
        <AntDesign name="minus-circle" size={22} color={colors.brandRed} />
      </Pressable>
      <Text accessibilityLabel={`${name} count`} style={styles.count}>
        {count}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`More ${name}`} hitSlop={8} onPress={() => onAdd(service)}>
        <AntDesign name="plus-circle" size={22} color={colors.brandRed} />
      </Pressable>
    </View>
  );
});

/**
 * The phone number is expected without its country code, since `submitAppointment` puts +91 in
 * front of it.
 */
export default function BookAppointment({ componentId, customerName = '', customerPhoneNumber = '' }: BookAppointmentProps) {
  // Taken once: settings changed since the hub last loaded them count from its next load.
  const storedTimings = useAppSelector((state) => state.common.shopTimings);
  const storedEmployees = useAppSelector((state) => state.common.employeeList);
  // `useState` reads its argument on the first render only, so a later store change renders the
  // screen again but leaves this value as it was.
  const [timings] = useState(storedTimings);
  // A missing employee list counts as no employees. The array must keep its identity between
  // renders: the slot effect depends on it and sets state, so a fresh `Object.keys` result each
  // time would make that effect run without end once the cart has a duration.
  const [employeeIds] = useState(() => Object.keys(storedEmployees ?? {}));

  const [services, setServices] = useState<Service[]>([]);
  const [cart, setCart] = useState<BookingCart>({});
  const [bookedSlots, setBookedSlots] = useState<BookedSlot[]>([]);
  // Nested as date, then start, then the ids of the employees free at that start. One date holding
  // two starts is drawn as one date bar with two chips.
  const [freeSlots, setFreeSlots] = useState<FreeSlotMap>({});
  // Turns false the first time the list reaches its end and is not set back, so the scroll hint
  // does not return.
  const [moreBelow, setMoreBelow] = useState(true);
  // One booking at a time: a second confirmation while one is on its way books nothing.
  const booking = useRef(false);
  const appointment = useIntent();
  const mounted = useMounted();

  // Duration and price come from the cart of the same render, so the three values sent with a
  // booking agree with each other.
  const { duration, price } = useMemo(() => totalsOf(cart), [cart]);

  // A failed load is swallowed and the slots known so far stay. The mounted check keeps an answer
  // that arrives after the screen has gone from setting state.
  const loadBookedSlotsNow = useCallback(() => {
    loadBookedSlots().then(
      (slots) => {
        if (mounted.current) setBookedSlots(slots);
      },
      () => undefined,
    );
  }, [mounted]);

  // Neither load waits for the other, so the services can be chosen even when the booked slots
  // fail to arrive, and the reverse.
  useEffect(() => {
    loadBookedSlotsNow();
    loadServices().then(
      (loaded) => {
        // A service without a usable id is dropped, as it would have neither a list key nor a cart
        // entry of its own.
        if (mounted.current) setServices(loaded.filter((service): service is Service => typeof service.productId === 'string' && service.productId !== ''));
      },
      () => undefined,
    );
  }, [loadBookedSlotsNow, mounted]);

  // An empty cart keeps the last slots; they show again only with a service in the cart.
  useEffect(() => {
    // The slots depend on the cart only through its total length: swapping one 30 minute service
    // for another leaves them alone, while going from 30 to 60 minutes works them out afresh. New
    // booked slots do the same, which is how a reload after a refused booking reaches the chips.
    if (duration !== 0) setFreeSlots(computeFreeSlots({ timings, employeeIds, bookedSlots, duration, today: new Date() }));
  }, [duration, bookedSlots, timings, employeeIds]);

  // An unpriced service is turned away here, before it can enter the cart and its totals. The
  // functional update reads the current cart, so the callback needs no dependencies and quick taps
  // all count.
  const onAdd = useCallback((service: Service) => {
    if (servicePrice(service) === null) {
      showAlert(SERVICE_WITHOUT_PRICE);
      return;
    }
    setCart((current) => addService(current, service));
  }, []);
  const onRemove = useCallback((service: Service) => setCart((current) => removeService(current, service)), []);

  // Works on the cart, duration and price of the render in which the slot was tapped, because the
  // dialog's button holds that render's function. It handles a failed booking itself, so the
  // caller need not wait for it or catch anything.
  const submitAppointment = async (date: string, start: string, employeeId: string) => {
    if (booking.current) return;
    // Set before the first `await`, so a second call arriving in the meantime already sees it and
    // returns.
    booking.current = true;
    try {
      // Another slot or another cart is another booking, with a key of its own.
      await appointment.send('book', {
        customerName,
        customerPhoneNumber: `+91${customerPhoneNumber}`,
        date,
        time: start,
        cart: JSON.stringify(cart),
        duration: String(duration),
        employeeId,
        total: String(price),
      }, bookAppointment);
    } catch (error) {
      // Released on failure alone, and before the mounted check, so that the merchant can try
      // again. After a success it stays set, and no further slot can be confirmed while the
      // closing dialog is open.
      booking.current = false;
      if (!mounted.current) return;
      showAlert(failureWords(error, APPOINTMENT_NOT_STORED));
      // The backend refuses a slot taken since the slots were worked out: show the rest.
      if (!unanswered(error)) loadBookedSlotsNow();
      return;
    }
    // Reached only once `send` has resolved. A failed try returns earlier and leaves the intent
    // open for the next one.
    appointment.done();
    // Asking for the notification permission may wait on the merchant; the booking is done already.
    void scheduleReminder({
      id: `appointment-${date}-${start}-${employeeId}`,
      fireAt: reminderTime(date, start),
      title: REMINDER.title,
      message: REMINDER.message,
      expandedText: REMINDER.message,
      colour: REMINDER.colour,
    }).catch(() => undefined);
    // Shown without waiting for the reminder, whose failure is ignored and does not alter the
    // outcome of the booking.
    showDialog(APPOINTMENT_BOOKED, '', [{ text: 'OK', onPress: () => Navigation.popToRoot(componentId) }]);
  };

  // The employee is picked when the chip is tapped, not when YES is pressed, so the id is fixed
  // while the dialog is open. With no free employee to pick, the tap does nothing.
  const confirmSlot = (start: string, freeIds: string[], date: string) => {
    if (booking.current) return;
    const employeeId = pickEmployee(freeIds);
    if (employeeId === undefined) return;
    showDialog('', `Do you confirm booking on ${dayjs(date).format('D MMM')} at ${start} hrs`, [
      { text: 'CANCEL', style: 'cancel' },
      {
        text: 'YES',
        // The permission request is started first but not awaited, so the booking goes out at once
        // whatever the merchant answers.
        onPress: () => {
          askReminderPermission();
          void submitAppointment(date, start, employeeId);
        },
      },
    ], { dismissable: true });
  };

  // A service that is not in the cart has no entry there and shows a count of 0.
  const renderService: ListRenderItem<Service> = ({ item }) => (
    <ServiceRow service={item} count={cart[item.productId]?.count ?? 0} onAdd={onAdd} onRemove={onRemove} />
  );
  // Looks at the cart rather than at `freeSlots`, because the map survives an emptied cart and
  // would otherwise leave its old chips on screen.
  const cartHasService = Object.keys(cart).length > 0;

  return (
    <View style={styles.page}>
      <BillingHeader title="Book Appointment" onBack={() => Navigation.pop(componentId)} />
      <Text style={styles.heading}>Choose Services</Text>
      <FlatList
        style={styles.services}
        data={services}
        extraData={cart}
        initialNumToRender={8}
        keyExtractor={(item) => item.productId}
        renderItem={renderService}
        onEndReachedThreshold={0.1}
        onEndReached={() => setMoreBelow(false)}
      />
      {moreBelow && services.length > 0 ? <Text style={styles.hint}>Scroll down for more services</Text> : null}
      <Text style={styles.heading}>{'Choose a date & time slot'}</Text>
      <FlatList
        style={styles.slots}
        data={cartHasService ? Object.entries(freeSlots) : []}
        keyExtractor={([date]) => date}
        renderItem={({ item: [date, starts] }) => (
          <View>
            <Text style={styles.dateBar}>{dayjs(date).format('D MMM (ddd)')}</Text>
            <View style={styles.chips}>
              {Object.entries(starts).map(([start, freeIds]) => (
                <Pressable
                  key={start}
                  accessibilityRole="button"
                  accessibilityLabel={`${dayjs(date).format('D MMM')} ${start}`}
                  onPress={() => confirmSlot(start, freeIds, date)}
                  style={styles.chip}
                >
                  <Text style={styles.chipText}>{start}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The service list takes at most 260 and does not grow, which leaves the remaining height to the
 * slot list with its `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.detailText, marginHorizontal: 15, marginTop: 12, marginBottom: 6 },
  services: { maxHeight: 260, flexGrow: 0 },
  service: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.dividerPale },
  serviceText: { flex: 1 },
  serviceName: { fontSize: 14, color: colors.detailText },
  servicePrice: { fontSize: 13, color: colors.priceGreen, marginTop: 2 },
  count: { width: 32, textAlign: 'center', fontSize: 15, color: colors.detailText },
  hint: { textAlign: 'center', fontSize: 12, color: colors.secondaryText, marginTop: 4 },
  slots: { flex: 1 },
  dateBar: { backgroundColor: colors.dividerLight, paddingVertical: 6, paddingHorizontal: 15, fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  chip: { borderWidth: 1, borderColor: colors.brandRed, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12, margin: 4 },
  chipText: { fontSize: 13, color: colors.brandRed },
});
