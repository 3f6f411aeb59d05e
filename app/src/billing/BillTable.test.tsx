/*
 * Renders `BillTables` with small made-up tables and checks the texts and buttons that come out.
 * The first group runs every mix of empty and filled tables through both ways of drawing, with and
 * without `listBeforeRows`, and expects the same result from each. The last test checks that a
 * press reaches the action of its own row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BillTables, type BillTableData, type TableRow } from './BillTable';

const row = (invoice: string, onPress = () => undefined): TableRow => ({ key: invoice, cells: [invoice, '300.00', { button: 'view', onPress }] });
const table = (key: string, heads: string[], rows: TableRow[]): BillTableData => ({ key, heads, rows, empty: 'No Data To Show' });

describe('bill tables', () => {
  // The last number is how many empty texts should show, one for each table without rows: 2, 1, 1,
  // 0.
  const contents: [string, TableRow[], TableRow[], number][] = [
    ['neither table has rows', [], [], 2],
    ["today's table is empty while the days' has rows", [], [row('day-1')], 1],
    ["the days' table is empty while today's has rows", [row('7')], [], 1],
    ['both have rows', [row('7')], [row('day-1')], 0],
  ];
  // Four contents times two `listBeforeRows` values make eight cases.
  test.each(contents.flatMap(([name, ...rest]) => [false, true].map((listBeforeRows) => [name, listBeforeRows, ...rest] as const)))(
    '%s (a list before the rows: %s): each table shows its heads, and the empty text only under a table without rows',
    (_, listBeforeRows, today, days, emptyTexts) => {
    render(<BillTables tables={[table('today', ['Invoice No'], today), table('days', ['Date'], days)]} listBeforeRows={listBeforeRows} />);
    screen.getByText('Invoice No');
    screen.getByText('Date');
    expect(screen.queryAllByText('No Data To Show')).toHaveLength(emptyTexts);
    // `row` gives each row one "view" button, so the buttons count the rows drawn.
    expect(screen.queryAllByRole('button', { name: 'view' })).toHaveLength(today.length + days.length);
    },
  );

  test("a row's button presses its own action", () => {
    const views = [jest.fn(), jest.fn()];
    render(<BillTables tables={[table('today', ['Invoice No'], [row('1', views[0]), row('2', views[1])])]} />);
    // Index 1 is the second row's button.
    fireEvent.press(screen.getAllByRole('button', { name: 'view' })[1]);
    expect(views[0]).not.toHaveBeenCalled();
    expect(views[1]).toHaveBeenCalledTimes(1);
  });
});
