// Swipeable tabs whose bodies are all created with the tabs, so each body runs its mount step at once.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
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
  /**
   * Every body drawn in the tabs' first rendering. Left out, the bodies behind the one in front
   * wait for the tab view's next timer turn, so that the one in front paints first; a set whose
   * back tab is light and is the one the merchant goes to next gains a turn of the event loop.
   */
  drawAllAtOnce?: boolean;
}

export function SwipeTabs({ tabs, index: shown, onIndexChange, look = 'red', scrollable = false, drawAllAtOnce = false }: SwipeTabsProps) {
  const [own, setOwn] = useState(0);
  const index = Math.min(Math.max(shown ?? own, 0), tabs.length - 1);
  const setIndex = (next: number) => {
    setOwn(next);
    onIndexChange?.(next);
  };
  // In the browser a set of headings that share the width is a plain sheet of pages: see PagedTabs.
  if (Platform.OS === 'web' && !scrollable) {
    return <PagedTabs tabs={tabs} index={index} setIndex={setIndex} look={look} drawAllAtOnce={drawAllAtOnce} />;
  }
  return (
    <LibraryTabs
      tabs={tabs}
      index={index}
      setIndex={setIndex}
      look={look}
      scrollable={scrollable}
      drawAllAtOnce={drawAllAtOnce}
    />
  );
}

interface ShownTabsProps {
  tabs: readonly SwipeTab[];
  index: number;
  setIndex: (index: number) => void;
  look: 'red' | 'yellow';
  drawAllAtOnce: boolean;
}

function LibraryTabs({ tabs, index, setIndex, look, scrollable, drawAllAtOnce }: ShownTabsProps & { scrollable: boolean }) {
  const styles = looks[look];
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
      lazyPreloadDistance={drawAllAtOnce ? tabs.length : 0}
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

function FixedTabBar({ navigationState, position, layout, jumpTo, tabs, look }: FixedTabBarProps) {
  const count = tabs.length;
  const share = layout.width / Math.max(count, 1);
  const translateX = count > 1 ? position.interpolate({ inputRange: [0, count - 1], outputRange: [0, share * (count - 1)] }) : 0;
  return (
    <Headings tabs={tabs} index={navigationState.index} look={look} onPress={(tab) => jumpTo(tab.key)}>
      <Animated.View pointerEvents="none" style={[fixed.indicator, looks[look].indicator, { width: share, transform: [{ translateX }] }]} />
    </Headings>
  );
}

/**
 * Headings that share the width: each is one pressable text, and the bar under the heading in front
 * (the child) follows the swipe. The library's bar is a scrolling list that measures every heading
 * after it is drawn, which headings at fixed shares of the width do not need; it stays for the
 * scrolling sets.
 */
function Headings({ tabs, index: front, look, onPress, children }: { tabs: readonly SwipeTab[]; index: number; look: 'red' | 'yellow'; onPress: (tab: SwipeTab) => void; children: ReactNode }) {
  const styles = looks[look];
  return (
    <View role="tablist" style={[fixed.bar, styles.bar]}>
      {tabs.map((tab, index) => {
        const focused = index === front;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-label={tab.title}
            aria-selected={focused}
            onPress={() => onPress(tab)}
            android_ripple={{ borderless: true, color: 'rgba(0, 0, 0, .32)' }}
            style={fixed.tab}
          >
            <Text style={[fixed.label, styles.label, { color: focused ? styles.active.color : colors.secondaryText }]}>{tab.title}</Text>
          </Pressable>
        );
      })}
      {children}
    </View>
  );
}

// The library's measures of a swipe: how far past the edge a drag starts turning, and the distance
// (a share of the width) or speed that carries it over to the next tab.
const DEAD_ZONE = 12;
const TURNING_SHARE = 1 / 1.75;
const TURNING_SPEED = 0.15;
const TURN = 'transform 250ms cubic-bezier(0.2, 0.8, 0.2, 1)';

const isHorizontal = ({ dx, dy, vx, vy }: PanResponderGestureState) => Math.abs(dx) > Math.abs(dy * 2) && Math.abs(vx) > Math.abs(vy * 2);

/** Where a swipe that ends with this gesture leaves the tabs, from the tab it started on. */
export function swipedTo(from: number, count: number, width: number, gesture: PanResponderGestureState): number {
  const { dx, dy, vx, vy } = gesture;
  const turns = Math.abs(dx) > Math.abs(dy) && Math.abs(vx) > Math.abs(vy) && (Math.abs(dx) > width * TURNING_SHARE || Math.abs(vx) > TURNING_SPEED);
  return turns && dx !== 0 ? Math.min(Math.max(from - Math.sign(dx), 0), count - 1) : from;
}

