// The working cart of an order being edited: its lines, the payable total T that follows each edit
// and the flat-coupon discount D, which no edit changes. The order screen, the catalogue picker and
// the invoice all work on it; between screens it travels as one object with the two bookkeeping
// keys beside the lines, as the return slot carries it.
import type { WorkingCart as SlotCart } from '../core/callbackSlots';
import type { OpenedOrder, OrderCart, OrderCartLine, ProductRecord } from '../core/records';
import { amountOf, couponDiscount } from './orderRules';

export interface WorkingCart {
  lines: OrderCart;
  totalAmount: number;
  discount: number;
}

export const NEEDS_AN_ITEM = 'An order needs at least one item. To send none, reject the order instead.';
export const BELOW_ZERO = 'This change would make the order total less than zero. Reject the order instead.';

const round = (value: number) => Math.round(value * 100) / 100;

/** The order's cart as stored, with its payable total and its flat coupons. */
export function workingCartOf(order: OpenedOrder): WorkingCart {
  return { lines: order.cart, totalAmount: amountOf(order.totalAmount), discount: couponDiscount(order.coupons) };
}

export function toSlotCart(cart: WorkingCart): SlotCart {
  return { ...cart.lines, totalAmount: cart.totalAmount, discount: cart.discount };
}

export function fromSlotCart(cart: SlotCart | undefined): WorkingCart {
  const { totalAmount, discount, ...lines } = cart ?? {};
  return { lines: lines as OrderCart, totalAmount: amountOf(totalAmount), discount: amountOf(discount) };
}

/** The lines as the backend takes them: deleted ones included, no bookkeeping keys. */
export const cartText = (cart: WorkingCart) => JSON.stringify(cart.lines);

const isDeleted = (line: OrderCartLine) => line.status === 'deleted';
export const lineCount = (cart: WorkingCart) => Object.keys(cart.lines).length;

export type Edit = { cart: WorkingCart } | { refusal: string };

function changed(cart: WorkingCart, productId: string, line: OrderCartLine, delta: number): Edit {
  const lines = { ...cart.lines, [productId]: line };
  const totalAmount = round(cart.totalAmount + delta);
  if (!Object.values(lines).some((entry) => !isDeleted(entry))) return { refusal: NEEDS_AN_ITEM };
  if (totalAmount < 0) return { refusal: BELOW_ZERO };
  return { cart: { ...cart, lines, totalAmount } };
}

const unchanged = (cart: WorkingCart): Edit => ({ cart });

/** Plus: one unit more; a deleted line comes back as added. */
export function increment(cart: WorkingCart, productId: string): Edit {
  const line = cart.lines[productId];
  if (!line) return unchanged(cart);
  const status = line.status === 'placed' ? 'modified' : isDeleted(line) ? 'added' : line.status;
  return changed(cart, productId, { ...line, cartCount: line.cartCount + 1, status }, amountOf(line.productPrice));
}

/** Minus: one unit less, never below one. */
export function decrement(cart: WorkingCart, productId: string): Edit {
  const line = cart.lines[productId];
  if (!line || line.cartCount < 2) return unchanged(cart);
  const status = line.status === 'placed' ? 'modified' : line.status;
  return changed(cart, productId, { ...line, cartCount: line.cartCount - 1, status }, -amountOf(line.productPrice));
}

/** Remove: the line stays in the cart as deleted, with no units. */
export function remove(cart: WorkingCart, productId: string): Edit {
  const line = cart.lines[productId];
  if (!line || isDeleted(line)) return unchanged(cart);
  return changed(cart, productId, { ...line, cartCount: 0, status: 'deleted' }, -amountOf(line.productPrice) * line.cartCount);
}

/** Whether the picker shows the product ticked. */
export const isPicked = (cart: WorkingCart, productId: string | null | undefined) => {
  const line = productId ? cart.lines[productId] : undefined;
  return !!line && !isDeleted(line);
};

/**
 * The picker's tick box: a product with no line, or a deleted one, becomes a line as listed with
 * one unit; a picked product's line is deleted, taking off what that line itself cost.
 */
export function togglePicked(cart: WorkingCart, product: ProductRecord): Edit {
  const productId = product.productId;
  if (!productId) return unchanged(cart);
  if (isPicked(cart, productId)) return remove(cart, productId);
  const line: OrderCartLine = { ...(product as Record<string, unknown>), productId, cartCount: 1, oldCartCount: 1, status: 'added' };
  return changed(cart, productId, line, amountOf(product.productPrice));
}

/** Entering edit mode: every line remembers the count it had. */
export function rememberCounts(cart: WorkingCart): WorkingCart {
  const lines = Object.fromEntries(Object.entries(cart.lines).map(([id, line]) => [id, { ...line, oldCartCount: line.cartCount }]));
  return { ...cart, lines };
}
