// A bill table's row, head and foot on phones: a row is drawn by the thousand, so each cell is one
// text element and a button cell a tappable text.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { TapText } from '../core/widgets/TapText';
import { styles, type TableRow } from './billTableParts';

export const Row = memo(function Row({ row }: { row: TableRow }) {
  return (
    <View style={[styles.row, styles.sides]}>
      {row.cells.map((cell, index) =>
        typeof cell === 'string' ? (
          <Text key={index} style={styles.cell}>
            {cell}
          </Text>
        ) : (
          <TapText key={index} onPress={cell.onPress} style={[styles.cell, styles.button]}>
            {cell.button}
          </TapText>
        ),
      )}
    </View>
  );
});


export function Head({ heads }: { heads: readonly string[] }) {
  return (
    <View style={[styles.row, styles.sides, styles.headRow]}>
      {heads.map((head, index) => (
        <Text key={index} style={[styles.cell, styles.head]}>
          {head}
        </Text>
      ))}
    </View>
  );
}

/** The space under a table, with `empty` in it when the table has no rows. */
export function Foot({ empty }: { empty: string | null }) {
  return <View style={styles.foot}>{empty !== null && <Text style={[styles.empty, styles.sides]}>{empty}</Text>}</View>;
}
