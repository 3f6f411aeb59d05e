import type { CustomerLookupLimits } from '../config.ts';
import { type ResolverContext } from './context.ts';
import { UserError } from './userError.ts';
import { customerById, customersByPhone, type CustomerRecord } from './customers.ts';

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

export function lookUpCustomerById(ctx: ResolverContext, id: unknown) {
  ctx.customerLookups?.spend(1);
  return pick(customerById(ctx.db, typeof id === 'string' ? id : null), BY_ID);
}

export function lookUpCustomersByIds(ctx: ResolverContext, ids: unknown[]) {
  ctx.customerLookups?.spend(ids.length);
  // One entry per id asked, in the same order, so the caller can pair them by position.
  return ids.map((id) => pick(customerById(ctx.db, typeof id === 'string' ? id : null), BY_IDS));
}

export function lookUpCustomersByPhone(ctx: ResolverContext, phone: string | null) {
  ctx.customerLookups?.spend(1);
  return customersByPhone(ctx.db, phone).map((record) => pick(record, BY_PHONE));
}
