// The product row in the browser: the same elements, roles and names as the row of React Native
// components, made as plain DOM elements that take the same styles. A keystroke in the search draws
// a screen of rows again, and each component around an element (its refs, layout and responder
// hooks, its contexts) costs more than the element itself.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { style } from '../core/style';
import { Icon } from '../core/widgets/Icon';
import { styles, type ProductRowViewProps } from './productRowParts';

export { ROW_GAP, ROW_HEIGHT, type ProductRowViewProps } from './productRowParts';

// The base styles React Native's View and Text give their elements on the web.
const base = StyleSheet.create({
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

type Styles = unknown[];

const view = (styled: Styles, children: ReactNode, props: Record<string, unknown> = {}) => element('div', { ...props, style: [base.view$raw, ...styled], children });
const text = (styled: Styles, children: ReactNode, props: Record<string, unknown> = {}) =>
  element('div', { dir: 'auto', ...props, style: [base.text$raw, ...styled], children });
const inner = (key: string, styled: Styles, children: ReactNode) => element('span', { key, style: [base.text$raw, base.inner$raw, ...styled], children });

const activates = (key: string) => key === 'Enter' || key === ' ';
/** A press by click, Enter or Space, as React Native's pressables answer on the web. */
const pressedBy = (onPress: () => void) => ({
  onClick: onPress,
  onKeyDown: (event: { key: string; preventDefault(): void }) => {
    if (!activates(event.key)) return;
    event.preventDefault();
    onPress();
  },
});

const tapText = (key: string, styled: Styles, children: ReactNode, onPress: () => void, label?: string) =>
  text([...styled, base.pressable], children, { key, role: 'button', 'aria-label': label, ...pressedBy(onPress) });

const ROW = [style.ProductListBox, styles.row];
const NAME = [style.ProductListHeaderText, styles.line, base.oneLine];
const QTY = [style.ProductListQtyTxt];
const SIGN = [style.QtyInputbtnText, styles.qtyButton];
const COUNT = [style.QtyInputCount, styles.count];
const PRICE = [style.ProductListPriceTxt, styles.line, base.oneLine];
const UPDATE = [style.ProductListEditText, styles.update];

export function ProductRowView({ name, ticked, count, price, stock, onTick, onMinus, onPlus, onUpdate }: ProductRowViewProps) {
  return view(ROW, [
    view([styles.tick, ticked && styles.ticked, base.pressable], ticked && <Icon name="check-bold" size={18} style={styles.tickMark} />, {
      key: 'tick',
      role: 'checkbox',
      'aria-label': name,
      'aria-checked': ticked,
      ...pressedBy(onTick),
    }),
    view(
      [styles.rowBody],
      [
        text(NAME, name, { key: 'name' }),
        view(
          [styles.rowLine],
          [
            text(QTY, 'Quantity : ', { key: 'label' }),
            view(
              [style.QtyInputBox],
              [
                tapText('minus', SIGN, '-', onMinus, `Fewer ${name}`),
                text(COUNT, String(count), { key: 'count', 'aria-label': `Count of ${name}` }),
                tapText('plus', SIGN, '+', onPlus, `More ${name}`),
              ],
              { key: 'box' },
            ),
          ],
          { key: 'quantity' },
        ),
        view(
          [styles.rowLine],
          [
            text(PRICE, ['Price : ', inner('figure', [style.ProductListPriceSubTxt], `₹${price}`), stock !== null && inner('stock', QTY, `   Stock : ${stock}`)], { key: 'price' }),
            tapText('update', UPDATE, 'Update Inventory', onUpdate),
          ],
          { key: 'priceLine' },
        ),
      ],
      { key: 'body' },
    ),
  ]);
}
