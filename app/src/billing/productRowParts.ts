// What the two drawings of a product row share: what a row shows and its sizes and styles.
import { StyleSheet } from 'react-native';
import { colors, style } from '../core/style';

export interface ProductRowViewProps {
  name: string;
  ticked: boolean;
  count: number;
  price: string;
  /** The stock line's figure; null where the shop keeps no stock. */
  stock: string | null;
  onTick: () => void;
  onMinus: () => void;
  onPlus: () => void;
  onUpdate: () => void;
}

// Every row is as tall as the next, so the list places rows by their index and measures none of
// them as they are drawn; a name too long for its line ends in an ellipsis.
export const ROW_HEIGHT = 98;
export const ROW_GAP = 10;

export const styles = StyleSheet.create({
  tick: { ...StyleSheet.flatten(style.ProductListSelectCheckbox), borderWidth: 2, borderColor: colors.editBlue, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.editBlue },
  tickMark: { color: colors.white },
  rowBody: { flex: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  update: { marginLeft: 'auto' },
  count: { textAlignVertical: 'center', lineHeight: 30 },
  // The button's box and its sign in one text: as wide as before, the sign centred on its line.
  qtyButton: { width: 30, height: '100%', lineHeight: 28, textAlign: 'center', backgroundColor: colors.editBlue },
  row: { height: ROW_HEIGHT, marginBottom: ROW_GAP },
  line: { lineHeight: 18 },
});
