// One online order: its card, lines and money, the status button that moves it on as a chain of
// backend steps, the rejection with reasons, cart editing before packing, the delivery-partner
// booking and the invoice share.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { callbackSlots, type WorkingCart as SlotCart } from '../core/callbackSlots';
import { errorText } from '../core/client';
import { Navigation, useScreenAppeared, type ScreenProps } from '../core/navigation';
import type { OrderCartLine } from '../core/records';
import { goToAddItemsToOrder, goToSendPDF, type RouteProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { colors, shadows } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { dial } from '../device/dialler';
import {
  decrement,
  fromSlotCart,
  increment,
  lineCount,
  rememberCounts,
  remove,
  toSlotCart,
  workingCartOf,
  type Edit,
  type WorkingCart,
} from './cartEdits';
import { OrderHeader } from './OrderHeader';
import { bookDeliveryPartner, changeOrderStatus, loadShop, markOutOfStock, moveOrderStock, saveOrderCart } from './orderQueries';
import {
  amountOf,
  canEdit,
  clockTime,
  customerMessage,
  DELIVERY,
  deliveryBookingRequest,
  isClosed,
  moneyLines,
  orderCharge,
  rejectMove,
  returnPage,
  shopCharges,
  shortDay,
  SOMETHING_WRONG,
  statusButtonLabel,
  statusMove,
  underMinimumBill,
  type DeliveryBookingRequest,
  type Move,
} from './orderRules';
import { RejectReasonDialog } from './RejectReasonDialog';

/**
 * The screen's own componentId comes from the navigation props; the order and the callback that
 * refreshes the list come from the route.
 */
export type OrderDetailsProps = ScreenProps & RouteProps['orderDetails'];

const REJECT_TITLE = 'Please select reason for Rejecting Order';

/** A step that ended the move after the merchant was already told why. */
class Told extends Error {}

/**
 * Edits live in a working cart held in state, separate from the order passed in. Both action
 * buttons end in runMove: pressStatus for the next status, submitReasons for a rejection. While a
 * move runs, busy and disabled hold further moves back; failure releases them through unlock,
 * success leaves them set.
 */
export default function OrderDetails({ componentId, item, getBackOrder }: OrderDetailsProps) {
  // Memoised because runMove and pressStatus depend on the order; a fresh fallback object at each
  // render would rebuild them each time. The fallback lets the screen render without an order.
  const order = useMemo(() => item ?? { cart: {}, coupons: [], unreadable: [] }, [item]);
  const common = useAppSelector((state) => state.common);
  // The initialiser runs on the first render only, so a later change of the item prop would not
  // replace the cart being edited.
  const [cart, setCart] = useState<WorkingCart>(() => workingCartOf(order));
  // True once the merchant presses Edit Item, and not set back in this component. It shows the
  // counters and the add link, hides the share button, and is passed to statusMove, so it also
  // affects which move the status button makes.
  const [shortStock, setShortStock] = useState(false);
  // What the buttons show. It goes with busy: runMove sets both and unlock clears both, so a
  // change to one needs the other.
  const [disabled, setDisabled] = useState(false);
  const [modalState, setModalState] = useState(false);
  // The ticked reasons, kept when the dialog closes, so reopening it shows the same ticks.
  const [reasonForRejection, setReasons] = useState<string[]>([]);
  // Null until the shop has loaded, and still null if loading fails; the code below therefore
  // reads it with optional chaining.
  const [charges, setCharges] = useState<{ minBillAmount: string; chargeForDelivery: string } | null>(null);
  // The busy flag is also read by handlers started in the same frame, before a render shows it.
  const busy = useRef(false);
  // Gives callbacks the cart of the latest render. Those built with an empty dependency list, such
  // as removeLine, would otherwise keep working on the cart from the first render.
  const cartRef = useRef(cart);
  cartRef.current = cart;
  // Asynchronous results check this before touching state, since the merchant may have left the
  // screen in the meantime.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // A failed load is passed over without a message: the screen still works, with the delivery
    // charge worked out by orderCharge from the order and an undefined shop charge.
    loadShop().then(
      (shop) => {
        if (mounted.current) setCharges(shopCharges(shop));
      },
      () => undefined,
    );
  }, []);

  // Takes the cart handed back through the callback slot and converts it to the working form. Its
  // identity stays the same across renders, so the slot can hold it safely for as long as the
  // screen is up.
  const receiveCart = useCallback((received: SlotCart) => {
    if (mounted.current) setCart(fromSlotCart(received));
  }, []);
  // The slot is a single shared place, so it is claimed again at each appearance instead of once
  // on mounting; otherwise another screen's callback could still be sitting in it.
  useScreenAppeared(componentId, () => {
    callbackSlots.getback = receiveCart;
  });

  // Kept in two forms: this one goes to the share screen as it is, while charge below is the
  // amount used for the money lines and the minimum-bill check.
  const chargeForDelivery = orderCharge(order, charges?.chargeForDelivery);
  const charge = amountOf(chargeForDelivery);
  const status = order.status;
  const method = order.deliveryMethod;

  // An edit is either a refusal with its text or a new cart. On refusal the cart stays as it was.
  const apply = useCallback((edit: Edit) => {
    if ('refusal' in edit) showAlert(edit.refusal);
    else setCart(edit.cart);
  }, []);

  // Makes the buttons usable again after a failed move. The flag is cleared even when the screen
  // is gone, but state and alerts are left alone then. A Told error adds no second message,
  // because the booking dialog has already been read. The trim removes the trailing space when
  // errorText gives nothing.
  const unlock = useCallback((error: unknown) => {
    busy.current = false;
    if (!mounted.current) return;
    setDisabled(false);
    if (!(error instanceof Told)) showAlert(`The order could not be updated. ${errorText(error)}`.trim());
  }, []);

  /** Runs a move's steps one after another, each only once the one before has succeeded. */
  const runMove = useCallback(
    async (move: Move, booking?: DeliveryBookingRequest) => {
      // Set before the first await, so a second press arriving before the next render already
      // finds it true in pressStatus or submitReasons.
      busy.current = true;
      setDisabled(true);
      const billId = order.billId ?? '';
      // Both stay empty unless the move includes a successful booking; they are sent with the
      // status change either way.
      let deliveryPartner = '';
      let deliveryPartnerDetails: Record<string, unknown> = {};
      try {
        // The order of move.steps is the order of the backend calls. An error in one jumps to the
        // catch, so neither the later steps nor the status change is sent.
        for (const step of move.steps) {
          // Read through the ref, not captured, which is why the cart is absent from runMove's
          // dependencies.
          const working = cartRef.current;
          if (step === 'cartSave') await saveOrderCart(billId, working);
          else if (step === 'stockDeduction') await moveOrderStock(billId, working, 'deduct');
          else if (step === 'stockRestore') await moveOrderStock(billId, working, 'restore');
          else if (booking) {
            // Reached for a step that is neither a cart save nor a stock move, and only with a
            // booking request; pressStatus supplies one for moves that include deliveryBooking.
            const reply = await bookDeliveryPartner(booking);
            // An empty reply counts as a failure. This is an ordinary Error, so unlock shows its
            // text, unlike the Told below.
            if (!reply) throw new Error('The delivery service gave no answer that could be read.');
            // The merchant reads the booking (the rider, the pickup code) before the order moves on.
            await new Promise<void>((seen) => showDialog('', JSON.stringify(reply), [{ text: 'OK', onPress: seen }]));
            // Checked after the dialog, so the merchant has seen the reply in both cases. Anything
            // but "success", a missing info included, ends the move before the order's status
            // changes.
            if (reply.info?.status !== 'success') throw new Told();
            deliveryPartner = 'Rapido';
            deliveryPartnerDetails = reply.data ?? {};
          }
        }
        // Comes last, so the order takes its new status only when the steps before it have
        // succeeded. Reasons go along only with a rejection: ticks left from a dialog that was
        // closed again are not sent with, say, an acceptance.
        await changeOrderStatus({
          billId,
          status: move.status,
          message: customerMessage(order.orderId, move.status, method),
          custId: order.custId ?? '',
          reasonForRejection: move.status === 'rejected' ? reasonForRejection : [],
          deliveryPartner,
          deliveryPartnerDetails,
        });
      } catch (error) {
        // Returning here keeps the success dialog below from showing after a failure.
        unlock(error);
        return;
      }
      // One move per opening: the buttons stay inactive until the merchant leaves.
      showDialog('Order status updated', '', [
        {
          text: 'OK',
          // The list is refreshed only after the merchant confirms, and after the return to it.
          // returnPage turns the new status into the arguments for getBackOrder, which may be
          // missing.
          onPress: () => {
            setModalState(false);
            Navigation.popTo('Orders');
            getBackOrder?.(...returnPage(move.status));
          },
        },
      ]);
    },
    [order, method, reasonForRejection, getBackOrder, unlock],
  );

  // Decides what the status button does: find the move, then either build a delivery booking, ask
  // about a low bill, or run the move directly. Each branch returns, so at most one of them starts
  // a move.
  const pressStatus = useCallback(() => {
    if (busy.current) return;
    // No move for this combination of status, delivery method and editing gives a general alert
    // and leaves the buttons usable.
    const move = statusMove(status, method, shortStock);
    if (!move) {
      showAlert(SOMETHING_WRONG);
      return;
    }
    // The booking request is built before anything is sent, so a refusal costs no backend call and
    // locks nothing. This branch returns before the minimum-bill question.
    if (move.steps.includes('deliveryBooking')) {
      const built = deliveryBookingRequest(order, cart.lines, cart.totalAmount, {
        shopName: common.shopName,
        userPhoneNumber: common.userPhoneNumber,
        shopAddress: common.shopAddress,
        pin: common.pin as never,
      });
      // The void marks a promise that is deliberately not awaited; runMove reports failed steps
      // itself.
      if ('refusal' in built) showAlert(built.refusal);
      else void runMove(move, built.request);
      return;
    }
    // Asked only for moves that save the cart. Until the shop's charges have loaded, the minimum
    // is passed as an empty string.
    if (move.steps.includes('cartSave') && underMinimumBill(order, cart.totalAmount, charge, charges?.minBillAmount ?? '')) {
      // A warning, not a block: OK runs the same move, while No starts nothing and leaves the
      // buttons active.
      showDialog('Bill is less than min bill amount you specified', 'Are you sure you want to proceed?', [
        { text: 'No', style: 'cancel' },
        { text: 'OK', onPress: () => void runMove(move) },
      ]);
      return;
    }
    void runMove(move);
  }, [status, method, shortStock, order, cart, common, charge, charges, runMove]);

  // Needs at least one ticked reason. The dialog stays open while the move runs and is closed by
  // the success dialog's OK, so after a failure the merchant can submit again with the same ticks.
  const submitReasons = useCallback(() => {
    if (busy.current) return;
    if (reasonForRejection.length === 0) {
      showAlert('Please select any one reason');
      return;
    }
    // rejectMove decides from the status alone; when it gives no move, nothing is sent.
    const move = rejectMove(status);
    if (move) void runMove(move);
  }, [reasonForRejection, status, runMove]);

  // Toggles one reason: with A and B ticked, A leaves just B, and A again gives B, A. Working from
  // the previous list lets the callback keep an empty dependency list.
  const tick = useCallback(
    (reason: string) => setReasons((ticked) => (ticked.includes(reason) ? ticked.filter((r) => r !== reason) : [...ticked, reason])),
    [],
  );

  const removeLine = useCallback(
    (productId: string) => {
      // Reads the ref because this callback is built once. A refusal ends here, before the stock
      // question is asked.
      const edit = remove(cartRef.current, productId);
      if ('refusal' in edit) {
        showAlert(edit.refusal);
        return;
      }
      // The line is changed in the cart before the question appears. The question is only about
      // the shop's stock, so No leaves the edit in place.
      setCart(edit.cart);
      showDialog('Is this item out of stock?', 'If you press OK, stock for this item will become 0', [
        { text: 'No', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            // Acts on the stock at once, separately from the order's own steps, which run only
            // when a move is made.
            markOutOfStock(productId).then(
              () => showAlert('Stock for this item is now 0'),
              () => undefined,
            );
          },
        },
      ]);
    },
    [],
  );

  // Means that the order goes by delivery, not that it has arrived. It chooses between slot and
  // order type, and shows the address band.
  const delivered = method === DELIVERY;
  // A closed order loses the share button and both action buttons, leaving a screen to read.
  const open = !isClosed(status);
  // Object.entries lists integer-like keys first in ascending order and the others as they were
  // added, so numeric product ids show in number order.
  const lines = Object.entries(cart.lines);

  return (
    <View style={styles.page}>
      <OrderHeader onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.name}>{order.custDetails?.userName ?? ''}</Text>
              <Text style={styles.small}>{`Order ID: ${order.orderId ?? ''}`}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.amount}>{`₹ ${cart.totalAmount.toFixed(2)}`}</Text>
              <Text style={styles.small}>{shortDay(order.billingDate)}</Text>
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.grow}>
              {delivered ? (
                <>
                  <Text style={styles.caption}>Delivery Slot</Text>
                  <Text style={styles.small}>{`${order.slot?.day ?? ''} ${clockTime(order.slot?.startTime)}-${clockTime(order.slot?.endTime)}`}</Text>
                </>
              ) : (
                <>
                  <Text style={styles.caption}>Order Type</Text>
                  <Text style={styles.small}>{method ?? ''}</Text>
                </>
              )}
            </View>
            <Pressable accessibilityRole="button" onPress={() => void dial(order.custDetails?.userPhoneNumber ?? '')} style={styles.callButton}>
              <Text style={styles.callText}>Call Customer</Text>
            </Pressable>
          </View>
        </View>
        {delivered ? (
          <View style={styles.address}>
            <MaterialIcons name="location-on" size={18} color={colors.white} />
            <Text style={styles.addressText} numberOfLines={3}>
              {order.deliveryAddress?.address ?? ''}
            </Text>
          </View>
        ) : null}
        {order.unreadable.length > 0 ? <Text style={styles.unreadable}>{`Could not read: ${order.unreadable.join(', ')}`}</Text> : null}

        <View style={styles.lineHeader}>
          <Text style={styles.caption}>{`${lineCount(cart)} Items`}</Text>
          {!shortStock && canEdit(order) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Runs before the first plus or minus can be pressed, as the counters appear only
                // with the flag set below. That flag also hides this button, so the step is taken
                // once per opening.
                setCart((current) => rememberCounts(current));
                setShortStock(true);
              }}
            >
              <Text style={styles.link}>+ Edit Item</Text>
            </Pressable>
          ) : null}
          {shortStock ? (
            <Pressable accessibilityRole="button" onPress={() => goToAddItemsToOrder(componentId, toSlotCart(cartRef.current))}>
              <Text style={styles.link}>+ Add Item</Text>
            </Pressable>
          ) : null}
        </View>
        {lines.map(([productId, line]) => (
          <LineRow
            key={productId}
            line={line}
            editing={shortStock}
            onPlus={() => apply(increment(cartRef.current, productId))}
            onMinus={() => apply(decrement(cartRef.current, productId))}
            onRemove={() => removeLine(productId)}
          />
        ))}

        <View style={styles.money}>
          {moneyLines(order, cart.totalAmount, cart.discount, charge).map((line) => (
            <View key={`${line.kind}-${line.label}`} style={[styles.moneyRow, line.kind === 'total' && styles.totalRow]}>
              <Text style={line.kind === 'total' ? styles.totalText : styles.moneyLabel}>{line.label}</Text>
              <Text style={line.kind === 'total' ? styles.totalText : styles.moneyValue}>{line.value}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.notes}>{`Notes: ${order.notes ?? ''}`}</Text>
        {status === 'rejected' ? (
          <View style={styles.reasons}>
            <Text style={styles.caption}>Reason for rejection:</Text>
            {(order.reasonForRejection ?? []).map((reason, index) => (
              <Text key={`${index}-${reason ?? ''}`} style={styles.small}>
                {reason ?? ''}
              </Text>
            ))}
          </View>
        ) : null}
        {open && !shortStock ? (
          <Pressable
            accessibilityRole="button"
            style={styles.share}
            onPress={() => goToSendPDF(componentId, order, toSlotCart(cart), chargeForDelivery)}
          >
            <AntDesign name="share-alt" size={18} color={colors.white} />
            <Text style={styles.shareText}>Share on WhatsApp</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {open ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => setModalState(true)}
            style={[styles.reject, disabled && styles.inactive]}
          >
            <Text style={styles.rejectText}>Reject</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={pressStatus}
            style={[styles.move, disabled && styles.inactive]}
          >
            <Text style={styles.moveText}>{statusButtonLabel(status, method)}</Text>
          </Pressable>
        </View>
      ) : null}
      <RejectReasonDialog
        visible={modalState}
        title={REJECT_TITLE}
        reasons={common.reasonForRejectionArray ?? []}
        ticked={reasonForRejection}
        busy={disabled}
        onToggle={tick}
        onSubmit={submitReasons}
        onClose={() => setModalState(false)}
      />
    </View>
  );
}

