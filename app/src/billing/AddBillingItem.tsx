// The bill dashboard: the customer entry and the bill history, as two tabs whose bodies both mount
// when the dashboard opens.
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { ScreenNames } from '../core/screenNames';
import { useAppSelector } from '../core/store';
import { colors } from '../core/style';
import { BillingHeader } from './BillingHeader';
import { SwipeTabs } from '../core/widgets/SwipeTabs';
import { beginHistoryLoads } from './historyLoads';

// The tab bodies' code is fetched with the dashboard's own, through the loaders the tabs draw from,
// so that both draw with the dashboard's first rendering instead of a spinner's rendering later.
// A failed fetch is left to the tab, which asks again when it is drawn.
Navigation.prefetch(ScreenNames.BillingLogin);
Navigation.prefetch(ScreenNames.BillHistory);

export type AddBillingItemProps = ScreenProps & RouteProps['AddBillingItem'];

export default function AddBillingItem({ componentId }: AddBillingItemProps) {
  // The route's shop type is left aside: the store's is the one the hub loaded last.
  const shopType = useAppSelector((state) => state.common.shopType);
  // Before the tabs' effects: the history takes these reads when it mounts.
  useLayoutEffect(() => beginHistoryLoads(componentId), [componentId]);

  const tabs = useMemo(() => {
    // The tab bodies are the registered screens, so they come wrapped in what they need to reach.
    const CustomerEntry = Navigation.screen(ScreenNames.BillingLogin);
    const History = Navigation.screen(ScreenNames.BillHistory);
    return [
      { key: 'generateBill', title: 'Generate Bill', render: () => (CustomerEntry ? <CustomerEntry componentId={componentId} shopType={shopType} /> : null) },
      { key: 'billHistory', title: 'Bill History', render: () => (History ? <History componentId={componentId} /> : null) },
    ];
  }, [componentId, shopType]);

  return (
    <View style={styles.page}>
      <BillingHeader title="Bill Dashboard" onBack={() => Navigation.pop(componentId)} />
      <SwipeTabs tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
