import type { Db } from '../../db/index.ts';

/** Wire field name → table column, in the order the record's answers list them. */
export type ColumnMap = Readonly<Record<string, string>>;

/**
 * A select list that names every column by its wire field, so rows come back already shaped as
 * the records the app reads. Column names are fixed in code, never taken from a request.
 */
export function selectList(columns: ColumnMap, tableAlias?: string): string {
  const prefix = tableAlias ? `${tableAlias}.` : '';
  return Object.entries(columns)
    .map(([field, column]) => `${prefix}${column} AS "${field}"`)
    .join(', ');
}

/** Parses a stored JSON array of texts; anything else reads as no list. */
export function textList(stored: unknown): string[] | null {
  if (typeof stored !== 'string') return null;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.map(String) : null;
  } catch {
    return null;
  }
}

/**
 * Inserts one row from a record keyed by wire field names; fields the record lacks take the
 * column's default. Unknown fields are refused so a typo cannot silently drop a value.
 */
export function insertRow(
  db: Db,
  table: string,
  columns: ColumnMap,
  record: Readonly<Record<string, unknown>>,
): void {
  const names: string[] = [];
  const values: unknown[] = [];
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) continue;
    const column = columns[field];
    if (!column) throw new Error(`${table} has no field ${field}`);
    names.push(column);
    values.push(value);
  }
  db.prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`).run(...values);
}
