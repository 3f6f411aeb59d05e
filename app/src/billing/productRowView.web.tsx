// The product row in the browser: the same elements, roles and names as the row of React Native
// components, made as plain DOM elements that take the same styles.
//
// A keystroke in the search gives every row on screen another product. The row's elements are made
// once, and a new product's texts and names are written into them where they stand: comparing and
// committing the fifteen elements of each row again cost more than the texts themselves. Only a
// tick, which changes the box's look and its mark, makes the elements again.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { style } from '../core/style';
import { Icon } from '../core/widgets/Icon';
import { base, inner, pressedBy, tapText, text, view } from '../core/widgets/plainElements';
import { styles, type ProductRowViewProps } from './productRowParts';

export { ROW_GAP, ROW_HEIGHT, type ProductRowViewProps } from './productRowParts';

const ROW = [style.ProductListBox, styles.row];
const NAME = [style.ProductListHeaderText, styles.line, base.oneLine];
const QTY = [style.ProductListQtyTxt];
const SIGN = [style.QtyInputbtnText, styles.qtyButton];
const COUNT = [style.QtyInputCount, styles.count];
const PRICE = [style.ProductListPriceTxt, styles.line, base.oneLine];
const UPDATE = [style.ProductListEditText, styles.update];

type Part = 'tick' | 'name' | 'minus' | 'count' | 'plus' | 'figure' | 'stock';
interface Written {
  text?: string;
  label?: string;
}

const figureOf = (price: string) => `₹${price}`;
const stockOf = (stock: string) => `   Stock : ${stock}`;

/** What each element shows of a row's product: its text, and the name a screen reader speaks. */
function writtenFor({ name, count, price, stock }: Pick<ProductRowViewProps, 'name' | 'count' | 'price' | 'stock'>): Record<Part, Written> {
  return {
    tick: { label: name },
    name: { text: name },
    minus: { label: `Fewer ${name}` },
    count: { text: String(count), label: `Count of ${name}` },
    plus: { label: `More ${name}` },
    figure: { text: figureOf(price) },
    stock: { text: stock === null ? undefined : stockOf(stock) },
  };
}

// Compared with what the element shows rather than with what was written last, so that nothing
// a rendering that was never committed left behind can stand between the product and its row.
function write(node: HTMLElement | undefined, now: Written) {
  if (!node) return;
  if (now.text !== undefined && node.textContent !== now.text) {
    const shown = node.firstChild;
    if (shown && shown.nodeType === Node.TEXT_NODE && shown === node.lastChild) shown.nodeValue = now.text;
    else node.textContent = now.text;
  }
  if (now.label !== undefined && node.getAttribute('aria-label') !== now.label) node.setAttribute('aria-label', now.label);
}

export function ProductRowView(props: ProductRowViewProps) {
  const { name, ticked, count, price, stock } = props;
  // The handlers of the elements made once call the row's handlers of the moment.
  const latest = useRef(props);
  latest.current = props;
  const nodes = useRef<Partial<Record<Part, HTMLElement>>>({});
  const hasStock = stock !== null;

  const elements = useMemo(() => {
    const at = (part: Part) => (node: HTMLElement | null) => {
      if (node) nodes.current[part] = node;
      else delete nodes.current[part];
    };
    const now = latest.current;
    const call = (handler: 'onTick' | 'onMinus' | 'onPlus' | 'onUpdate') => () => latest.current[handler]();
    return view(ROW, [
      view([styles.tick, ticked && styles.ticked, base.pressable], ticked && <Icon name="check-bold" size={18} style={styles.tickMark} />, {
        key: 'tick',
        ref: at('tick'),
        role: 'checkbox',
        'aria-label': now.name,
        'aria-checked': ticked,
        ...pressedBy(call('onTick')),
      }),
      view(
        [styles.rowBody],
        [
          text(NAME, now.name, { key: 'name', ref: at('name') }),
          view(
            [styles.rowLine],
            [
              text(QTY, 'Quantity : ', { key: 'label' }),
              view(
                [style.QtyInputBox],
                [
                  tapText('minus', SIGN, '-', call('onMinus'), `Fewer ${now.name}`, { ref: at('minus') }),
                  text(COUNT, String(now.count), { key: 'count', ref: at('count'), 'aria-label': `Count of ${now.name}` }),
                  tapText('plus', SIGN, '+', call('onPlus'), `More ${now.name}`, { ref: at('plus') }),
                ],
                { key: 'box' },
              ),
            ],
            { key: 'quantity' },
          ),
          view(
            [styles.rowLine],
            [
              text(
                PRICE,
                [
                  'Price : ',
                  inner('figure', [style.ProductListPriceSubTxt], figureOf(now.price), { ref: at('figure') }),
                  hasStock && inner('stock', QTY, stockOf(now.stock ?? ''), { ref: at('stock') }),
                ],
                { key: 'price' },
              ),
              tapText('update', UPDATE, 'Update Inventory', call('onUpdate')),
            ],
            { key: 'priceLine' },
          ),
        ],
        { key: 'body' },
      ),
    ]);
    // Made again only for a tick, or a shop that starts or stops keeping stock.
  }, [ticked, hasStock]);

  // A new product's texts, written before the frame that shows the row.
  useLayoutEffect(() => {
    const wanted = writtenFor({ name, count, price, stock });
    for (const part of Object.keys(wanted) as Part[]) write(nodes.current[part], wanted[part]);
  }, [name, count, price, stock]);

  return elements;
}
