import { UserError } from './userError.ts';

/** One billed line as the bill's cart carries it. */
export interface BilledLine {
  productId: string;
  productName: string;
  price: number;
  count: number;
  lineAmount: number;
}

/** The bill's figures, as the bill page shows them and the invoice prints them. */
export interface BillFigures {
  lines: BilledLine[];
  /** T: the sum of the lines. */
  amount: number;
  /** D: the amount off. */
  discount: number;
  /** S = T − D. */
  subTotal: number;
  /** r: the tax percent. */
  taxRate: number;
  /** SGST and CGST each: S × (r/2) / 100. */
  halfTax: number;
  /** X = S + S × r / 100, from the full rate. */
  total: number;
  cash: boolean;
  /** The amount paid as text: X with no decimals for cash, with two otherwise. */
  amountPaid: string;
}

// Keys of a bill cart that hold its running figures rather than a line.
const BOOKKEEPING_KEYS = new Set(['totalAmount', 'discount']);

/**
 * Bounds of a bill's figures: far past any counter sale, and small enough that every figure,
 * in paise, stays an exact whole number of a double, so totals print as plain decimals.
 */
export const BILL_BOUNDS = Object.freeze({
  maxPrice: 10_000_000,
  // The bill page's count field takes five digits.
  maxCount: 99_999,
  maxLines: 500,
  // As long as a product's own name may be.
  maxNameLength: 150,
  maxTaxRate: 100,
  maxAmount: 100_000_000_000,
});

// A decimal as people or JavaScript write one (the app sends worked-out discounts as
// `String(number)`); never hexadecimal, binary or "Infinity", which `Number` also reads.
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.length > 40 || !DECIMAL_TEXT.test(value.trim())) return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** Reads an optional amount text: empty or absent counts as 0, anything else must be a number. */
function optionalAmount(value: unknown, what: string): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = decimalOf(value);
  if (number === null) throw new UserError(`The ${what} must be a number`);
  return number;
}

/** The cart's lines, checked: every line has a numeric price and a whole count of at least 1. */
export function billedLines(cart: unknown): BilledLine[] {
  if (typeof cart !== 'object' || cart === null || Array.isArray(cart)) {
    throw new UserError('The bill details must be a JSON object of lines');
  }
  const lines: BilledLine[] = [];
  const entries = Object.entries(cart);
  if (entries.length > BILL_BOUNDS.maxLines + BOOKKEEPING_KEYS.size) {
    throw new UserError(`A bill holds at most ${BILL_BOUNDS.maxLines} lines`);
  }
  for (const [key, value] of entries) {
    if (BOOKKEEPING_KEYS.has(key)) continue;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new UserError(`The bill line ${key} is not a product`);
    }
    const line = value as Record<string, unknown>;
    const name = typeof line.productName === 'string' ? line.productName : '';
    const price = decimalOf(line.productPrice);
    const label = (name || key).slice(0, 60);
    if (name.length > BILL_BOUNDS.maxNameLength) {
      throw new UserError(`The name of "${label}…" is longer than ${BILL_BOUNDS.maxNameLength} characters`);
    }
    if (price === null || price < 0) throw new UserError(`The price of "${label}" is not a valid amount`);
    if (price > BILL_BOUNDS.maxPrice) throw new UserError(`The price of "${label}" is more than ${BILL_BOUNDS.maxPrice}`);
    const count = typeof line.count === 'string' && /^\d{1,15}$/.test(line.count) ? Number(line.count) : line.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      throw new UserError(`The count of "${label}" must be a whole number of at least 1`);
    }
    if (count > BILL_BOUNDS.maxCount) throw new UserError(`The count of "${label}" is more than ${BILL_BOUNDS.maxCount}`);
    lines.push({ productId: key, productName: name, price, count, lineAmount: price * count });
  }
  return lines;
}

/**
 * Works the bill's figures out from its lines, the discount amount and the tax percent it was
 * sent with, as the bill page does; the cart's own `totalAmount` is not trusted. Decimal texts
 * round as `toFixed` does, from the number's exact value with ties away from zero.
 */
export function billFigures(cart: unknown, discountText: unknown, taxText: unknown, paymentMethod: string): BillFigures {
  const lines = billedLines(cart);
  const amount = lines.reduce((sum, line) => sum + line.lineAmount, 0);
  if (amount > BILL_BOUNDS.maxAmount) throw new UserError(`The bill amount is more than ${BILL_BOUNDS.maxAmount}`);
  const discount = optionalAmount(discountText, 'discount');
  if (discount < 0) throw new UserError('The discount cannot be negative');
  if (discount > amount) throw new UserError('The discount cannot be more than the bill amount');
  const taxRate = optionalAmount(taxText, 'tax rate');
  if (taxRate < 0) throw new UserError('The tax rate cannot be negative');
  if (taxRate > BILL_BOUNDS.maxTaxRate) throw new UserError(`The tax rate cannot be more than ${BILL_BOUNDS.maxTaxRate} percent`);
  const subTotal = amount - discount;
  const total = subTotal + (subTotal * taxRate) / 100;
  const cash = paymentMethod === 'cash';
  return {
    lines,
    amount,
    discount,
    subTotal,
    taxRate,
    halfTax: (subTotal * (taxRate / 2)) / 100,
    total,
    cash,
    amountPaid: cash ? total.toFixed(0) : total.toFixed(2),
  };
}

/** The cash round-off: the whole-rupee total less the two-decimal total, as the bill page shows it. */
export function roundOff(total: number): number {
  return Number(total.toFixed(0)) - Number(total.toFixed(2));
}
