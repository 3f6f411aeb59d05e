// A bill table's row in the browser: the elements, roles and names of the row of React Native
// components, made as plain DOM elements that take the same styles.
import { memo } from 'react';
import { tapText, text, view } from '../core/widgets/plainElements';
import { styles, type TableRow } from './billTableParts';

const SIDES = [styles.row, styles.sides];
const CELL = [styles.cell];
const BUTTON = [styles.cell, styles.button];

export const Row = memo(function Row({ row }: { row: TableRow }) {
  return view(
    SIDES,
    row.cells.map((cell, index) => (typeof cell === 'string' ? text(CELL, cell, { key: index }) : tapText(index, BUTTON, cell.button, cell.onPress))),
  );
});
