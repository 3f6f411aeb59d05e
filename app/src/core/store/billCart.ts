// Bill-cart arithmetic, kept apart from the reducer so the bill page computes its figures with the
// same rules the store applies.

/** One product in the bill: the product as the list offered it, plus how many units are billed. */
export interface BillCartLine {
  productId: string;
  productName?: string;
  /** The price as text ("120", "TBD" for products without a price yet). */
  productPrice?: string | number | null;
  count: number;
  [field: string]: unknown;
}

/**
 * The bill cart: two bookkeeping keys beside one line per product id. `totalAmount` is kept step by
 * step as lines change; `discount` is always 0 (the bill's discount lives beside the cart).
 */
export type BillCart = {
  totalAmount: number;
  discount: number;
} & { [productId: string]: BillCartLine | number };

/** Anything that names a product: a product record of a list or a cart line. */
export interface ProductLike {
  productId?: string | null;
  productPrice?: string | number | null;
  [field: string]: unknown;
}

export type DiscountType = '' | 'percentage' | 'flat' | string;
/** What the reducer stores as the amount taken off: a number, the flat amount as typed, or a text. */
export type DiscountAmount = number | string;

const bookkeepingKeys = new Set(['totalAmount', 'discount']);

export function emptyCart(): BillCart {
  return { totalAmount: 0, discount: 0 } as BillCart;
}

/** The number at the start of a price text, as `parseFloat` reads it; NaN when there is none. */
export function priceOf(price: unknown): number {
  if (typeof price === 'number') return price;
  if (typeof price === 'string') return parseFloat(price);
  return NaN;
}

/** Whether a product may enter the cart: only a price that starts with a number can be totalled. */
export function hasPrice(product: ProductLike): boolean {
  return Number.isFinite(priceOf(product.productPrice));
}

function isLine(value: unknown): value is BillCartLine {
  return typeof value === 'object' && value !== null;
}

/** The cart's lines in the order they were added. */
export function cartLines(cart: BillCart): BillCartLine[] {
  return Object.keys(cart)
    .filter((key) => !bookkeepingKeys.has(key))
    .map((key) => cart[key])
    .filter(isLine);
}

export function lineOf(cart: BillCart, productId: string | null | undefined): BillCartLine | undefined {
  if (typeof productId !== 'string' || bookkeepingKeys.has(productId)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(cart, productId)) return undefined;
  const line = cart[productId];
  return isLine(line) ? line : undefined;
}

/**
 * The unit price a line counts with. A line is totalled at the price it was added with, so the
 * total stays the sum of the lines whatever record a later tap carries; a line without a usable
 * price (one that arrived inside a handed-over cart) counts as 0 rather than spoiling the total.
 */
export function linePrice(line: BillCartLine): number {
  const price = priceOf(line.productPrice);
  return Number.isFinite(price) ? price : 0;
}

function countOf(line: BillCartLine): number {
  return typeof line.count === 'number' && line.count > 0 ? line.count : 1;
}

function withoutLine(cart: BillCart, productId: string, totalAmount: number): BillCart {
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(cart)) {
    if (key !== productId) next[key] = cart[key];
  }
  next.totalAmount = totalAmount;
  return next as BillCart;
}

function withLine(cart: BillCart, line: BillCartLine, totalAmount: number): BillCart {
  return { ...cart, [line.productId]: line, totalAmount } as BillCart;
}

/**
 * A tap on a product: it leaves the cart when it has a line, else it enters with one unit. A product
 * without a usable price never enters, so the total can never become NaN.
 */
export function toggleLine(cart: BillCart, product: ProductLike): BillCart {
  const { productId } = product;
  if (typeof productId !== 'string' || bookkeepingKeys.has(productId)) return cart;
  const line = lineOf(cart, productId);
  if (line) return removeLine(cart, product);
  if (!hasPrice(product)) return cart;
  const added: BillCartLine = { ...product, productId, count: 1 };
  return withLine(cart, added, cart.totalAmount + priceOf(product.productPrice));
}

export function incrementLine(cart: BillCart, product: ProductLike): BillCart {
  const line = lineOf(cart, product.productId);
  if (!line) return cart;
  return withLine(cart, { ...line, count: countOf(line) + 1 }, cart.totalAmount + linePrice(line));
}

/** One unit fewer; the last unit takes the line with it. */
export function decrementLine(cart: BillCart, product: ProductLike): BillCart {
  const line = lineOf(cart, product.productId);
  if (!line) return cart;
  const count = countOf(line);
  if (count <= 1) return withoutLine(cart, line.productId, cart.totalAmount - linePrice(line));
  return withLine(cart, { ...line, count: count - 1 }, cart.totalAmount - linePrice(line));
}

export function removeLine(cart: BillCart, product: ProductLike): BillCart {
  const line = lineOf(cart, product.productId);
  if (!line) return cart;
  return withoutLine(cart, line.productId, cart.totalAmount - linePrice(line) * countOf(line));
}

/**
 * A cart handed over from elsewhere (an appointment's cart) with its bookkeeping keys made sound:
 * the total is summed from the lines, as the stored bill and its invoice sum it, whatever total
 * came with them (an appointment's own total may be rounded), and `discount` is 0.
 */
export function adoptCart(selectedObject: unknown): BillCart {
  if (typeof selectedObject !== 'object' || selectedObject === null || Array.isArray(selectedObject)) {
    return emptyCart();
  }
  const cart = { ...(selectedObject as Record<string, unknown>) } as BillCart;
  return { ...cart, totalAmount: linesTotal(cart), discount: 0 } as BillCart;
}

/** T summed from the lines, the way the stored bill and its invoice are summed. */
export function linesTotal(cart: BillCart): number {
  return cartLines(cart).reduce((sum, line) => sum + linePrice(line) * countOf(line), 0);
}

/**
 * The amount a discount takes off a total, as applying the discount sets it: a percentage follows
 * the total; a flat amount counts only while the total is above it (so the bill never goes to zero
 * or below), else "0"; no type gives "0"; a type the bill page does not offer gives "".
 */
export function discountAmountFor(discountType: DiscountType, discount: unknown, total: number): DiscountAmount {
  switch (discountType) {
    case 'percentage': {
      const rate = Number(discount);
      // A rate that is not a number takes nothing off rather than turning every figure into NaN.
      return Number.isFinite(rate) ? (total * rate) / 100 : '0';
    }
    case 'flat':
      return total > Number(discount) ? (discount as DiscountAmount) : '0';
    case '':
      return '0';
    default:
      return '';
  }
}

/**
 * The discount after a line changed: the same rule as applying it, so a flat discount lapses once
 * the total is no longer above it; without a chosen type nothing is taken off.
 */
export function reappliedDiscountAmount(discountType: DiscountType, discount: unknown, total: number): DiscountAmount {
  if (discountType === 'percentage' || discountType === 'flat') {
    return discountAmountFor(discountType, discount, total);
  }
  // A number, unlike the text "0" of applying with no type: the bill page shows the two apart.
  return 0;
}
