// A bill table's row, head and foot in the browser: the elements, roles and names of the React Native
// components, made as plain DOM elements that take the same styles. The heads and feet are drawn as
// the history opens, in the dashboard's first frame.
import { memo } from 'react';
import { tapText, text, view } from '../core/widgets/plainElements';
import { styles, type TableRow } from './billTableParts';

const SIDES = [styles.row, styles.sides];
const CELL = [styles.cell];
const BUTTON = [styles.cell, styles.button];
const HEAD_ROW = [styles.row, styles.sides, styles.headRow];
const HEAD = [styles.cell, styles.head];
const FOOT = [styles.foot];
const EMPTY = [styles.empty, styles.sides];

export const Row = memo(function Row({ row }: { row: TableRow }) {
  return view(
    SIDES,
    row.cells.map((cell, index) => (typeof cell === 'string' ? text(CELL, cell, { key: index }) : tapText(index, BUTTON, cell.button, cell.onPress))),
  );
});

export const Head = memo(function Head({ heads }: { heads: readonly string[] }) {
  return view(
    HEAD_ROW,
    heads.map((head, index) => text(HEAD, head, { key: index })),
  );
});

/** The space under a table, with `empty` in it when the table has no rows. */
export const Foot = memo(function Foot({ empty }: { empty: string | null }) {
  return view(FOOT, empty !== null ? text(EMPTY, empty) : null);
});
