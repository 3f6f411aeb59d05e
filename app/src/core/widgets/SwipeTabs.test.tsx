/*
 * Checks which tab is in front, when the bodies behind it are drawn, and where a swipe ends. The
 * first group runs on the test's default platform and the second sets the platform to web, which
 * sends the same component down its paged path. The last group calls the swipe decision directly
 * with made-up gestures, so it needs no rendering. Bodies behind the front one are hidden from
 * ordinary queries, so a test asks for hidden elements when it means drawn rather than shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Platform, Text, type PanResponderGestureState } from 'react-native';
import { SwipeTabs, swipedTo } from './SwipeTabs';

const tabs = ['Generate Bill', 'Bill History', 'Stock Checking'].map((title) => ({ key: title, title, render: () => <Text>{`${title} body`}</Text> }));
/**
 * Reads the selected state from whichever of the two props the rendered heading carries, one entry
 * per tab in order.
 */
const selected = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']);

describe('tabs that share the width', () => {
  test('every body is made with the tabs; a press on a heading brings its tab to the front and says so', async () => {
    const onIndexChange = jest.fn();
    render(<SwipeTabs tabs={tabs} onIndexChange={onIndexChange} />);
    expect(selected()).toEqual([true, false, false]);
    // Waits for each body, because those behind the front one may be drawn in a later timer turn.
    for (const { title } of tabs) await screen.findByText(`${title} body`, { includeHiddenElements: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Stock Checking' }));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual([false, false, true]);
  });

  test('a set drawn all at once has every body in its first rendering, without a later turn', () => {
    render(<SwipeTabs tabs={tabs} drawAllAtOnce />);
    for (const { title } of tabs) expect(screen.getByText(`${title} body`, { includeHiddenElements: true })).toBeTruthy();
  });

  // A given `index` wins over the tabs' own state, so the redraw alone turns them, without a
  // press.
  test('an owner that turns the tabs from code decides which is in front', () => {
    const { rerender } = render(<SwipeTabs tabs={tabs} index={1} onIndexChange={() => undefined} />);
    expect(selected()).toEqual([false, true, false]);
    rerender(<SwipeTabs tabs={tabs} index={0} onIndexChange={() => undefined} />);
    expect(selected()).toEqual([true, false, false]);
  });
});

describe('the tabs in the browser', () => {
  beforeEach(() => {
    // The platform is read at each rendering, so replacing it before a test renders is enough.
    // `restoreAllMocks` puts it back afterwards.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Titles of the bodies an ordinary query finds, leaving out those drawn but hidden.
  const shownBodies = () => tabs.filter(({ title }) => screen.queryByText(`${title} body`) !== null).map(({ title }) => title);

  test.each([
    ['drawn all at once', true, ['Generate Bill', 'Bill History', 'Stock Checking']],
    ['drawn front first', false, ['Generate Bill']],
  ])('a set %s has its other bodies after a timer turn at the latest; the ones behind are hidden', (_, drawAllAtOnce, first) => {
    render(<SwipeTabs tabs={tabs} drawAllAtOnce={drawAllAtOnce} />);
    expect(shownBodies()).toEqual(['Generate Bill']);
    expect(tabs.filter(({ title }) => screen.queryByText(`${title} body`, { includeHiddenElements: true }) !== null).map(({ title }) => title)).toEqual(first);
    // Runs the zero-delay timer that lets the bodies behind be drawn. A set drawn all at once
    // never starts it and has its three bodies already.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getAllByText(/ body$/, { includeHiddenElements: true })).toHaveLength(3);
  });

  test('a press on a heading brings its tab to the front, hides the others and says so', () => {
    const onIndexChange = jest.fn();
    render(<SwipeTabs tabs={tabs} onIndexChange={onIndexChange} drawAllAtOnce />);
    fireEvent.press(screen.getByRole('tab', { name: 'Stock Checking' }));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual([false, false, true]);
    expect(shownBodies()).toEqual(['Stock Checking']);
  });

  test('tabs hidden under another screen keep the one in front and draw the others afresh when shown again', () => {
    const made = jest.fn();
    const counted = tabs.map((tab) => ({ ...tab, render: () => <Counted made={made}>{tab.render()}</Counted> }));
    // Collects the size callbacks, so that the test can report a width itself where no real layout
    // happens.
    const sized: ((entries: { contentRect: { width: number } }[]) => void)[] = [];
    class SizeWatch {
      constructor(callback: (entries: { contentRect: { width: number } }[]) => void) {
        sized.push(callback);
      }
      observe() {}
      disconnect() {}
    }
    // Must be in place before rendering, since the tabs look for the observer once, in an effect
    // after mounting. They keep the instance they made, so the global can go right after.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = SizeWatch;
    render(<SwipeTabs tabs={counted} drawAllAtOnce />);
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    const laidOut = (width: number) => act(() => sized.forEach((callback) => callback([{ contentRect: { width } }])));
    expect(made).toHaveBeenCalledTimes(3);
    // A width of 0 stands for being covered by another screen: the two bodies behind are dropped
    // and the front one stays.
    laidOut(0);
    expect(screen.getAllByText(/ body$/, { includeHiddenElements: true }).map((body) => body.props.children)).toEqual(['Generate Bill body']);
    laidOut(390);
    expect(screen.getAllByText(/ body$/, { includeHiddenElements: true })).toHaveLength(3);
    // Three first mounts plus two fresh ones make 5; a sixth would mean the front body had been
    // remounted and lost its state.
    expect(made).toHaveBeenCalledTimes(5);
  });
});

function Counted({ made, children }: { made: () => void; children: ReactNode }) {
  // `made` is passed as the state's initialiser, which React runs when the component mounts and
  // not when it redraws, so the calls count mounts.
  useState(made);
  return children;
}

describe('where a swipe leaves the tabs', () => {
  // Holds only the four numbers the swipe decision reads, hence the cast.
  const gesture = (dx: number, vx: number, dy = 0, vy = 0) => ({ dx, vx, dy, vy }) as PanResponderGestureState;
  test.each([
    ['a long slow drag to the left turns to the next tab', 1, gesture(-250, -0.05), 2],
    ['a long slow drag to the right turns to the one before', 1, gesture(250, 0.05), 0],
    ['a short quick flick turns', 1, gesture(-40, -0.5), 2],
    ['a short slow drag springs back', 1, gesture(-100, -0.05), 1],
    ['a mostly upright drag springs back', 1, gesture(-250, -0.5, 300, 0.9), 1],
    ['past the last tab there is none to turn to', 2, gesture(-250, -0.5), 2],
    ['before the first tab there is none to turn to', 0, gesture(250, 0.5), 0],
  ])('%s', (_, from, swipe, to) => {
    // With three tabs at a width of 390, a drag must pass 390 / 1.75, about 223 points, or a speed
    // of 0.15. So -250 turns from tab 1 to 2 even at 0.05, -40 turns by its speed of 0.5, and -100
    // at 0.05 does neither. The upright drag fails earlier, as 250 is less than 300.
    expect(swipedTo(from, 3, 390, swipe)).toBe(to);
  });
});
