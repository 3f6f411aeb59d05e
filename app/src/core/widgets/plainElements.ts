// Browser only: the rows drawn from it are the browser files of their screens.
// Plain DOM elements that take React Native styles, for parts of a screen drawn by the hundred in
// the browser (the rows of long lists). Each component around an element (its refs, layout and
// responder hooks, its contexts) costs more than the element itself; these draw the same elements,
// roles and names as React Native's View and Text and their tappable texts, without the component.
import type { ReactNode } from 'react';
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

/** A View's element. */
export const view = (styled: Styles, children: ReactNode, props: Record<string, unknown> = {}) =>
  element('div', { ...props, style: [base.view$raw, ...styled], children });

/** A Text's element. */
export const text = (styled: Styles, children: ReactNode, props: Record<string, unknown> = {}) =>
  element('div', { dir: 'auto', ...props, style: [base.text$raw, ...styled], children });

/** A Text inside a Text. */
export const inner = (key: string, styled: Styles, children: ReactNode) => element('span', { key, style: [base.text$raw, base.inner$raw, ...styled], children });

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
export const tapText = (key: string | number, styled: Styles, children: ReactNode, onPress: () => void, label?: string) =>
  text([...styled, base.pressable], children, { key, role: 'button', 'aria-label': label, ...pressedBy(onPress) });