/**
 * The tabs in the browser: the pages side by side on one sheet, placed by a CSS transform in shares
 * of its width, which the browser also animates. The library's pager measures its size after it is
 * drawn and draws itself again with it, and moves its pages by an animated value, one JavaScript
 * step a frame; these pages need neither, so a dashboard that opens draws its tabs once. A drag
 * moves the sheet and the bar under the headings directly, without a React rendering per move.
 */
function PagedTabs({ tabs, index, setIndex, look, drawAllAtOnce }: ShownTabsProps) {
  const count = Math.max(tabs.length, 1);
  const bodies = useMemo(() => new Map(tabs.map((tab) => [tab.key, tab.render()])), [tabs]);
  const [allDrawn, setAllDrawn] = useState(drawAllAtOnce);
  useEffect(() => {
    if (allDrawn) return undefined;
    const timer = setTimeout(() => setAllDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [allDrawn]);

  // A screen hidden under the one it opened (0 wide) drops the tabs behind and draws them afresh
  // when it is shown again, as these tabs always have in the browser: a tab behind then reads what
  // the merchant changed on the screen above (points added, a coupon redeemed). The browser tells
  // the size once it lays the page out for a frame; a layout handler would read it in a task of
  // its own, laying the page out once more.
  const [shown, setShown] = useState(true);
  const page = useRef<View>(null);
  useEffect(() => {
    const node = page.current as unknown as Element | null;
    if (typeof ResizeObserver === 'undefined' || !node) return undefined;
    const observer = new ResizeObserver(([entry]) => setShown(entry.contentRect.width > 0));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const sheet = useRef<View>(null);
  const bar = useRef<View>(null);
  const placed = useRef(false);
  const latest = useRef({ index, count, setIndex });
  latest.current = { index, count, setIndex };

  // The sheet and the bar at a tab, moved `dx` pixels by a drag; animated unless it is the first
  // placement or a drag in progress.
  const place = (at: number, dx: number, animate: boolean) => {
    const sheetNode = sheet.current as unknown as HTMLElement | null;
    const barNode = bar.current as unknown as HTMLElement | null;
    if (!sheetNode?.style || !barNode?.style) return;
    const transition = animate ? TURN : 'none';
    sheetNode.style.transition = transition;
    barNode.style.transition = transition;
    sheetNode.style.transform = `translateX(calc(${(-at * 100) / latest.current.count}% + ${dx}px))`;
    barNode.style.transform = `translateX(calc(${at * 100}% - ${dx / latest.current.count}px))`;
  };

  useLayoutEffect(() => {
    place(index, 0, placed.current);
    placed.current = true;
  }, [index, count]);

  const turned = useRef(false);
  useEffect(() => {
    if (!turned.current) {
      turned.current = true;
      return;
    }
    Keyboard.dismiss();
  }, [index]);

  const responder = useMemo(() => {
    const widthNow = () => (page.current as unknown as HTMLElement | null)?.offsetWidth ?? 0;
    const canMove = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { index: at, count: of } = latest.current;
      return isHorizontal(gesture) && ((gesture.dx >= DEAD_ZONE && at > 0) || (gesture.dx <= -DEAD_ZONE && at < of - 1));
    };
    const move = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { index: at, count: of } = latest.current;
      // Past the first or the last tab there is nothing to drag into view.
      if ((gesture.dx > 0 && at <= 0) || (gesture.dx < 0 && at >= of - 1)) return;
      place(at, gesture.dx, false);
    };
    const finish = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { index: at, count: of, setIndex: turnTo } = latest.current;
      const next = swipedTo(at, of, widthNow(), gesture);
      place(next, 0, true);
      if (next !== at) turnTo(next);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: canMove,
      onMoveShouldSetPanResponderCapture: canMove,
      onPanResponderMove: move,
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => true,
    });
  }, []);

  return (
    <View style={paged.tabs}>
      <Headings tabs={tabs} index={index} look={look} onPress={(tab) => setIndex(tabs.indexOf(tab))}>
        <View ref={bar} pointerEvents="none" style={[fixed.indicator, looks[look].indicator, { width: `${100 / count}%` }]} />
      </Headings>
      <View ref={page} style={paged.window}>
        <View ref={sheet} style={[paged.sheet, { width: `${count * 100}%` }]} {...responder.panHandlers}>
          {tabs.map((tab, at) => (
            <View key={tab.key} aria-hidden={at !== index} style={[paged.page, { width: `${100 / count}%` }]}>
              {at === index || (allDrawn && shown) ? (bodies.get(tab.key) ?? null) : null}
            </View>
          ))}
        </View>
      </View>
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

const paged = StyleSheet.create({
  tabs: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});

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
