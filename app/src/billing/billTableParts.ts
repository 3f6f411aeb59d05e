// What the two drawings of a bill table's row share: what a row holds and the tables' styles.
import { StyleSheet } from 'react-native';
import { colors } from '../core/style';

/**
 * A plain string is text to show; an object carries a button's label and its handler. `typeof`
 * tells the two apart.
 */
export type TableCell = string | { button: string; onPress: () => void };

export interface TableRow {
  key: string;
  cells: readonly TableCell[];
}

/**
 * Cells styled with `cell` share a row's width equally through `flex: 1`, so columns line up only
 * between rows with the same number of cells. `headRow` adds to `row`, which has no top border.
 */
export const styles = StyleSheet.create({
  content: { padding: 15 },
  sides: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: colors.divider, minHeight: 40 },
  headRow: { backgroundColor: colors.dividerPale, borderTopWidth: 1 },
  cell: { flex: 1, paddingHorizontal: 6, paddingVertical: 8, fontSize: 13, color: colors.detailText, textAlign: 'center' },
  head: { fontWeight: 'bold' },
  button: { color: colors.actionBlue, fontWeight: 'bold' },
  empty: { padding: 12, textAlign: 'center', color: colors.secondaryText, borderBottomWidth: 1 },
  foot: { marginBottom: 20 },
});
