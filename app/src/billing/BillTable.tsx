// A head row and rows of equal-width cells, each holding a text or a button.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/style';

export type TableCell = string | { button: string; onPress: () => void };

export interface TableRow {
  key: string;
  cells: readonly TableCell[];
}

interface BillTableProps {
  heads: readonly string[];
  rows: readonly TableRow[];
  /** Shown under a table without rows; nothing when absent. */
  empty?: string;
}

export const BillTable = memo(function BillTable({ heads, rows, empty }: BillTableProps) {
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.headRow]}>
        {heads.map((head, index) => (
          <Text key={index} style={[styles.cell, styles.head]}>
            {head}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          {row.cells.map((cell, index) =>
            typeof cell === 'string' ? (
              <Text key={index} style={styles.cell}>
                {cell}
              </Text>
            ) : (
              <View key={index} style={styles.buttonCell}>
                <Pressable accessibilityRole="button" onPress={cell.onPress} hitSlop={6}>
                  <Text style={styles.button}>{cell.button}</Text>
                </Pressable>
              </View>
            ),
          )}
        </View>
      ))}
      {rows.length === 0 && empty !== undefined && <Text style={styles.empty}>{empty}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { marginBottom: 20, borderWidth: 1, borderColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: colors.divider, minHeight: 40 },
  headRow: { backgroundColor: colors.dividerPale },
  cell: { flex: 1, paddingHorizontal: 6, paddingVertical: 8, fontSize: 13, color: colors.detailText, textAlign: 'center' },
  head: { fontWeight: 'bold' },
  buttonCell: { flex: 1, alignItems: 'center' },
  button: { color: colors.actionBlue, fontSize: 13, fontWeight: 'bold', paddingVertical: 8 },
  empty: { padding: 12, textAlign: 'center', color: colors.secondaryText },
});
