/*
 * Shows the shop's promotional credits and live promo codes in two swipeable tabs, under a box
 * with the amount credited, the amount used and the resulting balance. One uncached query runs on
 * mount, and summarisePromoRecords splits its records into the two lists and adds up both totals
 * in a single pass. The lists feed the tabs and the totals feed the box, so they are kept in
 * separate state and set together when the answer arrives. A mounted ref guards both outcomes of
 * the query.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SwipeTabs, type SwipeTab } from '../core/widgets/SwipeTabs';
import { client } from '../core/client';
import { getPromoCouponList } from '../core/graphql/queries';
import type { ScreenProps } from '../core/navigation';
import type { CouponRecord } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { AccountHeader } from './AccountHeader';
import { balanceLine, plainAmount, summarisePromoRecords, type PromoSummary } from './promoCredits';
import { PromoListTab } from './PromoListTab';
import { useMountedRef } from './useMountedRef';

export type PromoCodeListProps = ScreenProps & RouteProps['promoCodeList'];

/**
 * Empty arrays rather than null, so both tabs can be handed a list on the first render.
 */
const emptyLists = { credits: [], promoCodes: [] };

export default function PromoCodeList({ componentId }: PromoCodeListProps) {
  const [lists, setLists] = useState<Pick<PromoSummary, 'credits' | 'promoCodes'>>(emptyLists);
  // Empty until the list arrives; a failed read leaves them so.
  const [totals, setTotals] = useState<{ credited: number; used: number } | null>(null);
  const [loading, setLoading] = useState(true);
  const mounted = useMountedRef();

  useEffect(() => {
    client
      .query<{ getPromoCouponList: (CouponRecord | null)[] | null }>({ query: getPromoCouponList, fetchPolicy: 'no-cache' })
      .then(
        (answer) => {
          // The answer can arrive after the screen has closed, and then no state may be set.
          if (!mounted.current) return;
          // An answer without a list still gives a summary: empty tabs, zero totals and
          // "Outstanding Balance: 0". That differs from a failed read, where totals stays null and
          // the amounts stay blank.
          const { credits, promoCodes, credited, used } = summarisePromoRecords(answer.data?.getPromoCouponList);
          setLists({ credits, promoCodes });
          setTotals({ credited, used });
          setLoading(false);
        },
        () => {
          // Ends the loading text only; totals stays null, so the balance line is left out.
          if (mounted.current) setLoading(false);
        },
      );
  }, [mounted]);

  // The render functions close over the lists, so the tabs are rebuilt when the lists change;
  // otherwise they would go on showing the empty ones.
  const tabs = useMemo<SwipeTab[]>(
    () => [
      { key: 'transaction', title: 'Trasaction Details', render: () => <PromoListTab promoListTab={lists.credits} type="transaction" /> },
      {
        key: 'coupon',
        title: 'Coupon Details',
        render: () => <PromoListTab promoListTab={lists.promoCodes} type="coupon" componentId={componentId} />,
      },
    ],
    [lists, componentId],
  );

  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="yellow" title="Transaction Details" />
      {loading ? <Text style={local.loading}>Fetching Data..</Text> : null}
      <View style={[style.shadowBox, local.box]} testID="promo-totals">
        <Text style={local.line}>{`Amount Credited: ${totals ? plainAmount(totals.credited) : ''}`}</Text>
        <Text style={local.line}>{`Coupon Amount Used: ${totals ? plainAmount(totals.used) : ''}`}</Text>
        {totals ? <Text style={local.balance}>{balanceLine(totals.credited, totals.used)}</Text> : null}
      </View>
      <View style={style.flex}>
        <SwipeTabs tabs={tabs} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  loading: { textAlign: 'center', marginTop: 10, fontSize: 14, color: colors.formText },
  box: { margin: 10 },
  line: { fontSize: 14, color: colors.detailText, marginBottom: 3 },
  balance: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginTop: 5 },
});
