import { createHash } from 'node:crypto';
import { setImmediate as atNextTurn } from 'node:timers';
import type { GraphQLSchema } from 'graphql';
import { GraphQLInputObjectType, GraphQLNonNull } from 'graphql';
import type { Db } from '../db/index.ts';
import { prepared } from '../db/statements.ts';
import type { Args, Resolver, ResolverContext } from './context.ts';
import { UserError } from './userError.ts';

// Exactly once for every write that creates or moves something, the way payment processors do it:
// the app makes a key per intent and sends it with every try; the first answer is kept per shop and
// key, and a repeat (its answer lost on the way) is answered with it, storing nothing more. A
// mutation takes a key where its input declares `requestKey`.

// A key the app makes (a UUID); anything longer or odder is refused rather than stored.
const KEY = /^[A-Za-z0-9_-]{8,64}$/;

export const KEY_REUSED =
  'This request was sent before with other details, so nothing more was stored. Start again to send the new details.';

/** The mutations whose input declares a request key. */
export function keyedMutations(schema: GraphQLSchema): Set<string> {
  const keyed = new Set<string>();
  for (const [name, field] of Object.entries(schema.getMutationType()?.getFields() ?? {})) {
    const input = field.args.find((arg) => arg.name === 'input');
    const type = input && (input.type instanceof GraphQLNonNull ? input.type.ofType : input.type);
    if (type instanceof GraphQLInputObjectType && 'requestKey' in type.getFields()) keyed.add(name);
  }
  return keyed;
}

/**
 * JSON with its keys sorted, so that two sends of the same input give one text. The top level's
 * `skip` key is left out as if absent. Stored keys hold the hash of this text: it must not change.
 */
