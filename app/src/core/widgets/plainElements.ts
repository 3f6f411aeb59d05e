// Browser only: the rows drawn from it are the browser files of their screens.
// Plain DOM elements that take React Native styles, for parts of a screen drawn by the hundred in
// the browser (the rows of long lists). Each component around an element (its refs, layout and
// responder hooks, its contexts) costs more than the element itself; these draw the same elements,
// roles and names as React Native's View and Text and their tappable texts, without the component.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';

// The base styles React Native's View and Text give their elements on the web.
export const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  inner$raw: { color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  pressable: { cursor: 'pointer' },
} as never) as Record<'view$raw' | 'text$raw' | 'inner$raw' | 'oneLine' | 'pressable', object>;

export type Styles = unknown[];

interface Resolved {
  type: string;
  props: Record<string, unknown>;
}

// React Native for the web turns a list of styles into class names each time an element is made,
// and wraps every text in a provider of its writing direction. A row's elements take the same few
// lists of styles again and again, and hold no component that reads the direction: each list is
// turned into its element's props once, and the elements are made from those.
const resolvedLists = new Map<string, Resolved>();
const RESOLVED_AT_MOST = 500;
const styleIds = new WeakMap<object, number>();
let nextStyleId = 1;

function styleId(entry: unknown): number {
  if (entry === null || typeof entry !== 'object') return 0;
  let id = styleIds.get(entry);
  if (id === undefined) {
    id = nextStyleId;
    nextStyleId += 1;
    styleIds.set(entry, id);
  }
  return id;
}

function resolved(tag: string, style: Styles, fixed: Record<string, unknown>): Resolved {
  const key = `${tag}|${String(fixed.role ?? '')}|${style.map(styleId).join(',')}`;
  const found = resolvedLists.get(key);
  if (found) return found;
  let made = element(tag, { ...fixed, style }) as ReactElement<Record<string, unknown>>;
  if (typeof made.type !== 'string') made = made.props.children as ReactElement<Record<string, unknown>>;
  const { children: _children, ...props } = made.props;
  const made$ = { type: made.type as string, props };
  if (resolvedLists.size < RESOLVED_AT_MOST) resolvedLists.set(key, made$);
  return made$;
}

function made(tag: string, style: Styles, fixed: Record<string, unknown>, children: ReactNode, props: Record<string, unknown>): ReactElement {
  const { key, role, ...rest } = props;
  const { type, props: base$ } = resolved(tag, style, role === undefined ? fixed : { ...fixed, role });
  return createElement(type, { ...base$, ...rest, key: key as string | number | undefined }, children);
}

const NO_PROPS = {};
const TEXT = { dir: 'auto' };

/** A View's element. */
export const view = (styled: Styles, children: ReactNode, props: Record<string, unknown> = {}) => made('div', [base.view$raw, ...styled], NO_PROPS, children, props);

/** A Text's element. */
export const text = (styled: Styles, children: ReactNode, props: Record<string, unknown> = {}) => made('div', [base.text$raw, ...styled], TEXT, children, props);

/** A Text inside a Text. */
export const inner = (key: string, styled: Styles, children: ReactNode, props: Record<string, unknown> = {}) =>
  made('span', [base.text$raw, base.inner$raw, ...styled], NO_PROPS, children, { ...props, key });

const activates = (key: string) => key === 'Enter' || key === ' ';

/** A press by click, Enter or Space, as React Native's pressables answer on the web. */
export const pressedBy = (onPress: () => void) => ({
  onClick: onPress,
  onKeyDown: (event: { key: string; preventDefault(): void }) => {
    if (!activates(event.key)) return;
    event.preventDefault();
    onPress();
  },
});

/** A tappable text's element, as `TapText` draws it. */
export const tapText = (key: string | number, styled: Styles, children: ReactNode, onPress: () => void, label?: string, props: Record<string, unknown> = {}) =>
  text([...styled, base.pressable], children, { ...props, key, role: 'button', 'aria-label': label, ...pressedBy(onPress) });
