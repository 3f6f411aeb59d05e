// Swipeable tabs whose bodies are all created with the tabs, so each body runs its mount step at once.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type NavigationState, type Route, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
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
      renderTabBar={(props) =>
        scrollable ? (
          <TabBar
            {...props}
            options={options}
            scrollEnabled
            tabStyle={scrolling.tab}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            activeColor={styles.active.color}
            inactiveColor={colors.secondaryText}
          />
        ) : (
          <FixedTabBar {...props} tabs={tabs} look={look} />
        )
      }
    />
  );
}

type FixedTabBarProps = SceneRendererProps & { navigationState: NavigationState<Route>; tabs: readonly SwipeTab[]; look: 'red' | 'yellow' };

/**
 * Headings that share the width: each is one pressable text, and the bar under the heading in front
 * follows the swipe. The library's bar is a scrolling list that measures every heading after it is
 * drawn, which headings at fixed shares of the width do not need; it stays for the scrolling sets.
 */
function FixedTabBar({ navigationState, position, layout, jumpTo, tabs, look }: FixedTabBarProps) {
  const styles = looks[look];
  const count = tabs.length;
  const share = layout.width / Math.max(count, 1);
  const translateX = count > 1 ? position.interpolate({ inputRange: [0, count - 1], outputRange: [0, share * (count - 1)] }) : 0;
  return (
    <View role="tablist" style={[fixed.bar, styles.bar]}>
      {tabs.map((tab, index) => {
        const focused = index === navigationState.index;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-label={tab.title}
            aria-selected={focused}
            onPress={() => jumpTo(tab.key)}
            android_ripple={{ borderless: true, color: 'rgba(0, 0, 0, .32)' }}
            style={fixed.tab}
          >
            <Text style={[fixed.label, styles.label, { color: focused ? styles.active.color : colors.secondaryText }]}>{tab.title}</Text>
          </Pressable>
        );
      })}
      <Animated.View pointerEvents="none" style={[fixed.indicator, styles.indicator, { width: share, transform: [{ translateX }] }]} />
    </View>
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

// The library bar's own measures, so that both kinds of bar look the same.
const fixed = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    zIndex: 1,
    ...Platform.select({
      web: { boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
      android: { elevation: 4 },
      default: { shadowColor: 'black', shadowOpacity: 0.1, shadowRadius: StyleSheet.hairlineWidth, shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 } },
    }),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48, cursor: 'pointer' },
  label: { margin: 4, backgroundColor: 'transparent' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
