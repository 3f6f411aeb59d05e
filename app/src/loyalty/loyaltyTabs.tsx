// The "Loyalty" screen: adding points, the loyalty coupons and the dashboard, as three tabs whose
// bodies all mount when the screen opens.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { ScreenNames } from '../core/screenNames';
import { colors } from '../core/style';
import { SwipeTabs } from '../core/widgets/SwipeTabs';
import { LoyaltyHeader } from './LoyaltyHeader';

export type LoyaltyTabsProps = ScreenProps & RouteProps['loyaltyTabs'];

export default function LoyaltyTabs({ componentId, data, setLoyaltyRatio, loyaltyAmount }: LoyaltyTabsProps) {
  // The list is memoised on the four props its render functions close over, so SwipeTabs is handed
  // the same array until one of them changes. A prop newly used in a render function has to join
  // the dependency list, or that tab would go on drawing the old value.
  const tabs = useMemo(() => {
    // Each tab body is looked up by screen name. A lookup that gives nothing leaves the tab and
    // its title in place with an empty body, because the render functions below test for it.
    const AddPoints = Navigation.screen(ScreenNames.loyalty);
    const Coupons = Navigation.screen(ScreenNames.LoyaltyCoupon);
    const Dashboard = Navigation.screen(ScreenNames.LoyaltyData);
    return [
      {
        key: 'addPoints',
        title: 'Add Points',
        // Only this tab receives the loyalty props.
        render: () =>
          AddPoints ? <AddPoints componentId={componentId} data={data} setLoyaltyRatio={setLoyaltyRatio} loyaltyAmount={loyaltyAmount} /> : null,
      },
      { key: 'loyaltyCoupons', title: 'Loyalty Coupons', render: () => (Coupons ? <Coupons componentId={componentId} /> : null) },
      { key: 'dashboard', title: 'Dashboard', render: () => (Dashboard ? <Dashboard componentId={componentId} /> : null) },
    ];
  }, [componentId, data, setLoyaltyRatio, loyaltyAmount]);

  return (
    <View style={styles.page}>
      <LoyaltyHeader title="Loyalty" onBack={() => Navigation.pop(componentId)} />
      <SwipeTabs tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
