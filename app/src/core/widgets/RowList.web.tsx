// A long list of rows in the browser. React Native's virtualised list wraps every row in a cell that
// measures itself and keeps its own state; redrawing twenty of them for a keystroke cost more than
// the rows. This list places plain rows between two blank spaces that stand for the rows above and
// below, and draws a changed list in two steps: the rows on screen at once, the rows around them
// in a transition once the list has stayed the same for a moment, that frame is drawn and the page
// has a moment, which the next keystroke, or a screen opening on top, may interrupt.
import { createElement, Fragment, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { afterPaint, whenIdle } from '../afterPaint';
import { base } from './plainElements';
import { evenPlaces, keptBelow, measuredPlaces, rowRange, type DrawnRow, type RowRange } from './rowWindow';
import type { RowListProps } from './rowListProps';

export type { RowListProps } from './rowListProps';

/** Viewports of rows kept drawn above and below the one on screen. */
const ABOVE = 1;
const BELOW = 1.5;
/**
 * How long a changed list stays as it is before the rows around the screen are drawn. Drawn at the
 * first idle moment instead, they were drawn between two keystrokes of a merchant typing a name,
 * and the next key waited for them. A list's first rows, after none, are followed at the first idle
 * moment, so that they are all drawn by the time the merchant starts typing or scrolling.
 */
const SETTLE_AFTER_MS = 250;

// A view that scrolls, as React Native's scroll view draws itself in the browser, without the
// anchoring that would move the rows while the blank spaces around them change.
const styles = StyleSheet.create({
  scroll$raw: {
    flexGrow: 1,
    flexShrink: 1,
    overflowAnchor: 'none',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  },
} as never) as Record<'scroll$raw', object>;

/** The height of the window, which no list's viewport exceeds; none outside a browser. */
const windowHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

interface Viewport {
  top: number;
  height: number;
}

/** Where the list is scrolled to and how tall it is, as a state that changes only when they do. */
const placedAt =
  (node: HTMLElement) =>
  (now: Viewport): Viewport =>
    now.top === node.scrollTop && now.height === node.clientHeight ? now : { top: node.scrollTop, height: node.clientHeight };

export function RowList<T>({ data, keyOf, renderItem, pitch, estimate = 40, initialCount, contentStyle, empty = null }: RowListProps<T>) {
  const scroller = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  // Measured pitches by row key, and a count of their changes that redraws the blank spaces.
  const pitches = useRef(new Map<string, number>());
  const [remeasured, setRemeasured] = useState(0);
  // A list that mounts with its rows (a screen opening on a list it already holds) takes the
  // window's height for its own until it is laid out: its first frame holds every row the screen can
  // show and a few more, without laying out the new screen in the middle of its mounting to learn
  // the height, and mounting the rest of its rows a second time after it.
  const [viewport, setViewport] = useState<Viewport>(() => ({ top: 0, height: data.length > 0 ? windowHeight() : 0 }));
  // The list whose rows around the screen are drawn (none while another is drawn), and how many rows
  // the list settled on last had.
  const [settledOn, setSettledOn] = useState<{ list: readonly T[] | null; rows: number }>({ list: null, rows: 0 });

  const keys = useMemo(() => (pitch === undefined ? data.map(keyOf) : null), [data, keyOf, pitch]);
  const places = useMemo(
    () => (keys === null ? evenPlaces(data.length, pitch ?? estimate) : measuredPlaces(keys, pitches.current, estimate)),
    // A new measurement moves the rows after it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, data.length, pitch, estimate, remeasured],
  );
  const settled = settledOn.list === data;
  const range = rowRange(places, viewport.top, viewport.height, settled ? ABOVE : 0, settled ? BELOW : 0, initialCount);
  const drawn = useRef<RowRange>(range);
  drawn.current = range;
  const placesNow = useRef(places);
  placesNow.current = places;

  // The list drawn last and when it came: a keystroke changes these two and sets no timer of its own.
  // The list settled on is let go of once another is drawn, so that coming back to it (a search
  // cleared) draws the screen's rows first, as any changed list does, and its rows around after the pause.
  const shown = useRef({ data, since: 0 });
  useLayoutEffect(() => {
    if (shown.current.data !== data) shown.current = { data, since: performance.now() };
    if (settledOn.list !== null && settledOn.list !== data) setSettledOn((now) => (now.list === null ? now : { list: null, rows: now.rows }));
  }, [data, settledOn]);
  useEffect(() => {
    if (settled) return;
    const firstRows = settledOn.rows === 0;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let callPaintOff: (() => void) | undefined;
    let callIdleOff: (() => void) | undefined;
    // One wait for a run of changes: it ends once the list drawn last has stayed for the pause, and
    // settles on that list only if it is still the one drawn when the page is idle.
    const waitForPause = (delay: number) => {
      pause = setTimeout(() => {
        const { data: list, since } = shown.current;
        const quiet = performance.now() - since;
        if (!firstRows && quiet < SETTLE_AFTER_MS) {
          waitForPause(SETTLE_AFTER_MS - quiet);
          return;
        }
        callPaintOff = afterPaint(() => {
          callIdleOff = whenIdle(() => {
            if (shown.current.data === list) startTransition(() => setSettledOn({ list, rows: list.length }));
            else waitForPause(0);
          }, 500);
        });
      }, delay);
    };
    waitForPause(firstRows ? 0 : SETTLE_AFTER_MS);
    return () => {
      clearTimeout(pause);
      callPaintOff?.();
      callIdleOff?.();
    };
    // A new list is followed through `shown`; the wait starts again only once a list was settled on.
  }, [settled, settledOn]);

  // The viewport's height as it is laid out, and the scroll position whenever the merchant scrolls
  // near the edge of the rows drawn. A list that mounts without rows reads its height before the
  // first frame (laying out the page the frame would lay out anyway, with no rows to mount again), so
  // that the frame with the rows that come holds every row the screen shows rather than the first
  // few; one that took the window's height learns its own once the frame is laid out.
  const guessed = useRef(viewport.height > 0);
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node && !guessed.current && node.clientHeight > 0) setViewport(placedAt(node));
  }, []);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const follow = () => {
      const at = { top: node.scrollTop, height: node.clientHeight };
      const near = rowRange(placesNow.current, at.top, at.height, ABOVE / 2, BELOW / 2, 0);
      const now = drawn.current;
      if (at.height > 0 && (near.first < now.first || near.end > now.end)) setViewport(placedAt(node));
    };
    // A screen covered by the next one is hidden, its list laid out at no height: it keeps its rows.
    const resized = new ResizeObserver(() => {
      if (node.clientHeight > 0) setViewport(placedAt(node));
    });
    resized.observe(node);
    node.addEventListener('scroll', follow, { passive: true });
    return () => {
      resized.disconnect();
      node.removeEventListener('scroll', follow);
    };
  }, []);

  // Rows of their own heights are measured once drawn: the distance from a row's top to the next
  // element's top is its height with its gap. They are read once the frame is drawn, when the page
  // is laid out already, rather than forcing a layout of their own before it.
  const { first, end } = range;
  useEffect(() => {
    const holder = content.current;
    if (keys === null || !holder) return;
    return afterPaint(() => {
      const elements = holder.children;
      let changed = false;
      for (let i = first; i < end; i += 1) {
        const row = elements[i - first + 1] as HTMLElement | undefined;
        const next = elements[i - first + 2] as HTMLElement | undefined;
        if (!row || !next) break;
        const measured = next.offsetTop - row.offsetTop;
        const known = pitches.current.get(keys[i]);
        if (known === undefined ? measured !== estimate : Math.abs(known - measured) > 0.5) changed = true;
        pitches.current.set(keys[i], measured);
      }
      if (changed) setRemeasured((count) => count + 1);
    });
    // Rows change height with their texts (a new list) and with the viewport's width.
  }, [keys, first, end, estimate, viewport]);

  const rows: DrawnRow<ReactElement>[] = [];
  for (let i = range.first; i < range.end; i += 1) {
    const key = keys ? keys[i] : keyOf(data[i], i);
    rows.push({ key, element: createElement(Fragment, { key }, renderItem(data[i], i)) });
  }
  // The rows drawn below the screen before: kept in place until the next step redraws them.
  const committed = useRef<{ rows: DrawnRow<ReactElement>[]; end: number }>({ rows: [], end: 0 });
  const below =
    !settled && keys === null && pitch !== undefined && viewport.height > 0
      ? keptBelow(committed.current.rows, committed.current.end, { end: range.end, count: data.length }, new Set(rows.map((row) => row.key)))
      : [];
  const drawnRows = below.length > 0 ? [...rows, ...below] : rows;
  const drawnEnd = range.end + below.length;
  useLayoutEffect(() => {
    committed.current = { rows: drawnRows, end: drawnEnd };
  });
  const children =
    data.length === 0
      ? empty
      : [
          element('div', { key: 'above', style: { height: places.offsetOf(range.first) } }),
          ...drawnRows.map((row) => row.element),
          element('div', { key: 'below', style: { height: places.offsetOf(places.count) - places.offsetOf(drawnEnd) } }),
        ];
  return element('div', {
    ref: scroller,
    style: [base.view$raw, styles.scroll$raw],
    children: element('div', { ref: content, style: [base.view$raw, contentStyle], children }),
  });
}
