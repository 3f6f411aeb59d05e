// One appointment: its time, customer, specialist and services; an open one is completed (and
// billed, if the merchant wants) or rejected with reasons. One status change per opening.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { callbackSlots } from '../core/callbackSlots';
import { failureWords } from '../core/failureWords';
import { Navigation, useScreenAppeared, type ScreenProps } from '../core/navigation';
import { useIntent } from '../core/requestKeys';
import { goToBillingSelectItem, type RouteProps } from '../core/routes';
import { adoptCart, cartLines } from '../core/store/billCart';
import { colors, shadows, style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { dial } from '../device/dialler';
import { BillingHeader } from '../billing/BillingHeader';
import { useMounted } from '../billing/useMounted';
import { Fact } from './BookingList';
import { changeBookingStatus, loadRejectReasons } from './bookingQueries';
import {
  ASK_FOR_BILL,
  COMPLETE_TOO_EARLY,
  customerMessage,
  displayName,
  displayPhone,
  isBeforeBookingDate,
  movedDespiteFailure,
  NO_REASON_TICKED,
  REJECT_TITLE,
  shortDate,
  specialistOf,
  STATUS_NOT_STORED,
  STATUS_UPDATED,
  timeRange,
  workingCart,
  type Booking,
} from './bookingRules';
import { RejectReasonDialog } from './RejectReasonDialog';

export type BookingDetailsProps = ScreenProps & RouteProps['bookingDetails'];

/**
 * Looked for in the navigation stack and used as the target of popTo, so it must equal the
 * componentId under which that screen is opened.
 */
const BOOKING_SCREEN_ID = 'Booking';

/**
 * Both buttons end in bookingUpdateMutation: "Completed" by way of the date check and the billing
 * question, "Reject" by way of the reasons dialog. After the change moveOn leaves for billing or
 * for the bookings. The booking itself is a prop and is not updated here, so its status on this
 * screen stays what it was at opening.
 */
export default function BookingDetails({ componentId, item, shopType, employee, getBackBooking }: BookingDetailsProps) {
  // The lists hand the booking over with its cart already parsed.
  const booking = (item ?? {}) as unknown as Booking;
  // Built once from the booking. From then on this state, not the booking, supplies the lines, the
  // total and the cart given to billing.
  const [selectedObject, setSelectedObject] = useState(() => workingCart({ cart: booking.cart ?? {}, totalAmount: booking.totalAmount }));
  // The cart-receiver slot is this screen's while it is in view, like the order screen's.
  useScreenAppeared(componentId, () => {
    // The slot object is shared between screens, so it is claimed at each appearance and not just
    // once. A cart delivered through it replaces the whole cart here.
    callbackSlots.getback = (cart) => setSelectedObject(adoptCart(cart));
  });
  // One flag for "Reject", "Completed" and the dialog's "Submit", so that one change rules out the
  // other. It is set before a change begins and cleared only when that change has failed.
  const [disabled, setDisabled] = useState(false);
  const [modalState, setModalState] = useState(false);
  // Closing the dialog does not clear the ticks; they are there again when it is reopened.
  const [reasonForRejection, setReasonForRejection] = useState<string[]>([]);
  const [rejectReasonBooking, setRejectReasonBooking] = useState<string[]>([]);
  const mounted = useMounted();
  // Carries one status change across its retries: a failed send leaves it open, and done() closes
  // it after a success.
  const statusChange = useIntent();

  useEffect(() => {
    // If this fails, no alert appears and the dialog lists no reasons. With nothing to tick,
    // rejectReason then stops at its own check.
    loadRejectReasons().then(
      (reasons) => {
        if (mounted.current) setRejectReasonBooking(reasons);
      },
      () => undefined,
    );
  }, [mounted]);

  const name = displayName(booking);
  const phone = displayPhone(booking);
  const [start, end] = timeRange(booking.time, booking.duration);
  const lines = cartLines(selectedObject);

  // Details opened from the booking history have no "Booking" screen beneath them to go back to.
  const backToBookings = () => {
    // The dialog is closed before the navigation starts, so it is not left lying over the next
    // screen.
    setModalState(false);
    // With "Booking" anywhere in the stack, popTo also removes whatever lies between it and this
    // screen. Otherwise a single pop returns to the screen from which the details were opened.
    const below = Navigation.currentStack().screens.some((screen) => screen.componentId === BOOKING_SCREEN_ID);
    if (below) Navigation.popTo(BOOKING_SCREEN_ID);
    else Navigation.pop(componentId);
    // Runs on both paths, after the navigation, and is optional.
    getBackBooking?.(0);
  };

  const bill = () => {
    // slice(3) drops the first three characters of the phone, so '+00123' would go on as '123',
    // and a text of three characters or fewer as an empty one. The cart is the one currently held
    // here, including changes received through the slot.
    goToBillingSelectItem(componentId, phone.slice(3), name, shopType, selectedObject, 'booking', booking.billId ?? undefined);
  };

  // The single exit after a change. It is reached from the success dialog and also from a failure
  // that counts as moved.
  const moveOn = (doingBilling: 'yes' | 'no') => (doingBilling === 'yes' ? bill() : backToBookings());

  // Sends the change and settles what follows. doingBilling has two uses: it is part of the stored
  // change, and it picks the next screen. A completed booking passes an empty list of reasons.
  const bookingUpdateMutation = async (status: 'completed' | 'rejected', message: string, doingBilling: 'yes' | 'no', reasons: string[]) => {
    try {
      const change = { billId: booking.billId ?? '', status, message, custId: booking.custId ?? '', reasonForRejection: reasons, doingBilling };
      await statusChange.send('status', change, changeBookingStatus);
    } catch (error) {
      // Once the screen has gone, a failure brings neither an alert nor a navigation, which would
      // act on whatever screen is in front by then.
      if (!mounted.current) return;
      // Some errors still mean that the booking has moved. The merchant is then taken on as after
      // a success, but without the "updated" dialog, and the buttons stay inactive.
      if (movedDespiteFailure(error)) {
        moveOn(doingBilling);
        return;
      }
      // Told, and the buttons free again: a retry after a lost answer replays the stored change.
      showAlert(failureWords(error, STATUS_NOT_STORED));
      setDisabled(false);
      return;
    }
    // Comes before the mounted check, so that the finished change is closed even if the screen was
    // left while waiting.
    statusChange.done();
    if (!mounted.current) return;
    // Leaving waits for "OK". The buttons are still inactive here, so no second change can start
    // behind the dialog.
    showDialog('', STATUS_UPDATED, [{ text: 'OK', onPress: () => moveOn(doingBilling) }]);
  };

  const complete = () => {
    // Checked against the clock at the moment of the tap and before anything is disabled, so after
    // this refusal the buttons can be used again.
    if (isBeforeBookingDate(booking.date, new Date())) {
      showAlert(COMPLETE_TOO_EARLY);
      return;
    }
    // Set before the question appears, not with its answer, so that a second tap cannot open it
    // twice or start a rejection beside it.
    setDisabled(true);
    const message = customerMessage('completed');
    // A tap beside the question changes nothing, and the buttons stay inactive.
    showDialog('', ASK_FOR_BILL, [
      { text: 'NO', onPress: () => void bookingUpdateMutation('completed', message, 'no', []) },
      {
        text: 'YES',
        onPress: () => {
          setModalState(false);
          void bookingUpdateMutation('completed', message, 'yes', []);
        },
      },
    ], { dismissable: true });
  };

  // Removes a ticked reason and appends one that is not ticked. From ['A', 'B'] a tap on A gives
  // ['B'], and another gives ['B', 'A'], so the reasons are sent in the order of ticking. The
  // updater form works from the latest ticks even when two taps come close together.
  const handleCheckBox = (reason: string) =>
    setReasonForRejection((ticked) => (ticked.includes(reason) ? ticked.filter((entry) => entry !== reason) : [...ticked, reason]));

  const rejectReason = () => {
    // Backs up the dialog's "busy" state: a press that gets through before the disabled button is
    // drawn sends nothing.
    if (disabled) return;
    if (reasonForRejection.length === 0) {
      showAlert(NO_REASON_TICKED);
      return;
    }
    // Set only after the check for ticks, so the merchant can tick a reason and submit again after
    // the alert. The dialog stays open during the sending; backToBookings closes it.
    setDisabled(true);
    void bookingUpdateMutation('rejected', customerMessage('rejected'), 'no', reasonForRejection);
  };

  // The status picks the extra parts: 'booked' brings the two buttons, 'rejected' the stored
  // reasons, and any other status neither. "Reject" merely opens the dialog; nothing is sent until
  // "Submit".
  return (
    <View style={styles.page}>
      <BillingHeader title="" onBack={() => Navigation.pop(componentId)} />
      <FlatList
        data={lines}
        keyExtractor={(line, index) => line.productId ?? String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <View style={styles.card}>
              <View style={styles.times}>
                <Text style={styles.time}>{start}</Text>
                <Text style={styles.to}>to</Text>
                <Text style={styles.time}>{end}</Text>
              </View>
              <View style={styles.facts}>
                <Fact label="Name" value={name} />
                <Fact label="Speclialist" value={specialistOf(employee, booking.employeeId)} />
                <Fact label="Date" value={shortDate(booking.date)} />
                <Fact label="Duration" value={`${booking.duration ?? ''} mins`} />
                <Pressable accessibilityRole="button" onPress={() => void dial(phone)} style={styles.call}>
                  <Text style={styles.callText}>Call</Text>
                </Pressable>
              </View>
            </View>
            <Text style={styles.items}>{`${lines.length} Items`}</Text>
          </>
        }
        renderItem={({ item: line }) => (
          <View style={styles.line}>
            <Text style={styles.lineName}>{`${line.productName ?? ''} x ${line.count}`}</Text>
            <Text style={styles.linePrice}>{`₹ ${String(line.productPrice ?? '')}`}</Text>
          </View>
        )}
        ListFooterComponent={
          <>
            <View style={styles.total}>
              <Text style={styles.totalText}>Total</Text>
              <Text style={styles.totalText}>{`₹ ${selectedObject.totalAmount}`}</Text>
            </View>
            {booking.status === 'rejected' ? (
              <View style={styles.reasons}>
                <Text style={styles.reasonHead}>Reason for rejection:</Text>
                {(booking.reasonForRejection ?? []).map((reason, index) => (
                  <Text key={`${index}-${reason}`} style={styles.reason}>
                    {reason}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        }
      />
      {booking.status === 'booked' ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => setModalState(true)}
            style={[styles.button, styles.reject, disabled && styles.inactive]}
          >
            <Text style={styles.rejectText}>Reject</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={complete}
            style={[style.RedBtn, styles.button, disabled && styles.inactiveFill]}
          >
            <Text style={styles.completeText}>Completed</Text>
          </Pressable>
        </View>
      ) : null}
      <RejectReasonDialog
        visible={modalState}
        title={REJECT_TITLE}
        reasons={rejectReasonBooking}
        ticked={reasonForRejection}
        busy={disabled}
        onToggle={handleCheckBox}
        onSubmit={rejectReason}
        onClose={() => setModalState(false)}
      />
    </View>
  );
}

/**
 * Two inactive looks are needed because the buttons are drawn differently: "Reject" is an outline,
 * so its border colour changes, while "Completed" is filled, so its background does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 16, ...shadows.card },
  times: { width: 90, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderRightColor: colors.divider, marginRight: 12 },
  time: { fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  to: { fontSize: 12, color: colors.secondaryText, marginVertical: 4 },
  facts: { flex: 1 },
  call: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 6, paddingHorizontal: 18, borderRadius: 5, borderWidth: 1, borderColor: colors.actionBlue },
  callText: { color: colors.actionBlue, fontWeight: 'bold' },
  items: { fontSize: 15, fontWeight: 'bold', color: colors.detailText, marginBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.dividerPale },
  lineName: { fontSize: 14, color: colors.detailText, flex: 1 },
  linePrice: { fontSize: 14, color: colors.priceGreen },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  totalText: { fontSize: 16, fontWeight: 'bold', color: colors.detailText },
  reasons: { marginTop: 8 },
  reasonHead: { fontSize: 14, fontWeight: 'bold', color: colors.refuse, marginBottom: 4 },
  reason: { fontSize: 14, color: colors.detailText },
  buttons: { flexDirection: 'row', padding: 12, gap: 12 },
  button: { flex: 1 },
  reject: { height: 44, borderRadius: 5, borderWidth: 1, borderColor: colors.brandRed, alignItems: 'center', justifyContent: 'center' },
  rejectText: { color: colors.brandRed, fontWeight: 'bold', fontSize: 14 },
  completeText: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  inactive: { borderColor: colors.inactive },
  inactiveFill: { backgroundColor: colors.inactive },
});
