// The frame both booking screens share: a header, the offline bar and swipeable tabs that the
// booking details can turn from code through the `getBackBooking` slot.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callbackSlots } from '../core/callbackSlots';
import { Navigation, useScreenAppeared } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import { colors } from '../core/style';
import { SwipeTabs, type SwipeTab } from '../core/widgets/SwipeTabs';
import { BillingHeader } from '../billing/BillingHeader';

export function BookingTabs({ componentId, title, tabs }: { componentId: string; title: string; tabs: readonly SwipeTab[] }) {
  const [page, setPage] = useState(0);
  const changePage = useCallback((next: number) => setPage(next), []);
  useScreenAppeared(componentId, () => {
    callbackSlots.getBackBooking = changePage;
  });

  return (
    <View style={styles.page}>
      <BillingHeader title={title} onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      <SwipeTabs tabs={tabs} index={page} onIndexChange={setPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
