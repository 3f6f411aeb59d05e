// Tables of equal-width cells, each holding a text or a button, one under the other in one list.
// A busy day holds thousands of bills: the list draws only the rows near the screen.
import { Fragment, memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { RowList } from '../core/widgets/RowList';
import { styles, type TableRow } from './billTableParts';
import { Foot, Head, Row } from './BillTableRow';

export type { TableCell, TableRow } from './billTableParts';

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
/** What a table's foot says: its empty text, when it has no rows. */
const emptyText = ({ rows, empty }: BillTableData) => (rows.length === 0 && empty !== undefined ? empty : null);

const drawn = (entry: Entry) =>
  entry.part === 'row' ? <Row row={entry.row} /> : entry.part === 'head' ? <Head heads={entry.table.heads} /> : <Foot empty={emptyText(entry.table)} />;

interface BillTablesProps {
  tables: readonly BillTableData[];
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The list from the first frame, before any rows come: for tables whose rows may come by the
   * thousand while the screen is still busy opening. The list learns its height as it mounts, so the
   * frame with the rows draws them once, instead of mounting a list then that lays the page out to
   * learn its height and draws its rows a second time.
   */
  listBeforeRows?: boolean;
}

const NO_ENTRIES: Entry[] = [];

/** Heads and feet of tables without rows, drawn as they are: there is nothing to scroll or measure. */
function RowlessTables({ tables }: { tables: readonly BillTableData[] }) {
  return (
    <>
      {tables.map((table) => (
        <Fragment key={table.key}>
          <Head heads={table.heads} />
          <Foot empty={emptyText(table)} />
        </Fragment>
      ))}
    </>
  );
}

export const BillTables = memo(function BillTables({ tables, contentStyle, listBeforeRows = false }: BillTablesProps) {
  const entries = useMemo(() => entriesOf(tables), [tables]);
  const rowless = tables.every((table) => table.rows.length === 0);
  // Tables without rows (the history before its answers come) are drawn plainly: a list measures
  // each of its parts after it is drawn, work that tables with nothing to scroll do not need, and
  // the rows that come later would be placed by those measures one by one.
  if (rowless && !listBeforeRows) {
    return (
      <View style={[styles.content, contentStyle]}>
        <RowlessTables tables={tables} />
      </View>
    );
  }
  return (
    <RowList
      data={rowless ? NO_ENTRIES : entries}
      empty={rowless ? <RowlessTables tables={tables} /> : null}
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
