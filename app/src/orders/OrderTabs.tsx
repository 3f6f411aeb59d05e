// Swipeable tabs whose shown tab the holder sets, so that a finished move can turn "Orders" to the
// list where the order now stands. Every body mounts with the tabs.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';
import { colors } from '../core/style';

export interface OrderTab {
  /**
   * Must be unique among the tabs, since the label options and the bodies are both looked up by
   * it; with a duplicate the later tab would win.
   */
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * Keeps no index of its own. A swipe or a tap only calls onIndexChange, and the holder has to pass
 * the new index back for the move to last.
 */
export function OrderTabs({
  tabs,
  index,
  onIndexChange,
  scrollable = false,
}: {
  /**
   * Best kept stable by the holder: the routes, options and bodies below are all rebuilt when the
   * array is a new one.
   */
  tabs: readonly OrderTab[];
  index: number;
  onIndexChange: (index: number) => void;
  scrollable?: boolean;
}) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () =>
      Object.fromEntries(
        tabs.map(({ key, title }): [string, TabDescriptor<Route>] => [key, { labelText: title, labelStyle: styles.label }]),
      ),
    [tabs],
  );
  const bodies = useMemo(() => new Map(tabs.map((tab) => [tab.key, tab.render])), [tabs]);
  // Holds the index within the tabs: with three tabs, 5 becomes 2 and -1 becomes 0. This presumes
  // at least one tab.
  const shown = Math.min(Math.max(index, 0), tabs.length - 1);

  return (
    <TabView
      navigationState={{ index: shown, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => bodies.get(route.key)?.() ?? null}
      initialLayout={{ width }}
      lazy={false}
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          options={options}
          scrollEnabled={scrollable}
          tabStyle={scrollable ? styles.scrollingTab : undefined}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.black}
          inactiveColor={colors.secondaryText}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.loyaltyYellow },
  indicator: { backgroundColor: colors.black },
  label: { fontWeight: 'bold', fontSize: 13 },
  scrollingTab: { width: 'auto', minWidth: 110, paddingHorizontal: 12 },
});
