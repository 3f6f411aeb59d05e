// "Order List": the shop's online orders, the open ones under "Current order" and the finished ones
// under "Order History", one list per status. It keeps its page changer in the return slot each
// time it comes into view, so that an order moved on the order screen lands on its new list.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callbackSlots } from '../core/callbackSlots';
import { Navigation, useScreenAppeared, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import type { RouteProps } from '../core/routes';
import { colors } from '../core/style';
import { SwipeTabs } from '../core/widgets/SwipeTabs';
import { OrderHeader } from './OrderHeader';
import { OrderList } from './OrderList';
import { CURRENT_PAGES, HISTORY_PAGES, type OrderPage } from './orderRules';

export type OrdersProps = ScreenProps & RouteProps['Orders'];

function pagesOf(pages: readonly OrderPage[], componentId: string) {
  return pages.map(({ status, title }) => ({ key: status, title, render: () => <OrderList status={status} componentId={componentId} /> }));
}

export function OrderHistoryTabs({ componentId, page, onPageChange }: { componentId: string; page: number; onPageChange: (page: number) => void }) {
  const tabs = useMemo(() => pagesOf(HISTORY_PAGES, componentId), [componentId]);
  return <SwipeTabs tabs={tabs} index={page} onIndexChange={onPageChange} look="yellow" />;
}

export default function Orders({ componentId }: OrdersProps) {
  const [tab, setTab] = useState(0);
  // One page number serves both inner tab sets.
  const [page, setPage] = useState(0);

  const changePage = useCallback((nextTab: number, nextPage: number) => {
    setTab(nextTab);
    setPage(nextPage);
  }, []);
  useScreenAppeared(componentId, () => {
    callbackSlots.getBackOrder = changePage;
  });

  const tabs = useMemo(() => {
    const current = pagesOf(CURRENT_PAGES, componentId);
    return [
      { key: 'current', title: 'Current order', render: () => <CurrentTabs tabs={current} page={page} onPageChange={setPage} /> },
      { key: 'history', title: 'Order History', render: () => <OrderHistoryTabs componentId={componentId} page={page} onPageChange={setPage} /> },
    ];
  }, [componentId, page]);

  return (
    <View style={styles.page}>
      <OrderHeader title="Order List" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      <SwipeTabs tabs={tabs} index={tab} onIndexChange={setTab} look="yellow" />
    </View>
  );
}

function CurrentTabs({ tabs, page, onPageChange }: { tabs: ReturnType<typeof pagesOf>; page: number; onPageChange: (page: number) => void }) {
  return <SwipeTabs tabs={tabs} index={page} onIndexChange={onPageChange} look="yellow" scrollable />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
