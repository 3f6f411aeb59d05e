import type { ResolverMap } from '../context.ts';
import { billingResolvers } from './billing.ts';
import { loyaltyResolvers } from './loyalty.ts';
import { offersResolvers } from './offers.ts';
import { ordersResolvers } from './orders.ts';
import { shopResolvers } from './shop.ts';

// One entry per domain file; the executor takes a root field's resolver from the first map that
// names it.
export const resolverMaps: ResolverMap[] = [billingResolvers, ordersResolvers, shopResolvers, offersResolvers, loyaltyResolvers];
