// Which shop types keep stock, and what stock allows when products are picked for a bill. The app
// never changes stock itself: it only refuses what the stock does not cover.
import { hasPrice, type ProductLike } from '../core/store/billCart';

/** Shop types whose products carry a stock count that limits billing. */
export const StockTrackedShopTypes: readonly string[] = Object.freeze([
  'Textile',
  'Mobile',
  'Supermarket',
  'Provisional Store',
  'Sweets and Snacks',
]);

/** Shop types whose services have a duration. */
export const DurationShopTypes: readonly string[] = Object.freeze(['Saloon', 'Beauty Parlour']);

/** Shop types whose inventory is driven by the product-category document. */
export const GroceryShopTypes: readonly string[] = Object.freeze(['Supermarket', 'Provisional Store', 'Sweets and Snacks']);

/** Shop types whose bills carry no SGST and CGST rows. */
export const ShopTypesWithoutTaxRows: readonly string[] = Object.freeze(['Textile', 'Mobile']);

export const UPDATE_INVENTORY = 'Update inventory';
export const PRICE_NOT_SET = 'Set a price for this product before billing it';

export function isStockTracked(shopType: string | null | undefined): boolean {
  return typeof shopType === 'string' && StockTrackedShopTypes.includes(shopType);
}

/** Units in stock; a product without a stock counts as none. */
export function stockOf(product: ProductLike): number {
  const stock = product.inventoryQty;
  if (typeof stock === 'number') return Number.isFinite(stock) ? stock : 0;
  if (typeof stock === 'string' && stock.trim() !== '') {
    const parsed = Number(stock);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * Why a tap on a product's tick box must not change the cart, or null when it may. The stock rule
 * holds both ways, so a stock-less product already in the bill cannot be unticked here either (the
 * minus button still takes it out). A product without a price ("TBD") can leave the bill but never
 * enter it: its price would turn every total into nonsense.
 */
export function tickRefusal(product: ProductLike, inCart: boolean, shopType: string | null | undefined): string | null {
  if (isStockTracked(shopType) && stockOf(product) <= 0) return UPDATE_INVENTORY;
  if (!inCart && !hasPrice(product)) return PRICE_NOT_SET;
  return null;
}

/**
 * Why one more unit must not be billed, or null when it may: in a stock-tracked shop a line's count
 * can reach the stock and not go beyond it. `stockSource` is whichever record the screen holds (the
 * listed product, or the line with the stock it had when it was added).
 */
export function raiseRefusal(stockSource: ProductLike, count: number, shopType: string | null | undefined): string | null {
  if (isStockTracked(shopType) && stockOf(stockSource) - count <= 0) return UPDATE_INVENTORY;
  return null;
}
