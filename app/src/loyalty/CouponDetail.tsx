// One coupon and the customers who redeemed it.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Navigation, type ScreenProps } from '../core/navigation';
import type { CouponRedemption } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors, shadows } from '../core/style';
import { useMounted } from '../billing/useMounted';
import { LoyaltyHeader } from './LoyaltyHeader';
import { maskedPhone, shortDate } from './loyaltyRules';
import { loadRedemptions } from './loyaltyQueries';

/**
 * Shows one coupon passed in as a route prop, with the customers who redeemed it below. The
 * coupon's own fields are drawn at once from that prop; the redemptions come from one request
 * keyed by the coupon's id and fill the list and its count when they arrive. Until then the count
 * reads 0 and the list is empty.
 */
export type CouponDetailProps = ScreenProps & RouteProps['CouponDetail'];

export default function CouponDetail({ componentId, item }: CouponDetailProps) {
  const mounted = useMounted();
  const [redemptions, setRedemptions] = useState<CouponRedemption[]>([]);
  // The empty object stands in for a missing item, so the field reads below give undefined instead
  // of throwing.
  const coupon = item ?? {};

  useEffect(() => {
    // Without an id there is nothing to ask for, so the list keeps its initial empty state.
    if (!coupon.couponId) return;
    loadRedemptions(coupon.couponId).then(
      (list) => {
        // The flag is read when the answer arrives, not when the request starts, so an answer
        // after leaving the screen sets no state.
        if (mounted.current) setRedemptions(list);
      },
      () => undefined,
    );
  }, [coupon.couponId, mounted]);

  // The coupon's own text wins when it has any. Otherwise the heading is built from the discount:
  // an amount of 50 gives "₹50 Off on online order".
  const heading = coupon.couponDetails ? coupon.couponDetails : `₹${coupon.discountAmount ?? ''} Off on online order`;
  return (
    <View style={styles.page}>
      <LoyaltyHeader title="Coupon Details" onBack={() => Navigation.pop(componentId)} />
      <View style={styles.box}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.line}>Coupons available : {coupon.remainingCouponCount ?? ''}</Text>
        <Text style={styles.line}>Start date :{shortDate(coupon.addedDate)}</Text>
        {coupon.couponType !== 'LOYALTY' && <Text style={styles.line}>Expiry date :{shortDate(coupon.expiryDate)}</Text>}
      </View>
      <Text style={styles.count}>{redemptions.length} Customer(s) redeemed this coupon :</Text>
      <FlatList
        data={redemptions}
        keyExtractor={(redemption, index) => `${redemption.custId ?? ''}-${index}`}
        renderItem={({ item: redemption }) => (
          <View style={styles.row}>
            <AntDesign name="user" size={22} color={colors.secondaryText} />
            <View style={styles.rowText}>
              <Text style={styles.name}>{redemption.custDetails?.userName ?? ''}</Text>
              <Text style={styles.small}>Redeemed on: {shortDate(redemption.redeemedDate)}</Text>
            </View>
            <Text style={styles.small}>{maskedPhone(redemption.custDetails?.userPhoneNumber)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * rowText takes the width left over between the icon and the phone number, which keeps the number
 * at the right edge of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: colors.white, ...shadows.card },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.detailText, marginBottom: 8 },
  line: { fontSize: 14, color: colors.formText, marginBottom: 3 },
  count: { marginHorizontal: 15, marginBottom: 8, fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderColor: colors.dividerPale },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: colors.detailText },
  small: { fontSize: 12, color: colors.secondaryText },
});
