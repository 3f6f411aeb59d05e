// Tables of equal-width cells, each holding a text or a button, one under the other in one list.
// A busy day holds thousands of bills: the list draws only the rows near the screen.
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/style';
import { RowList } from '../core/widgets/RowList';
import { TapText } from '../core/widgets/TapText';

export type TableCell = string | { button: string; onPress: () => void };

export interface TableRow {
  key: string;
  cells: readonly TableCell[];
}

export interface BillTableData {
  key: string;
  heads: readonly string[];
  rows: readonly TableRow[];
  /** Shown under a table without rows; nothing when absent. */
  empty?: string;
}

// The tables go into one list, each as its head, its rows and its foot.
type Entry = { key: string; table: BillTableData } & ({ part: 'head' | 'foot' } | { part: 'row'; row: TableRow });

function entriesOf(tables: readonly BillTableData[]): Entry[] {
  const entries: Entry[] = [];
  for (const table of tables) {
    entries.push({ key: `${table.key}/head`, table, part: 'head' });
    for (const row of table.rows) entries.push({ key: `${table.key}/${row.key}`, table, part: 'row', row });
    entries.push({ key: `${table.key}/foot`, table, part: 'foot' });
  }
  return entries;
}

const keyOf = (entry: Entry) => entry.key;
const drawn = (entry: Entry) =>
  entry.part === 'row' ? <Row row={entry.row} /> : entry.part === 'head' ? <Head table={entry.table} /> : <Foot table={entry.table} />;

// A row is drawn by the thousand: each cell is one text element, a button cell a tappable text.
const Row = memo(function Row({ row }: { row: TableRow }) {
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

function Head({ table }: { table: BillTableData }) {
  return (
    <View style={[styles.row, styles.sides, styles.headRow]}>
      {table.heads.map((head, index) => (
        <Text key={index} style={[styles.cell, styles.head]}>
          {head}
        </Text>
      ))}
    </View>
  );
}

function Foot({ table }: { table: BillTableData }) {
  const { rows, empty } = table;
  return (
    <View style={styles.foot}>{rows.length === 0 && empty !== undefined && <Text style={[styles.empty, styles.sides]}>{empty}</Text>}</View>
  );
}

interface BillTablesProps {
  tables: readonly BillTableData[];
  contentStyle?: StyleProp<ViewStyle>;
}

export const BillTables = memo(function BillTables({ tables, contentStyle }: BillTablesProps) {
  const entries = useMemo(() => entriesOf(tables), [tables]);
  // Tables without rows (the history before its answers come) are drawn plainly: a list measures
  // each of its parts after it is drawn, work that tables with nothing to scroll do not need.
  if (tables.every((table) => table.rows.length === 0)) {
    return (
      <View style={[styles.content, contentStyle]}>
        {tables.map((table) => (
          <Fragment key={table.key}>
            <Head table={table} />
            <Foot table={table} />
          </Fragment>
        ))}
      </View>
    );
  }
  return (
    <RowList
      data={entries}
      keyOf={keyOf}
      renderItem={drawn}
      estimate={40}
      contentStyle={[styles.content, contentStyle]}
      // The first frame holds what a phone screen shows under the tabs; the list adds the rest after it.
      initialCount={14}
      batchCount={20}
    />
  );
});

const styles = StyleSheet.create({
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
