import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isListType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import type { GraphqlLimits } from '../config.ts';
import { UserError } from './userError.ts';

interface Size {
  depth: number;
  fields: number;
}

/**
 * The depth and the number of fields of each operation, fragments spread in place. Runs before
 * graphql's own validation (whose field-merging check grows with the square of the aliases), so
 * it walks each fragment once and guards its own way against fragment cycles.
 */
function sizesOf(document: DocumentNode): Size[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const known = new Map<string, Size>();
  const walking = new Set<string>();

  function fragmentSize(name: string): Size {
    const done = known.get(name);
    if (done) return done;
    const fragment = fragments.get(name);
    // An unknown fragment or a cycle is graphql's validation's to report.
    if (!fragment || walking.has(name)) return { depth: 0, fields: 0 };
    walking.add(name);
    const size = setSize(fragment.selectionSet);
    walking.delete(name);
    known.set(name, size);
    return size;
  }

  function setSize(set: SelectionSetNode): Size {
    let depth = 0;
    let fields = 0;
    for (const selection of set.selections) {
      let inner: Size;
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet ? setSize(selection.selectionSet) : { depth: 0, fields: 0 };
        inner = { depth: below.depth + 1, fields: below.fields + 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = setSize(selection.selectionSet);
      } else {
        inner = fragmentSize(selection.name.value);
      }
      depth = Math.max(depth, inner.depth);
      fields += inner.fields;
    }
    return { depth, fields };
  }

  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION ? [setSize(definition.selectionSet)] : [],
  );
}

/** The refusal of a document past the depth or field limit, or null when it is within both. */
export function sizeRefusal(document: DocumentNode, limits: GraphqlLimits): GraphQLError | null {
  for (const size of sizesOf(document)) {
    if (size.depth > limits.maxDepth) {
      return new GraphQLError(`The query is nested ${size.depth} levels deep; at most ${limits.maxDepth} are allowed.`);
    }
    if (size.fields > limits.maxFields) {
      return new GraphQLError(`The query selects ${size.fields} fields; at most ${limits.maxFields} are allowed.`);
    }
  }
  return null;
}

// --- what the answer costs ---------------------------------------------------------------------
//
// A list costs what it answers: its rows times the values of one row (the row itself and each field
// selected in it). The depth and field limits above cannot see that: one alias of a product list
// answers a whole catalogue. So every list is counted as its rows come, against a budget per
// request that the app's own largest answer fits (a large shop's whole catalogue), and a request
// past it is refused whole. A list's rows are also handed to the executor a slice at a time, and
// each root field after the first waits its turn, so the other shops' requests are answered in
// between however large one answer grows.

/** The values one entry of a list answers: the entry, and each field selected in it (lists below count their own rows). */
function entryCost(type: GraphQLOutputType, sets: readonly SelectionSetNode[], fragments: Record<string, FragmentDefinitionNode>): number {
  const named = getNamedType(type);
  if (!isObjectType(named)) return 1;
  const fields = named.getFields();
  let cost = 1;
  const walk = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) walk(selection.selectionSet);
      else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments[selection.name.value];
        if (fragment) walk(fragment.selectionSet);
      } else {
        const field = fields[selection.name.value];
        const fieldType = field ? getNullableType(field.type) : null;
        cost += !fieldType || isListType(fieldType) || !selection.selectionSet ? 1 : entryCost(fieldType, [selection.selectionSet], fragments);
      }
    }
  };
  for (const set of sets) walk(set);
  return cost;
}

/**
 * The values one entry of each root field of a document's operation answers, by response key:
 * how many rows a list there may answer is the budget divided by it.
 */
export function rootEntryValues(schema: GraphQLSchema, document: DocumentNode): Record<string, number> {
  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
  }
  const values: Record<string, number> = {};
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const root = definition.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
    for (const selection of definition.selectionSet.selections) {
      const field = selection.kind === Kind.FIELD ? root?.getFields()[selection.name.value] : undefined;
      if (!field || selection.kind !== Kind.FIELD) continue;
      const type = getNullableType(field.type);
      const itemType = isListType(type) ? (type.ofType as GraphQLOutputType) : type;
      values[selection.alias?.value ?? selection.name.value] = entryCost(itemType, selection.selectionSet ? [selection.selectionSet] : [], fragments);
    }
  }
  return values;
}

// Documents are prepared once and kept, so each list field of one is measured once.
const entryCosts = new WeakMap<FieldNode, number>();

function entryCostOf(info: GraphQLResolveInfo): number {
  const node = info.fieldNodes[0];
  let cost = entryCosts.get(node);
  if (cost === undefined) {
    const listType = getNullableType(info.returnType);
    const itemType = isListType(listType) ? (listType.ofType as GraphQLOutputType) : listType;
    const sets = info.fieldNodes.flatMap((field) => (field.selectionSet ? [field.selectionSet] : []));
    cost = entryCost(itemType, sets, info.fragments);
    entryCosts.set(node, cost);
  }
  return cost;
}

/** A list's rows are handed on in slices of about this many values, a turn of the event loop apart. */
const SLICE_VALUES = 5000;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The entries of a long list, the first slice as they are and each later one at a later turn. */
function inSlices(items: readonly unknown[], entryCostValue: number, turn: () => Promise<void>): unknown[] {
  const slice = Math.max(1, Math.floor(SLICE_VALUES / entryCostValue));
  if (items.length <= slice) return items as unknown[];
  const handed: unknown[] = items.slice(0, slice);
  for (let start = slice; start < items.length; start += slice) {
    const ready = turn();
    for (const item of items.slice(start, start + slice)) handed.push(ready.then(() => item));
  }
  return handed;
}

/** One request's budget of answered values. */
export class AnswerBudget {
  private spent = 0;
  private roots = 0;
  // The request's deferred work (later root fields, later slices) runs one piece per turn of the
  // event loop, in order: pieces that all waited for the same turn would run back to back again.
  private turns: Promise<void> = Promise.resolve();
  /** A later turn of the event loop for this request's next piece of work. */
  readonly nextTurn = () => {
    this.turns = this.turns.then(nextTurn);
    return this.turns;
  };
  /** Set once the request asked for more than its budget; the request is then refused whole. */
  refusal: UserError | null = null;

  constructor(readonly limit: number) {}

  /** Counts `rows` entries of `entryValues` values each, refusing the request past the budget. */
  spend(rows: number, entryValues: number): void {
    if (this.refusal) throw this.refusal;
    this.spent += rows * entryValues;
    if (this.spent > this.limit) {
      this.refusal = new UserError(
        `The request asks for more than ${this.limit} values (the rows of its lists times the fields of each); ` +
          'ask for fewer lists or fields at a time.',
        'LimitExceededException',
      );
      throw this.refusal;
    }
  }

  /** Runs a root field: the first at once, each later one a turn after, and none once the request is refused. */
  root<T>(run: () => T): T | Promise<T> {
    if (this.refusal) throw this.refusal;
    this.roots += 1;
    if (this.roots === 1) return run();
    return this.nextTurn().then(() => {
      if (this.refusal) throw this.refusal;
      return run();
    });
  }

  /** A field's value as the executor is to complete it: a list counted against the budget and handed on in slices. */
  answered(value: unknown, info: GraphQLResolveInfo): unknown {
    if (value instanceof Promise) return value.then((resolved: unknown) => this.answered(resolved, info));
    if (!Array.isArray(value)) return value;
    const entryValues = entryCostOf(info);
    this.spend(value.length, entryValues);
    return inSlices(value, entryValues, this.nextTurn);
  }
}
