import {
  getArgumentValues,
  getOperationAST,
  getVariableValues,
  Kind,
  type DocumentNode,
  type GraphQLSchema,
  type SelectionNode,
} from 'graphql';
import { type Args, type ResolverContext } from './context.ts';
import { UserError } from './userError.ts';
import { prepared } from '../db/statements.ts';
import { entityTagOf, matchesEntityTag } from '../entityTags.ts';
import type { Db } from '../db/index.ts';

// Kept here too for the modules that take it from the lists.
export { prepared };

// A list of table rows whose fields are all plain columns (the product lists) can be answered by
// SQLite itself: it builds the answer's JSON in one statement, so a catalogue of tens of thousands
// of products never turns into hundreds of thousands of resolver calls. Anything this path is not
// sure of (fragments, directives, a field it does not know, bad arguments) goes to the ordinary
// executor, which answers, or reports the error, exactly as for every other query.

export interface PlainList {
  /** The GraphQL type of the list's entries, for `__typename`. */
  typeName: string;
  /** The table the rows come from; the query's own `rows` says which. */
  table: string;
  /** Field name → SQL expression over one row of the table, for each field the list may answer. */
  columns: Readonly<Record<string, string>>;
  /** The WHERE and ORDER BY text and its parameters, from the checked arguments; may throw UserError. */
  rows(args: Args, ctx: ResolverContext): { where: string; params: unknown[] };
  /**
   * The caller's version of the rows the list reads, which the database raises in the transaction
   * of every change to them. A list without one is tagged by the hash of its bytes.
   */
  version?(ctx: ResolverContext): number;
}

/** The plain answer: its text and, when it was made from versions, its entity tag. */
export type PlainAnswer = { text: string; tag?: string } | { notModified: string };

// graphql-js builds argument objects without a prototype; resolvers get ordinary objects.
function plainArgs(args: Record<string, unknown>): Args {
  return Object.fromEntries(Object.entries(args));
}

interface PlainField {
  key: string;
  name: string;
  list: PlainList;
  keys: string[];
  values: string[];
  rows: { where: string; params: unknown[] };
}

/** One root field of the answer as a plain list, or undefined when the executor must serve it. */
function plainField(
  schema: GraphQLSchema,
  root: SelectionNode,
  coerced: Record<string, unknown>,
  lists: Readonly<Record<string, PlainList>>,
  ctx: ResolverContext,
): PlainField | undefined {
  if (root.kind !== Kind.FIELD || root.directives?.length || !root.selectionSet) return undefined;
  const list = Object.hasOwn(lists, root.name.value) ? lists[root.name.value] : undefined;
  const fieldDef = schema.getQueryType()?.getFields()[root.name.value];
  if (!list || !fieldDef) return undefined;

  const keys: string[] = [];
  const values: string[] = [];
  for (const selection of root.selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || selection.directives?.length || selection.arguments?.length || selection.selectionSet) {
      return undefined;
    }
    const name = selection.name.value;
    const key = selection.alias?.value ?? name;
    // graphql merges repeated response keys; this path leaves that to it.
    if (keys.includes(key)) return undefined;
    if (name === '__typename') values.push(`'${list.typeName}'`);
    else if (Object.hasOwn(list.columns, name)) values.push(list.columns[name]);
    else return undefined;
    keys.push(key);
  }
  try {
    const rows = list.rows(plainArgs(getArgumentValues(fieldDef, root, coerced)), ctx);
    return { key: root.alias?.value ?? root.name.value, name: root.name.value, list, keys, values, rows };
  } catch (error) {
    if (error instanceof UserError) return undefined;
    throw error;
  }
}

// Raised whenever the answer's text is put together differently, so a new server never confirms
// an answer an older one made.
const TAG_FORMAT = 1;

const databaseFacts = new WeakMap<Db, string>();

/** What every tag of this database shares: its own identity and the SQLite that writes the JSON. */
function factsOf(db: Db): string {
  let facts = databaseFacts.get(db);
  if (facts === undefined) {
    const id = db.prepare('SELECT id FROM database_identity').pluck().get() as string;
    const sqlite = db.prepare('SELECT sqlite_version()').pluck().get() as string;
    facts = JSON.stringify([TAG_FORMAT, id, sqlite]);
    databaseFacts.set(db, facts);
  }
  return facts;
}

/**
 * The entity tag of the answer, made from everything it depends on without reading it: the shop,
 * each list's name, checked arguments, keys and column expressions, and the version of its rows.
 * Undefined when a list has no version. The versions are read before any row, so rows read later
 * are never older than the tag says; a tag older than its rows only costs a full answer.
 */
function versionTag(fields: PlainField[], ctx: ResolverContext): string | undefined {
  const parts: unknown[] = [factsOf(ctx.db), ctx.shopId];
  for (const { key, name, list, keys, values, rows } of fields) {
    if (!list.version) return undefined;
    parts.push([key, name, list.table, keys, values, rows.where, rows.params, list.version(ctx)]);
  }
  return entityTagOf(JSON.stringify(parts));
}

/**
 * The whole answer's JSON text for a query whose root fields are all plain lists, or undefined
 * when the ordinary executor must serve it; "not modified" instead when `ifNoneMatch` names the
 * tag its lists' versions give. Every list is counted before any is read, so a request past its
 * budget costs no more than the counts; each list waits a turn before it is read, so the other
 * shops' requests are answered in between.
 */
export async function plainListAnswer(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | undefined,
  operationName: string | undefined,
  lists: Readonly<Record<string, PlainList>>,
  ctx: ResolverContext,
  ifNoneMatch?: string | string[],
): Promise<PlainAnswer | undefined> {
  const operation = getOperationAST(document, operationName);
  if (!operation || operation.operation !== 'query' || operation.directives?.length) return undefined;
  if (operation.selectionSet.selections.length === 0) return undefined;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  if ('errors' in coerced) return undefined;
  const fields: PlainField[] = [];
  for (const root of operation.selectionSet.selections) {
    const field = plainField(schema, root, coerced.coerced, lists, ctx);
    if (!field || fields.some((other) => other.key === field.key)) return undefined;
    fields.push(field);
  }

  const tag = versionTag(fields, ctx);
  if (tag && matchesEntityTag(ifNoneMatch, tag)) return { notModified: tag };
  if (ctx.answers) {
    for (const { list, keys, rows } of fields) {
      const count = prepared(ctx.db, `SELECT COUNT(*) FROM (SELECT * FROM ${list.table} ${rows.where})`).pluck().get(...rows.params) as number;
      ctx.answers.spend(count, 1 + keys.length);
    }
  }
  const parts: string[] = [];
  for (const { key, list, keys, values, rows } of fields) {
    // Building a list takes the event loop for tens of milliseconds: the requests that came with it
    // (the customer's name asked beside the catalogue) are answered first.
    await ctx.answers?.nextTurn();
    // Keys are bound as parameters; expressions come from the fixed column table, never the caller.
    const object = `json_object(${values.map((value) => `?, ${value}`).join(', ')})`;
    // The inner query keeps the rows' order; SQLite does not flatten it into the aggregate.
    const sql = `SELECT json_group_array(${object}) FROM (SELECT * FROM ${list.table} ${rows.where})`;
    parts.push(`${JSON.stringify(key)}:${prepared(ctx.db, sql).pluck().get(...keys, ...rows.params) as string}`);
  }
  return { text: `{"data":{${parts.join(',')}}}`, tag };
}
