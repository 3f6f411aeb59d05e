// The product row in the browser: the same elements, roles and names as the row of React Native
// components, made as plain DOM elements that take the same styles. A keystroke in the search draws
// a screen of rows again.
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
