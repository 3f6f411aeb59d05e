import type { ResolverMap } from '../context.ts';
import type { PlainList } from '../plainLists.ts';
import { billingResolvers, billLists, productLists } from './billing.ts';
import { loyaltyResolvers } from './loyalty.ts';
import { offersResolvers } from './offers.ts';
import { ordersResolvers } from './orders.ts';
import { shopResolvers } from './shop.ts';

// One entry per domain file; the executor takes a root field's resolver from the first map that
// names it.
export const resolverMaps: ResolverMap[] = [billingResolvers, ordersResolvers, shopResolvers, offersResolvers, loyaltyResolvers];

// Root fields whose lists SQLite answers whole when the query asks only for their plain fields.
export const plainLists: Readonly<Record<string, PlainList>> = { ...productLists, ...billLists };
