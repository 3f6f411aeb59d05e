/*
 * Renders a list of coupon records in one of two forms, picked by the type prop: plain credit
 * lines, or pressable cards that open the promo code's detail screen. An empty list gives the same
 * short message in both forms. Missing fields are left blank in the text, and the used count and
 * total on a card come from the promoCredits helpers.
 */
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CouponRecord } from '../core/records';
import { goToCouponDetail } from '../core/routes';
import { colors, style } from '../core/style';
import { couponsUsed, plainAmount, promoTotal } from './promoCredits';

export interface PromoListTabProps {
  promoListTab: CouponRecord[];
  type: 'transaction' | 'coupon';
  /** The holding screen's id, for opening a promo code. */
  componentId?: string;
}

/**
 * Text that dayjs cannot read gives an empty string, so the words "Invalid Date" never reach the
 * screen.
 */
const longDate = (text: string | null | undefined) => {
  // dayjs takes undefined to mean the current time, so passing a missing date straight on would
  // show today's date.
  const date = dayjs(text ?? '');
  return date.isValid() ? date.format('D MMM YYYY') : '';
};

export function PromoListTab({ promoListTab, type, componentId }: PromoListTabProps) {
  if (promoListTab.length === 0) {
    return <Text style={local.empty}>No information available</Text>;
  }
  // Rows are keyed by position, so equal records do not clash, but a row given state of its own
  // would keep it by position and not by record when the list changes. A tap on a promo code does
  // nothing when no componentId was passed.
  return (
    <ScrollView contentContainerStyle={local.list}>
      {promoListTab.map((record, index) =>
        type === 'transaction' ? (
          <View key={index} style={style.shadowBox} testID="credit">
            <Text style={local.text}>{`₹${record.amount ?? ''} ${record.couponStatus ?? ''} on ${longDate(record.addedDate)}`}</Text>
          </View>
        ) : (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID="promo-code"
            style={style.shadowBox}
            onPress={() => componentId && goToCouponDetail(componentId, record)}
          >
            <Text style={local.heading}>{`₹${record.discountAmount ?? ''} off on online order`}</Text>
            <Text style={local.text}>{`Coupons code : ${record.promocode ?? ''}`}</Text>
            <Text style={local.text}>{`Coupons used : ${couponsUsed(record)}`}</Text>
            <Text style={local.text}>{`Total Amount : ${plainAmount(promoTotal(record))}`}</Text>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 20, fontSize: 14, color: colors.formText },
  list: { padding: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginBottom: 5 },
  text: { fontSize: 14, color: colors.formText },
});
