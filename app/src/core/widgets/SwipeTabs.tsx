// Swipeable tabs whose bodies are all created with the tabs, so each body runs its mount step at once.
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';
import { colors } from '../style';

export interface SwipeTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** The tab in front, for an owner that turns the tabs from code; left out, the tabs keep their own. */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** White with red (the default), or the order screens' yellow with black and headings as written. */
  look?: 'red' | 'yellow';
  /** Headings at their own widths, scrolled sideways, for sets too many for the screen's width. */
  scrollable?: boolean;
}

export function SwipeTabs({ tabs, index: shown, onIndexChange, look = 'red', scrollable = false }: SwipeTabsProps) {
  const [own, setOwn] = useState(0);
  const index = Math.min(Math.max(shown ?? own, 0), tabs.length - 1);
  const styles = looks[look];
  const setIndex = (next: number) => {
    setOwn(next);
    onIndexChange?.(next);
  };
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () =>
      Object.fromEntries(
        tabs.map(({ key, title }): [string, TabDescriptor<Route>] => [key, { labelText: title, labelStyle: styles.label }]),
      ),
    [tabs, styles],
  );
  // Each body is made once per set of tabs: the tab view redraws itself when it measures its size
  // or turns, and bodies that are the same elements are not drawn again with it.
  const bodies = useMemo(() => new Map(tabs.map((tab) => [tab.key, tab.render()])), [tabs]);

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => bodies.get(route.key) ?? null}
      initialLayout={{ width }}
      lazy={false}
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          options={options}
          scrollEnabled={scrollable}
          tabStyle={scrollable ? scrolling.tab : undefined}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={styles.active.color}
          inactiveColor={colors.secondaryText}
        />
      )}
    />
  );
}

const looks = {
  red: StyleSheet.create({
    bar: { backgroundColor: colors.white },
    indicator: { backgroundColor: colors.brandRed },
    active: { color: colors.brandRed },
    label: { textTransform: 'uppercase', fontWeight: 'bold', fontSize: 13 },
  }),
  yellow: StyleSheet.create({
    bar: { backgroundColor: colors.loyaltyYellow },
    indicator: { backgroundColor: colors.black },
    active: { color: colors.black },
    label: { fontWeight: 'bold', fontSize: 13 },
  }),
};

const scrolling = StyleSheet.create({ tab: { width: 'auto', minWidth: 110, paddingHorizontal: 12 } });
