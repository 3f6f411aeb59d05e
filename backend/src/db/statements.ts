import type Database from 'better-sqlite3';
import type { Db } from './index.ts';

const MAX_STATEMENTS = 200;
const statementsOf = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * A prepared statement for this SQL text, made once per database. The cache is bounded: SQL texts
 * come from a fixed set of shapes, but field aliases are the caller's, so a caller sending endless
 * new ones only ever costs a re-preparation.
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let statements = statementsOf.get(db);
  if (!statements) {
    statements = new Map();
    statementsOf.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    if (statements.size >= MAX_STATEMENTS) statements.clear();
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

const transactionsOf = new WeakMap<Db, (work: () => unknown) => unknown>();

/**
 * Runs `work` so that all of its writes are kept or none: in a transaction of its own, or, inside
 * one open already (a group commit's), in a savepoint that undoes it alone. The transaction is made
 * once per database: making one builds its wrappers anew.
 */
export function atomically<T>(db: Db, work: () => T): T {
  let run = transactionsOf.get(db);
  if (!run) {
    run = db.transaction((body: () => unknown) => body());
    transactionsOf.set(db, run);
  }
  return run(work) as T;
}