function canonical(value: unknown, skip?: string): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map((item) => canonical(item)).join(',')}]`;
  const record = value as Record<string, unknown>;
  let text = '';
  // The default sort orders by UTF-16 code units, as `<` does on texts.
  for (const key of Object.keys(record).sort()) {
    const item = record[key];
    if (item === undefined || key === skip) continue;
    text += `${text === '' ? '' : ','}${JSON.stringify(key)}:${canonical(item)}`;
  }
  return `{${text}}`;
}

// Every keyed write hashes its whole input on the thread that answers: one text, one update.
function fingerprint(field: string, input: Args): string {
  return createHash('sha256').update(`${field}\n${canonical(input, 'requestKey')}`).digest('base64url');
}

function keyOf(input: Args | undefined): string | null {
  const key: unknown = input?.requestKey;
  if (key === undefined || key === null) return null;
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new UserError('The request key must be 8 to 64 letters, digits, "-" or "_"');
  }
  return key;
}

interface StoredKey {
  field: string;
  input_hash: string | null;
  answer: string;
}

// Expired keys are dropped now and then, not on every write.
const PURGE_EVERY_MS = 60 * 60 * 1000;
const lastPurge = new WeakMap<Db, number>();

function purgeExpired(db: Db, now: number, cutoff: string): void {
  if (now - (lastPurge.get(db) ?? 0) < PURGE_EVERY_MS) return;
  lastPurge.set(db, now);
  prepared(db, 'DELETE FROM request_keys WHERE created_at < ?').run(cutoff);
}

interface Unit {
  body: () => unknown;
  answered: (answer: unknown) => void;
  refused: (error: unknown) => void;
  /** What the write leaves for after its commit (drawing a PDF): dropped when it is not stored. */
  after: (() => void)[];
}

/** Raised when the group's transaction itself was lost (the disk, say): none of it was stored. */
class GroupLost extends Error {}

const waiting = new WeakMap<Db, Unit[]>();

/**
 * Group commit. The keyed writes that arrive together (by the time the event loop comes round) are
 * stored in one transaction, so that many merchants' bills share one flush to the disk instead of
 * each waiting for its own. Each write runs in a savepoint of its own: one refused undoes only its
 * own writes. Every answer is given only after the COMMIT has returned, with the writes on disk;
 * when the COMMIT fails, every write of the group is refused and none of them is stored.
 */
function inGroupCommit(db: Db, ctx: ResolverContext, body: () => unknown): Promise<unknown> {
  return new Promise((answered, refused) => {
    let group = waiting.get(db);
    if (!group) {
      group = [];
      waiting.set(db, group);
      atNextTurn(() => commitGroup(db));
    }
    const after: (() => void)[] = [];
    ctx.afterCommit = (work) => after.push(work);
    group.push({ body, answered, refused, after });
  });
}

function runLogged(work: () => void): void {
  try {
    work();
  } catch (error) {
    // The write is stored and answered; what failed after it is the platform's to look into.
    console.error('after a commit:', error);
  }
}

type Outcome = { answer: unknown } | { error: unknown };

// The group's transaction and each write's savepoint, made once per database rather than per commit.
const transactions = new WeakMap<Db, (units: Unit[]) => Outcome[]>();

function transactionsOf(db: Db) {
  let made = transactions.get(db);
  if (!made) {
    const savepoint = db.transaction((body: () => unknown) => body());
    const group = db.transaction((units: Unit[]) =>
      units.map(({ body }) => {
        let outcome: Outcome;
        try {
          outcome = { answer: savepoint(body) };
        } catch (error) {
          outcome = { error };
        }
        // Some failures (a full disk) roll back the whole transaction, not only the savepoint:
        // the writes before this one are gone too, and the ones after would be stored alone.
        if (!db.inTransaction) throw new GroupLost('error' in outcome ? String(outcome.error) : 'The transaction was lost.');
        return outcome;
      }),
    );
    made = group;
    transactions.set(db, made);
  }
  return made;
}

function commitGroup(db: Db): void {
  const group = waiting.get(db) ?? [];
  waiting.delete(db);
  let outcomes: Outcome[];
  try {
    outcomes = transactionsOf(db)(group);
  } catch (error) {
    for (const unit of group) unit.refused(error);
    return;
  }
  group.forEach((unit, index) => {
    const outcome = outcomes[index];
    if ('error' in outcome) unit.refused(outcome.error);
    else unit.answered(outcome.answer);
  });
  // The answers go out first; what the writes left for later runs one piece per turn of the loop,
  // so that the next requests are read and answered between the pieces.
  const after = group.flatMap((unit, index) => ('error' in outcomes[index] ? [] : unit.after));
  const next = () => {
    const work = after.shift();
    if (!work) return;
    runLogged(work);
    if (after.length > 0) atNextTurn(next);
  };
  if (after.length > 0) atNextTurn(next);
}

/**
 * `resolver` with its request key honoured. The resolver runs, and its answer is kept, in one
 * transaction: a refusal keeps nothing, so a retry runs it again; an answer is never kept without
 * the writes it reports. Keyed resolvers therefore answer synchronously; the write and its key are
 * stored together with the other keyed writes that arrive with it (group commit).
 */
export function withRequestKey(field: string, resolver: Resolver): Resolver {
  return (args, ctx: ResolverContext) => {
    const input = args.input as Args | undefined;
    const key = keyOf(input);
    if (key === null) return resolver(args, ctx);
    const hash = fingerprint(field, input as Args);
    const { db } = ctx;
    return inGroupCommit(db, ctx, () => {
      const now = ctx.now().getTime();
      const cutoff = new Date(now - ctx.config.requestKeyWindowMs).toISOString();
      const first = prepared(db, 'SELECT field, input_hash, answer FROM request_keys WHERE shop_id = ? AND request_key = ? AND created_at >= ?')
        .get(ctx.shopId, key, cutoff) as StoredKey | undefined;
      if (first) {
        if (first.field !== field || (first.input_hash !== null && first.input_hash !== hash)) throw new UserError(KEY_REUSED);
        return JSON.parse(first.answer) as unknown;
      }
      const answer = resolver(args, ctx);
      if (answer instanceof Promise) throw new Error(`${field} takes a request key and must answer synchronously`);
      // An expired key of the same name is replaced: it no longer stands for its first request.
      prepared(db, 
        `INSERT INTO request_keys (shop_id, request_key, field, input_hash, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (shop_id, request_key) DO UPDATE SET field = excluded.field, input_hash = excluded.input_hash,
           answer = excluded.answer, created_at = excluded.created_at`,
      ).run(ctx.shopId, key, field, hash, JSON.stringify(answer ?? null), new Date(now).toISOString());
      purgeExpired(db, now, cutoff);
      return answer;
    });
  };
}
