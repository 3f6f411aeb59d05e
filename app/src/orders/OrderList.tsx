// One list of "Orders": the shop's orders of one status, read again each time "Orders" comes into
// view. A tap on a card opens the order.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useScreenAppeared } from '../core/navigation';
import type { OpenedOrder } from '../core/records';
import { goToOrderDetails } from '../core/routes';
import { colors, shadows } from '../core/style';
import { toFixedText } from '../core/money';
import { StarRating } from '../device/starRating';
import { amountOf, clockTime, DELIVERY, listedOrders, shortDay, type ListedOrders } from './orderRules';
import { loadOrders } from './orderQueries';

export interface OrderListProps {
  /**
   * Passed to both loadOrders and listedOrders. The value 'complete' also switches on the star
   * rating of each card and the average above the list.
   */
  status: string;
  /** The id of "Orders", whose appearance reloads the list. */
  componentId: string;
}

/**
 * Keeps the last good answer in state and draws it as cards. An order without a billId is keyed by
 * its position in the list, so such a card has no identity of its own when the order of the list
 * changes.
 */
export function OrderList({ status, componentId }: OrderListProps) {
  const [listed, setListed] = useState<ListedOrders>({ orders: [], ratedCount: 0, averageCount: 0 });
  // True only until the first answer that counts. No reload sets it back to true, so the old cards
  // stay on screen while a fresh list is being read, with no return to the "Fetching Orders.."
  // text.
  const [loading, setLoading] = useState(true);
  // Number of the latest request. A ref, because raising it must not cause a render and every
  // pending answer has to see the current value, not the one from its own render.
  const newest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Answers that arrive after the list has gone find this false and leave the state alone.
      mounted.current = false;
    },
    [],
  );

  // Its identity changes only with the status. The effect below depends on that: a new status
  // gives a new function, which starts a new load.
  const getOrderList = useCallback(() => {
    // Loads overlap when "Orders" comes back quickly; only the newest answer is shown.
    const request = ++newest.current;
    loadOrders(status).then(
      (records) => {
        // Example: requests 1 and 2 are both under way, so newest is 2. If answer 2 comes first it
        // is shown, and answer 1, arriving later, fails 1 === 2 and is dropped, so it cannot
        // overwrite the newer list.
        if (!mounted.current || request !== newest.current) return;
        // The time is taken when the answer arrives, not when the request was sent.
        setListed(listedOrders(records, status, new Date()));
        setLoading(false);
      },
      () => {
        // A failed load shows no message and leaves the list as it was: cards already shown stay,
        // while a first load that fails ends in "No orders available". A failure of an older
        // request is ignored, since the newer one will end the loading state itself.
        if (mounted.current && request === newest.current) setLoading(false);
      },
    );
  }, [status]);

  // Covers the mount and a change of status; the line below covers the screen coming back into
  // view. Should both start a load at once, the request number lets just the later one through.
  useEffect(getOrderList, [getOrderList]);
  useScreenAppeared(componentId, getOrderList);

  // Kept stable for as long as componentId is the same, so that this prop does not defeat the memo
  // around OrderCard.
  const open = useCallback((order: OpenedOrder) => goToOrderDetails(componentId, order), [componentId]);

  // Stands below all the hooks, because React needs the same hooks to run in the same order on
  // each render.
  if (loading) return <Text style={styles.notice}>Fetching Orders..</Text>;
  return (
    <FlatList
      data={listed.orders}
      keyExtractor={(order, index) => order.billId ?? String(index)}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<Text style={styles.notice}>No orders available</Text>}
      ListHeaderComponent={
        status === 'complete' && listed.ratedCount > 0 ? (
          <Text style={styles.average}>{`Average of ${listed.ratedCount} rated orders is ${listed.averageCount}`}</Text>
        ) : null
      }
      renderItem={({ item }) => <OrderCard order={item} rated={status === 'complete'} onOpen={open} />}
    />
  );
}

/**
 * Skips rendering while order, rated and onOpen are the same references, so a changed order has to
 * come as a new object. Stars need both a rated list and a starCount that is not empty or zero.
 */
export const OrderCard = memo(function OrderCard({ order, rated, onOpen }: { order: OpenedOrder; rated: boolean; onOpen: (order: OpenedOrder) => void }) {
  // Decides two parts of the card: a delivery shows its slot with start and end time plus the
  // address, and anything else shows the delivery method as "Order Type" and no address.
  const delivered = order.deliveryMethod === DELIVERY;
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(order)} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.name}>{order.custDetails?.userName ?? ''}</Text>
          <Text style={styles.small}>{order.custDetails?.userPhoneNumber ?? ''}</Text>
          <Text style={styles.small}>{`Order ID: ${order.orderId ?? ''}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{`₹ ${toFixedText(amountOf(order.totalAmount), 2)}`}</Text>
          <Text style={styles.small}>{shortDay(order.billingDate)}</Text>
          {rated && order.starCount ? <StarRating rating={Number(order.starCount)} size={16} /> : null}
        </View>
      </View>
      {Object.entries(order.cart).map(([id, line]) => (
        <Text key={id} style={styles.line}>{`${line.cartCount} X ${line.productName ?? ''}`}</Text>
      ))}
      {order.unreadable.length > 0 ? <Text style={styles.unreadable}>{`Could not read: ${order.unreadable.join(', ')}`}</Text> : null}
      {delivered ? (
        <View style={styles.slot}>
          <Text style={styles.caption}>{`Delivery Slot ${order.slot?.day ?? ''}`}</Text>
          <Text style={styles.small}>{`${clockTime(order.slot?.startTime)}- ${clockTime(order.slot?.endTime)}`}</Text>
        </View>
      ) : (
        <View style={styles.slot}>
          <Text style={styles.caption}>Order Type</Text>
          <Text style={styles.small}>{order.deliveryMethod ?? ''}</Text>
        </View>
      )}
      {delivered ? (
        <View style={styles.address}>
          <MaterialIcons name="location-on" size={18} color={colors.white} />
          <Text style={styles.addressText} numberOfLines={3}>
            {order.deliveryAddress?.address ?? ''}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40 },
  notice: { textAlign: 'center', marginTop: 40, color: colors.secondaryText, fontSize: 15 },
  average: { fontSize: 15, fontWeight: 'bold', marginBottom: 10, color: colors.detailText },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, marginBottom: 12, ...shadows.card },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  small: { fontSize: 13, color: colors.secondaryText },
  amount: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  line: { fontSize: 14, color: colors.detailText, marginTop: 4 },
  unreadable: { fontSize: 13, color: colors.refuse, marginTop: 4 },
  slot: { marginTop: 8 },
  caption: { fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.orderBlue, borderRadius: 6, padding: 8, marginTop: 8 },
  addressText: { flex: 1, color: colors.white, marginLeft: 6 },
});
