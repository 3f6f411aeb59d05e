// What a row of the bill's product selection draws: the tick box named by the product, the name,
// the count between "-" and "+", the price, the stock where the shop keeps one, "Update Inventory".
import { Pressable, Text, View } from 'react-native';
import { style } from '../core/style';
import { Icon } from '../core/widgets/Icon';
import { TapText } from '../core/widgets/TapText';
import { styles, type ProductRowViewProps } from './productRowParts';

export { ROW_GAP, ROW_HEIGHT, type ProductRowViewProps } from './productRowParts';

export function ProductRowView({ name, ticked, count, price, stock, onTick, onMinus, onPlus, onUpdate }: ProductRowViewProps) {
  return (
    <View style={[style.ProductListBox, styles.row]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={onTick}
        hitSlop={8}
        style={[styles.tick, ticked && styles.ticked]}
      >
        {ticked && <Icon name="check-bold" size={18} style={styles.tickMark} />}
      </Pressable>
      <View style={styles.rowBody}>
        <Text style={[style.ProductListHeaderText, styles.line]} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.rowLine}>
          <Text style={style.ProductListQtyTxt}>Quantity : </Text>
          <View style={style.QtyInputBox}>
            <TapText accessibilityLabel={`Fewer ${name}`} onPress={onMinus} style={[style.QtyInputbtnText, styles.qtyButton]}>
              -
            </TapText>
            {/* The count takes no typing: a text in the field's box, lighter than a read-only input. */}
            <Text accessibilityLabel={`Count of ${name}`} style={[style.QtyInputCount, styles.count]}>
              {String(count)}
            </Text>
            <TapText accessibilityLabel={`More ${name}`} onPress={onPlus} style={[style.QtyInputbtnText, styles.qtyButton]}>
              +
            </TapText>
          </View>
        </View>
        <View style={styles.rowLine}>
          <Text style={[style.ProductListPriceTxt, styles.line]} numberOfLines={1}>
            {'Price : '}
            <Text style={style.ProductListPriceSubTxt}>{`₹${price}`}</Text>
            {stock !== null && <Text style={style.ProductListQtyTxt}>{`   Stock : ${stock}`}</Text>}
          </Text>
          <TapText onPress={onUpdate} style={[style.ProductListEditText, styles.update]}>
            Update Inventory
          </TapText>
        </View>
      </View>
    </View>
  );
}
