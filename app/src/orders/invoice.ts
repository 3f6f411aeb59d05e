// The order invoice as a list of texts in the order it prints: the order card, the slot or "Pick-Up",
// the address, one block per line that is not deleted, the totals, the notes and the closing line.
import type { OpenedOrder } from '../core/records';
import { toFixedText } from '../core/money';
import { amountOf, clockTime, COUPONS_UNREADABLE, DELIVERY, flatCoupons, shortDay } from './orderRules';
import type { WorkingCart } from './cartEdits';

/**
 * All four are finished texts. The price is that of one unit as the line stores it, neither
 * multiplied by the count nor rounded to two decimals.
 */
export interface InvoiceItem {
  brand: string;
  name: string;
  count: string;
  price: string;
}

/**
 * A pick-up order has neither slotText nor address. A delivery order without an address gets an
 * empty text instead, and notes are left out only when they read "NA".
 */
export interface OrderInvoice {
  customerName: string;
  orderId: string;
  total: string;
  date: string;
  slotCaption: string;
  slotText?: string;
  address?: string;
  items: InvoiceItem[];
  totals: { label: string; value: string; isTotal?: boolean }[];
  notes?: string;
  footer: string;
}

/**
 * The sub total is worked back from the payable total, not added up from the lines. A delivery
 * with total 541, charge 41 and discount 50 gives 541 - 41 + 50 = 550; for a pick-up only the
 * discount is added back.
 */
export function orderInvoice(order: OpenedOrder, cart: WorkingCart, chargeForDelivery: string | undefined): OrderInvoice {
  const total = cart.totalAmount;
  // This feeds the sub total, while the coupon rows are read from the order, so both must stand
  // for the same coupons or the printed sums will not add up.
  const discount = cart.discount;
  // Used only when the order is delivered; a pick-up ignores it.
  const charge = amountOf(chargeForDelivery);
  const delivered = order.deliveryMethod === DELIVERY;
  // When the coupons cannot be read, the sub total prints as "not known" and one row replaces the
  // coupon list, but the total is still printed.
  const unreadableCoupons = order.unreadable.includes('coupons');
  const money = (value: number) => toFixedText(value, 2);
  return {
    customerName: order.custDetails?.userName ?? '',
    orderId: `Order Id: ${order.orderId ?? ''}`,
    total: `₹ ${money(total)}`,
    date: shortDay(order.billingDate),
    slotCaption: delivered ? 'Delivery Slot' : 'Pick-Up',
    slotText: delivered ? `${order.slot?.day ?? ''}:${clockTime(order.slot?.startTime)}-${clockTime(order.slot?.endTime)}` : undefined,
    address: delivered ? (order.deliveryAddress?.address ?? '') : undefined,
    items: Object.values(cart.lines)
      .filter((line) => line.status !== 'deleted')
      .map((line) => ({
        brand: line.productBrand ?? '',
        name: `${line.productName ?? ''} ${line.unitOfMeasurment ?? ''}`.trim(),
        count: `Cart count: ${line.cartCount}`,
        price: `₹ ${line.productPrice ?? ''}`,
      })),
    totals: [
      { label: 'Sub Total', value: unreadableCoupons ? 'not known' : `₹ ${money(delivered ? total - charge + discount : total + discount)}` },
      ...(delivered ? [{ label: 'Delivery Charge', value: `+ ₹ ${money(charge)}` }] : []),
      ...(unreadableCoupons
        ? [{ label: 'Coupons', value: COUPONS_UNREADABLE }]
        : flatCoupons(order.coupons).map((coupon) => ({ label: `Coupon: ${coupon.promocode ?? ''}`, value: `- ₹${money(amountOf(coupon.discountAmount))}` }))),
      { label: 'Total', value: `₹ ${money(total)}`, isTotal: true },
    ],
    notes: order.notes === 'NA' ? undefined : (order.notes ?? ''),
    footer: 'powered by PLOMIRA',
  };
}

/** The invoice file's name: the order id, kept to letters, digits, "_" and "-". */
export function invoiceFileName(orderId: string | null | undefined): string {
  const safe = (orderId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  // An id that is missing or has no permitted character falls back to "order.pdf"; "RD/12 A"
  // becomes "RD12A.pdf".
  return `${safe || 'order'}.pdf`;
}
