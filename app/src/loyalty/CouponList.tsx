// The list body of both tabs of "Coupon": the shop's ongoing or expired coupons as cards.
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation';
import type { CouponRecord } from '../core/records';
import { goToCouponDetail } from '../core/routes';
import { colors, shadows } from '../core/style';
import { useMounted } from '../billing/useMounted';
import { favouriteCount, shortDate } from './loyaltyRules';
import { loadCoupons } from './loyaltyQueries';

/**
 * Loads the shop's coupons of one kind and shows them as cards, each opening its coupon's detail
 * screen. The type prop steers both the request and the footer of each card, which tells how many
 * coupons are available or how many were used. One of three bodies is drawn: the loading notice,
 * the empty notice or the list.
 */
export type CouponListProps = ScreenProps & { type?: 'Ongoing' | 'Expired' };

/**
 * Turns a count of unknown type into a number and anything that isn't finite into 0, so the
 * subtraction on an expired card can't print NaN. A total of "20" with "5" remaining gives "Used
 * 15"; a missing remaining count gives "Used 20".
 */
const count = (text: unknown) => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

const CouponCard = memo(function CouponCard({ item, type, onOpen }: { item: CouponRecord; type: 'Ongoing' | 'Expired'; onOpen: (item: CouponRecord) => void }) {
  const favourites = item.custumerAddedCouponToFav;
  // The heart and the number are decided separately: the heart needs only a value that is neither
  // null nor undefined, while the number also needs favouriteCount to return something other than
  // null.
  const liked = favourites !== null && favourites !== undefined;
  const likes = favouriteCount(favourites);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(item)} style={styles.card}>
      <Text style={styles.heading}>{item.couponDetails}</Text>
      <Text style={styles.line}>Coupon Type: {item.couponType}</Text>
      <Text style={styles.line}>Expiry date : {shortDate(item.expiryDate)}</Text>
      <View style={styles.footer}>
        <View style={styles.likes}>
          {liked && <AntDesign name="heart" size={16} color={colors.brandRed} accessibilityLabel="Favourite" />}
          {likes !== null && <Text style={styles.likeCount}>{likes}</Text>}
        </View>
        <Text style={styles.count}>
          {type === 'Ongoing' ? `Available ${item.remainingCouponCount ?? ''}` : `Used ${count(item.totalCouponCount) - count(item.remainingCouponCount)}`}
        </Text>
      </View>
    </Pressable>
  );
});

export default function CouponList({ componentId, type = 'Ongoing' }: CouponListProps) {
  const mounted = useMounted();
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const [loading, setLoading] = useState(true);

  // Runs again when the type changes, because the two kinds are loaded by separate requests.
  useEffect(() => {
    loadCoupons(type).then(
      (list) => {
        if (!mounted.current) return;
        // The list is set along with the end of loading, so a loaded list is not preceded by the
        // empty notice.
        setCoupons(list);
        setLoading(false);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
  }, [type, mounted]);

  // This test has to come before the length test: the list is also empty while the first request
  // is running.
  if (loading) return <Text style={styles.notice}>Fetching Coupons..</Text>;
  if (coupons.length === 0) return <Text style={styles.notice}>Coupons not available</Text>;
  return (
    <FlatList
      data={coupons}
      keyExtractor={(item, index) => item.couponId ?? String(index)}
      renderItem={({ item }) => <CouponCard item={item} type={type} onOpen={(coupon) => goToCouponDetail(componentId, coupon)} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The minimum height on likes keeps that group 18 high even when it holds neither heart nor
 * number.
 */
const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginTop: 30, fontSize: 15, color: colors.secondaryText },
  list: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14, marginBottom: 12, ...shadows.card },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginBottom: 6 },
  line: { fontSize: 13, color: colors.formText, marginBottom: 2 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  likes: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  likeCount: { marginLeft: 5, fontSize: 13, color: colors.detailText },
  count: { fontSize: 13, fontWeight: 'bold', color: colors.couponBlue },
});
