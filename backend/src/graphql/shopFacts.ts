import type { ResolverContext } from './context.ts';

/**
 * The shop's name and type as invoices print them: from the shop record, which the profile
 * editor keeps current, or from the sign-up attributes before the record exists.
 */
export function shopFacts(ctx: ResolverContext): { shopName: string; shopType: string } {
  const row = ctx.db.prepare('SELECT shop_name, shop_type FROM shops WHERE shop_id = ?').get(ctx.shopId) as
    | { shop_name: string | null; shop_type: string | null }
    | undefined;
  return {
    shopName: row?.shop_name ?? ctx.claims['custom:shopName'] ?? '',
    shopType: row?.shop_type ?? ctx.claims['custom:shopType'] ?? '',
  };
}