/**
 * A missing or empty value draws nothing. Only the exact text "Veg" gets the veg colour and label;
 * any other value is shown as Non-Veg.
 */
function VegMark({ value }: { value: string | undefined }) {
  if (!value) return null;
  const colour = value === 'Veg' ? colors.veg : colors.nonVeg;
  return (
    <View accessibilityLabel={value === 'Veg' ? 'Veg' : 'Non-Veg'} style={[styles.vegBox, { borderColor: colour }]}>
      <View style={[styles.vegDot, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * Draws one cart line and holds no state. The parent binds the three handlers to the product id,
 * so the row reports presses without knowing which product it shows.
 */
function LineRow({
  line,
  editing,
  onPlus,
  onMinus,
  onRemove,
}: {
  line: OrderCartLine;
  /**
   * Swaps the plain quantity for the counter, and allows the remove button on lines that are not
   * deleted.
   */
  editing: boolean;
  onPlus: () => void;
  onMinus: () => void;
  onRemove: () => void;
}) {
  // A deleted line stays in the list, with its price shown as 0 and without the remove button.
  const deleted = line.status === 'deleted';
  // Empty for a line that is "placed" or has no status, so no word is drawn. Otherwise the status
  // in capitals: "modified" shows as MODIFIED, and the old quantity appears under the new one.
  const word = line.status && line.status !== 'placed' ? line.status.toUpperCase() : '';
  // Added and deleted have their own colours; any other status falls to the blue.
  const wordColour = line.status === 'added' ? colors.lineAdded : deleted ? colors.lineDeleted : colors.actionBlue;
  // Also goes into the accessibility labels, which tell one row's buttons from another's, as in
  // "Less Rice" and "More Rice".
  const name = line.productName ?? '';
  return (
    <View style={styles.line} accessibilityLabel={`Line ${name}`}>
      <View style={styles.grow}>
        <View style={styles.row}>
          <VegMark value={line.vegNonVeg} />
          <Text style={styles.small}>{line.productBrand ?? ''}</Text>
        </View>
        <Text style={styles.lineName}>{`${name} (${line.unitOfMeasurment ?? ''})`}</Text>
        {editing ? (
          <View style={styles.counter}>
            <Pressable accessibilityRole="button" accessibilityLabel={`Less ${name}`} onPress={onMinus} hitSlop={6}>
              <AntDesign name="minus-circle" size={22} color={colors.detailText} />
            </Pressable>
            <Text style={styles.count}>{line.cartCount}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`More ${name}`} onPress={onPlus} hitSlop={6}>
              <AntDesign name="plus-circle" size={22} color={colors.detailText} />
            </Pressable>
          </View>
        ) : (
          <Text style={styles.small}>{`Qty : ${line.cartCount}`}</Text>
        )}
        {line.status === 'modified' ? <Text style={styles.small}>{`Old Qty : ${line.oldCartCount ?? ''}`}</Text> : null}
      </View>
      <View style={styles.right}>
        <View style={styles.row}>
          <Text style={styles.price}>{`₹ ${deleted ? '0' : (line.productPrice ?? '')}`}</Text>
          {editing && !deleted ? (
            <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} onPress={onRemove} hitSlop={6} style={styles.removeButton}>
              <AntDesign name="close-circle" size={20} color={colors.lineDeleted} />
            </Pressable>
          ) : null}
        </View>
        {word ? <Text style={[styles.word, { color: wordColour }]}>{word}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Shared by the screen, VegMark and LineRow, so a change to row, small or right shows in several
 * places. Entries such as totalRow and inactive are layered over a base style in an array, where
 * the later one wins. The veg box and dot get their colour at render, so only their shape is set
 * here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBackground },
  body: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, ...shadows.card },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  small: { fontSize: 13, color: colors.secondaryText },
  amount: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  caption: { fontSize: 14, fontWeight: 'bold', color: colors.detailText, marginTop: 8 },
  callButton: { borderWidth: 1, borderColor: colors.orderBlue, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, marginTop: 8 },
  callText: { color: colors.orderBlue, fontWeight: 'bold' },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.orderBlue, borderRadius: 6, padding: 8, marginTop: 10 },
  addressText: { flex: 1, color: colors.white, marginLeft: 6 },
  unreadable: { color: colors.refuse, marginTop: 8 },
  lineHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  link: { color: colors.editBlue, fontWeight: 'bold', fontSize: 14, marginTop: 8 },
  line: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 8, padding: 10, marginTop: 8 },
  lineName: { fontSize: 15, color: colors.black, marginVertical: 2 },
  counter: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { marginHorizontal: 12, fontSize: 15, fontWeight: 'bold' },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  removeButton: { marginLeft: 8 },
  word: { fontSize: 12, fontWeight: 'bold', marginTop: 4 },
  vegBox: { width: 14, height: 14, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  vegDot: { width: 6, height: 6, borderRadius: 3 },
  money: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginTop: 12 },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  totalRow: { borderTopWidth: 1, borderTopColor: colors.divider, paddingTop: 6, marginTop: 6 },
  moneyLabel: { color: colors.detailText },
  moneyValue: { color: colors.detailText },
  totalText: { fontWeight: 'bold', color: colors.black, fontSize: 15 },
  notes: { marginTop: 12, color: colors.detailText },
  reasons: { marginTop: 8 },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lineAdded, borderRadius: 6, padding: 10, marginTop: 14 },
  shareText: { color: colors.white, fontWeight: 'bold', marginLeft: 8 },
  actions: { flexDirection: 'row', padding: 10, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.divider },
  reject: { flex: 1, marginRight: 6, borderWidth: 1, borderColor: colors.brandRed, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  rejectText: { color: colors.brandRed, fontWeight: 'bold', fontSize: 15 },
  move: { flex: 1, marginLeft: 6, backgroundColor: colors.brandRed, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  moveText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  inactive: { opacity: 0.5 },
});
