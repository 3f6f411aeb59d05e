import type { CustomerLookupLimits } from '../config.ts';
import { type ResolverContext } from './context.ts';
import { UserError } from './userError.ts';
import { prepared } from '../db/statements.ts';
import { platformPhone } from './resolvers/argChecks.ts';
import { customerById, customerByPhone, customersByPhone, type CustomerRecord } from './customers.ts';

/** Counts one merchant's customer look-ups against the per-request and per-minute limits. */
export interface LookupBudget {
  spend(lookups: number): void;
}

const MINUTE_MS = 60_000;

/**
 * One budget per request, over a per-minute tally per shop kept in memory: the limit stops a
 * merchant from walking the platform's customers, and a restart forgetting it loses nothing.
 */
export function createLookupBudgets(limits: CustomerLookupLimits, now: () => Date) {
  const recent = new Map<string, { at: number; lookups: number }[]>();

  return function budgetFor(shopId: string): LookupBudget {
    let inRequest = 0;
    return {
      spend(lookups) {
        inRequest += lookups;
        if (inRequest > limits.perRequest) {
          throw new UserError(`At most ${limits.perRequest} customers can be looked up in one request`, 'LimitExceededException');
        }
        const at = now().getTime();
        const kept = (recent.get(shopId) ?? []).filter((entry) => entry.at > at - MINUTE_MS);
        const inMinute = kept.reduce((sum, entry) => sum + entry.lookups, 0);
        if (inMinute + lookups > limits.perMinute) {
          recent.set(shopId, kept);
          throw new UserError(`At most ${limits.perMinute} customers can be looked up in a minute; try again shortly`, 'LimitExceededException');
        }
        kept.push({ at, lookups });
        recent.set(shopId, kept);
      },
    };
  };
}

// Each look-up answers what the app's own documents ask of it and nothing more; a customer of
// the platform is not the asking shop's to read in full.
const pick = <K extends keyof CustomerRecord>(record: CustomerRecord | null, keys: readonly K[]) =>
  record ? (Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<CustomerRecord, K>) : null;

const BY_ID = ['userId', 'userName', 'userAddress', 'userPhoneNumber'] as const;
// The id asked for comes back with each entry, so the caller pairs answers with ids by id.
const BY_IDS = ['userId', 'userName', 'userPhoneNumber'] as const;
const BY_PHONE = ['userId', 'userName'] as const;

// The shop's own ledger customers are the shop's to name: its screens look them up by the hundred
// (the loyalty dashboard, a customer's points), and that spends none of the budget, which is there
// for customers the shop has never dealt with.
function ledgerCustomers(ctx: ResolverContext, ids: readonly unknown[]): Set<string> {
  const wanted = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  if (wanted.length === 0) return new Set();
  const found = prepared(
    ctx.db,
    'SELECT DISTINCT cust_id FROM points_transactions WHERE shop_id = ? AND cust_id IN (SELECT value FROM json_each(?))',
  )
    .pluck()
    .all(ctx.shopId, JSON.stringify(wanted)) as string[];
  return new Set(found);
}

function isLedgerPhone(ctx: ResolverContext, phone: string | null): boolean {
  const stored = phone === null ? null : (platformPhone(phone) ?? phone);
  if (!stored) return false;
  return prepared(
    ctx.db,
    `SELECT 1 FROM customers AS c WHERE c.user_phone_number = ?
       AND EXISTS (SELECT 1 FROM points_transactions AS p WHERE p.shop_id = ? AND p.cust_id = c.user_id)`,
  ).get(stored, ctx.shopId) !== undefined;
}

/** Spends one look-up of the customers behind `ids`, less the shop's own ledger customers among them. */
function spendOnIds(ctx: ResolverContext, ids: readonly unknown[]) {
  if (!ctx.customerLookups) return;
  const own = ledgerCustomers(ctx, ids);
  const strangers = ids.filter((id) => typeof id !== 'string' || !own.has(id)).length;
  if (strangers > 0) ctx.customerLookups.spend(strangers);
}

function spendOnPhone(ctx: ResolverContext, phone: string | null) {
  if (ctx.customerLookups && !isLedgerPhone(ctx, phone)) ctx.customerLookups.spend(1);
}

export function lookUpCustomerById(ctx: ResolverContext, id: unknown) {
  spendOnIds(ctx, [id]);
  return pick(customerById(ctx.db, typeof id === 'string' ? id : null), BY_ID);
}

export function lookUpCustomersByIds(ctx: ResolverContext, ids: unknown[]) {
  spendOnIds(ctx, ids);
  // One entry per id asked, in the same order, so the caller can pair them by position.
  return ids.map((id) => pick(customerById(ctx.db, typeof id === 'string' ? id : null), BY_IDS));
}

export function lookUpCustomersByPhone(ctx: ResolverContext, phone: string | null) {
  spendOnPhone(ctx, phone);
  return customersByPhone(ctx.db, phone).map((record) => pick(record, BY_PHONE));
}

/** The platform's name for a phone number, a look-up like any other. */
export function lookUpCustomerName(ctx: ResolverContext, phone: string): string | null {
  spendOnPhone(ctx, phone);
  return customerByPhone(ctx.db, phone)?.userName ?? null;
}
