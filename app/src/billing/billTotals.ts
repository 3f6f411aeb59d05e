// The bill page's figures. T is the cart's running total, D the amount the discount takes off and r
// the tax percent: the sub total is S = T − D and the total X = S + S × r / 100, from the full rate
// rather than from the rounded halves. Every text rounds the number's exact value (see money.ts).
import { toFixedText } from '../core/money';
import type { DiscountAmount } from '../core/store/billCart';
import { ShopTypesWithoutTaxRows } from './stockRules';

export interface BillFigureInputs {
  /** T: the cart's `totalAmount`. */
  totalAmount: number;
  /** The bill's `discountAmount`: "" before any discount was applied. */
  discountAmount: DiscountAmount;
  /** The bill's `taxRate`: "" until a tax is picked. */
  taxRate: string;
  paymentMethod: string;
  shopType: string;
}

export interface BillFigures {
  amount: number;
  discount: number;
  subTotal: number;
  taxRate: number;
  halfTax: number;
  total: number;
  cash: boolean;
  /** SGST and CGST rows: every shop type but Textile and Mobile. */
  showTaxRows: boolean;
  text: {
    /** The top line: "₹" and X with two decimals, whatever the payment mode. */
    top: string;
    amount: string;
    discount: string;
    subTotal: string;
    sgstLabel: string;
    cgstLabel: string;
    halfTax: string;
    /** Shown for cash only. */
    roundOff: string;
    /** X with no decimals for cash, else with two. */
    total: string;
  };
}

/** A figure read from the store: empty or unreadable counts as 0. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * D as the bill counts it. A discount can never take off more than the amount or add to it: a
 * stored value outside 0 to T (a half-typed value left behind by a restart, say) is held inside
 * that range, so the total never goes negative.
 */
export function discountTaken(discountAmount: DiscountAmount, totalAmount: number): number {
  const amount = Math.max(0, numberOf(totalAmount));
  return Math.min(Math.max(0, numberOf(discountAmount)), amount);
}

export function billFigures({ totalAmount, discountAmount, taxRate, paymentMethod, shopType }: BillFigureInputs): BillFigures {
  const amount = numberOf(totalAmount);
  const discount = discountTaken(discountAmount, amount);
  const rate = numberOf(taxRate);
  const subTotal = amount - discount;
  const total = subTotal + (subTotal * rate) / 100;
  const halfTax = (subTotal * (rate / 2)) / 100;
  const cash = paymentMethod === 'cash';
  const noDiscountYet = discountAmount === '' || discountAmount === 0;
  return {
    amount,
    discount,
    subTotal,
    taxRate: rate,
    halfTax,
    total,
    cash,
    showTaxRows: !ShopTypesWithoutTaxRows.includes(shopType),
    text: {
      top: `₹${toFixedText(total, 2)}`,
      amount: toFixedText(amount, 2),
      discount: noDiscountYet ? '0' : toFixedText(discount, 2),
      subTotal: toFixedText(subTotal, 2),
      sgstLabel: `SGST ${rate / 2}%`,
      cgstLabel: `CGST ${rate / 2}%`,
      halfTax: toFixedText(halfTax, 2),
      roundOff: toFixedText(Number(toFixedText(total, 0)) - Number(toFixedText(total, 2)), 2),
      total: toFixedText(total, cash ? 0 : 2),
    },
  };
}

/**
 * D as `addBill` sends it: "" when no discount was ever applied, otherwise the amount as the store
 * holds it (a flat amount as typed, a percentage's amount written in full), unless it had to be
 * held inside 0 to T, in which case the amount the bill actually counts.
 */
export function discountSent(discountAmount: DiscountAmount, totalAmount: number): string {
  if (discountAmount === '') return '';
  const taken = discountTaken(discountAmount, totalAmount);
  const stored =
    typeof discountAmount === 'number' ? discountAmount : discountAmount.trim() === '' ? NaN : Number(discountAmount);
  return stored === taken ? String(discountAmount) : String(taken);
}
