import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import type { FileStore } from '../files.ts';
import type { BillPdfs } from '../pdf/billPdfs.ts';
import type { IdClaims } from '../userpool/tokens.ts';
import type { LookupBudget } from './customerLookups.ts';
import type { AnswerBudget } from './limits.ts';

/** What every resolver gets: the shop is always the verified caller's own, never an argument. */
export interface ResolverContext {
  db: Db;
  /** The caller's `sub`: the merchant's userId and the shop's shopId. */
  shopId: string;
  claims: IdClaims;
  config: PlatformConfig;
  files: FileStore;
  now(): Date;
  /** Draws bill PDFs off the request path. */
  billPdfs: BillPdfs;
  /** The merchant's customer look-ups, counted against their limits; every request over HTTP has one. */
  customerLookups?: LookupBudget;
  /** The values this request may answer; every request over HTTP has one. */
  answers?: AnswerBudget;
  /** Set while the request's writes wait for their group's commit: takes work for after it. */
  afterCommit?: (work: () => void) => void;
}

/**
 * Runs `work` once the request's writes are on disk and answered: after the commit of its group,
 * and not at all when they were not stored; at once for a write outside a group commit.
 */
export function afterCommit(ctx: ResolverContext, work: () => void): void {
  if (ctx.afterCommit) ctx.afterCommit(work);
  else work();
}

// Arguments arrive as graphql-js coerced them; each resolver checks what it reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Args = Record<string, any>;
export type Resolver = (args: Args, ctx: ResolverContext) => unknown;

export interface ResolverMap {
  Query?: Record<string, Resolver>;
  Mutation?: Record<string, Resolver>;
}
