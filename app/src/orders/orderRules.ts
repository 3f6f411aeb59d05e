// The rules of online orders that the screens share: reading an order's JSON-text fields, the order
// of the open lists, the moves of the status workflow, the customer texts and the money lines.
import dayjs from 'dayjs';
import type { OrderStatus, OpenedOrder, OrderCart, OrderCoupon, OrderRecord, OrderSlot, ShopPin } from '../core/records';
import { toFixedText } from '../core/money';

export const DELIVERY = 'Delivery';
export const PICK_UP = 'Pick-Up';
export const PARTNER_DELIVERY = 'Plomira-Delivery';

// Reading

type JsonField = OpenedOrder['unreadable'][number];

const UNREADABLE = Symbol('unreadable');

/** The field's JSON, or `fallback` when it is empty. */
function readJson(text: unknown, fallback: unknown): unknown {
  if (text === null || text === undefined || text === '') return fallback;
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The order with its JSON-text fields read. A field that cannot be read is left empty and named in
 * `unreadable`, so the order still shows; an empty optional field is simply absent.
 */
export function openOrder(record: OrderRecord): OpenedOrder {
  const unreadable: JsonField[] = [];
  const read = <T,>(field: JsonField, fallback: T, accept: (value: unknown) => boolean): T => {
    const value = readJson(record[field], fallback);
    if (value === fallback) return fallback;
    if (value === UNREADABLE || !accept(value)) {
      unreadable.push(field);
      return fallback;
    }
    return value as T;
  };
  const cart = read<OrderCart>('cart', {}, isObject);
  const deliveryAddress = read<OpenedOrder['deliveryAddress']>('deliveryAddress', undefined, isObject);
  const slot = read<OrderSlot | undefined>('slot', undefined, isObject);
  const coupons = read<OrderCoupon[]>('coupons', [], Array.isArray);
  return { ...record, cart, deliveryAddress, slot, coupons, unreadable };
}

/** An amount kept as text read as a number; 0 when it is no number. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

// Lists

export interface OrderPage {
  page: number;
  title: string;
  status: OrderStatus;
}

export const CURRENT_PAGES: readonly OrderPage[] = [
  { page: 0, title: 'New Orders', status: 'placed' },
  { page: 1, title: 'Start Packaging', status: 'startPackaging' },
  { page: 2, title: 'Ready for Delivery', status: 'readyForDelivery' },
  { page: 3, title: 'Ready for Pickup', status: 'readyForPickup' },
  // Orders handed to a delivery partner wait here until they are delivered.
  { page: 4, title: 'Delivery Partner', status: 'bookedDeliveryPartner' },
];

export const HISTORY_PAGES: readonly OrderPage[] = [
  { page: 0, title: 'History', status: 'complete' },
  { page: 1, title: 'Rejected Orders', status: 'rejected' },
];

const OPEN_STATUSES: readonly string[] = ['placed', 'startPackaging', 'readyForDelivery', 'readyForPickup', 'bookedDeliveryPartner'];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The calendar day of a slot "MMM D", which carries no year: the first such day on or after the day
 * the order was placed, so a January slot of an order placed in December falls in the next year.
 */
export function slotDate(day: string | undefined, billingDate: string | null | undefined): dayjs.Dayjs | undefined {
  const match = /^([A-Za-z]{3}) (\d{1,2})$/.exec(day?.trim() ?? '');
  const month = match ? MONTHS.findIndex((name) => name.toLowerCase() === match[1].toLowerCase()) : -1;
  if (!match || month < 0) return undefined;
  const placed = billingDate && dayjs(billingDate).isValid() ? dayjs(billingDate).startOf('day') : dayjs().startOf('day');
  const inYear = (year: number) => dayjs(new Date(year, month, Number(match[2])));
  const candidate = inYear(placed.year());
  if (candidate.month() !== month) return undefined;
  return candidate.isBefore(placed, 'day') ? inYear(placed.year() + 1) : candidate;
}

/**
 * Open orders as the merchant works through them: those without a slot first by the day they were
 * placed, then the delivery slots that are past, today's and later ones, each by start time. Orders
 * with equal keys keep the backend's order.
 */
export function arrangeOpenOrders(orders: OpenedOrder[], today: Date): OpenedOrder[] {
  const day = dayjs(today).startOf('day');
  const groups: { order: OpenedOrder; index: number }[][] = [[], [], [], []];
  orders.forEach((order, index) => {
    const date = order.deliveryMethod === DELIVERY ? slotDate(order.slot?.day, order.billingDate) : undefined;
    const group = !date ? 0 : date.isBefore(day, 'day') ? 1 : date.isSame(day, 'day') ? 2 : 3;
    groups[group].push({ order, index });
  });
  const by = (key: (order: OpenedOrder) => string) => (a: { order: OpenedOrder; index: number }, b: { order: OpenedOrder; index: number }) =>
    key(a.order) < key(b.order) ? -1 : key(a.order) > key(b.order) ? 1 : a.index - b.index;
  groups[0].sort(by((order) => order.billingDate ?? ''));
  for (const group of groups.slice(1)) group.sort(by((order) => order.slot?.startTime ?? ''));
  return groups.flat().map(({ order }) => order);
}

export interface ListedOrders {
  orders: OpenedOrder[];
  ratedCount: number;
  /** One decimal, or 0 when none is rated. */
  averageCount: string | number;
}

/** One list's answer read: the orders in the order they are shown, and their rating. */
export function listedOrders(records: (OrderRecord | null)[], status: string, today: Date): ListedOrders {
  const orders = records.filter((record): record is OrderRecord => record !== null).map(openOrder);
  let sum = 0;
  let ratedCount = 0;
  for (const order of orders) {
    const stars = parseInt(order.starCount ?? '', 10);
    if (order.starCount && Number.isFinite(stars)) {
      sum += stars;
      ratedCount += 1;
    }
  }
  return {
    orders: OPEN_STATUSES.includes(status) ? arrangeOpenOrders(orders, today) : orders,
    ratedCount,
    averageCount: ratedCount > 0 ? toFixedText(sum / ratedCount, 1) : 0,
  };
}

/** "D MMM" of a "YYYY-MM-DD" day; the text as it came when it is no day. */
export function shortDay(date: string | null | undefined): string {
  if (!date) return '';
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? dayjs(date) : undefined;
  return day?.isValid() ? day.format('D MMM') : date;
}

/** "hh:mm A" of an "HH:mm" time. */
export function clockTime(time: string | undefined): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  if (!match) return time ?? '';
  return dayjs(new Date(2000, 0, 1, Number(match[1]), Number(match[2]))).format('hh:mm A');
}

// The status workflow

export type Step = 'cartSave' | 'stockDeduction' | 'deliveryBooking' | 'stockRestore';

/** The backend steps of one move, in order, and the status the last step sets. */
export interface Move {
  steps: Step[];
  status: OrderStatus;
}

export const SOMETHING_WRONG = 'Something went wrong';

/** What the status button does for an order in this status, by its delivery method. */
export function statusMove(status: string | null | undefined, method: string | null | undefined, editMode: boolean): Move | null {
  const save: Step[] = editMode ? ['cartSave'] : [];
  switch (status) {
    case 'placed':
      return { steps: save, status: 'startPackaging' };
    case 'startPackaging':
      if (method === DELIVERY) return { steps: [...save, 'stockDeduction'], status: 'readyForDelivery' };
      if (method === PICK_UP) return { steps: [...save, 'stockDeduction'], status: 'readyForPickup' };
      // The goods leave with the rider, so the stock goes down once a partner is booked.
      if (method === PARTNER_DELIVERY) return { steps: ['deliveryBooking', 'stockDeduction'], status: 'bookedDeliveryPartner' };
      return null;
    case 'readyForDelivery':
    case 'readyForPickup':
    case 'bookedDeliveryPartner':
      return { steps: [], status: 'complete' };
    default:
      return null;
  }
}

/**
 * The steps of a rejection. Every order past acceptance asks for its stock back; the backend gives
 * back only what that order's packing took, so one whose packing never took stock loses nothing.
 */
export function rejectMove(status: string | null | undefined): Move | null {
  if (status === 'placed') return { steps: [], status: 'rejected' };
  if (status === 'startPackaging' || status === 'readyForDelivery' || status === 'readyForPickup' || status === 'bookedDeliveryPartner') {
    return { steps: ['stockRestore'], status: 'rejected' };
  }
  return null;
}

/** The status button's label. */
export function statusButtonLabel(status: string | null | undefined, method: string | null | undefined): string {
  if (status === 'placed') return 'Accept';
  if (status === 'startPackaging') {
    if (method === DELIVERY) return 'Ready for Delivery';
    if (method === PICK_UP) return 'Ready for pickup';
    if (method === PARTNER_DELIVERY) return 'Call Delivery Partner';
  }
  if (status === 'readyForDelivery' || status === 'bookedDeliveryPartner') return 'Delivered';
  if (status === 'readyForPickup') return 'Picked-up';
  return 'Other';
}

/** The text the customer gets with a move to `status`. */
export function customerMessage(orderId: string | null | undefined, status: OrderStatus, method: string | null | undefined): string {
  const tails: Partial<Record<OrderStatus, string>> = {
    startPackaging: 'accepted and started packaging.',
    readyForDelivery: 'packed and ready for delivery.',
    readyForPickup: 'packed and ready for pick-up.',
    bookedDeliveryPartner: 'packed and a delivery partner is on the way to pick it up.',
    complete: method === PICK_UP ? 'picked-up, kindly rate this order.' : 'delivered, kindly rate this order.',
    rejected: 'rejected. We have more stores online, please try with another store.',
  };
  return `Your order ${orderId ?? ''} is ${tails[status] ?? ''}`;
}

/** Where "Orders" turns after a move: [tab, page]. */
export function returnPage(status: OrderStatus): [number, number] {
  const pages: Partial<Record<OrderStatus, [number, number]>> = {
    startPackaging: [0, 1],
    readyForDelivery: [0, 2],
    readyForPickup: [0, 3],
    bookedDeliveryPartner: [0, 4],
    complete: [1, 0],
    rejected: [0, 0],
  };
  return pages[status] ?? [0, 0];
}

export const isClosed = (status: string | null | undefined) => status === 'complete' || status === 'rejected';

/** "+ Edit Item" is offered while the shop itself hands over an order that is not packed yet. */
/**
 * Whether "+ Edit Item" is offered. Not for a cart that could not be read: an edit would store a
 * cart without the customer's goods in their place; nor for coupons that could not be read, whose
 * discount no new total could take off.
 */
export const canEdit = (order: OpenedOrder) =>
  (order.deliveryMethod === DELIVERY || order.deliveryMethod === PICK_UP) &&
  (order.status === 'placed' || order.status === 'startPackaging') &&
  !order.unreadable.includes('cart') &&
  !order.unreadable.includes('coupons');

// Money

/** The shop's figures the order screen reads: "removed" and empty count as none. */
export function shopCharges(shop: { minBillAmount?: string | null; chargeForDelivery?: string | null }): { minBillAmount: string; chargeForDelivery: string } {
  const minBillAmount = shop.minBillAmount === 'removed' ? '0' : (shop.minBillAmount ?? '');
  const charge = shop.chargeForDelivery;
  return { minBillAmount, chargeForDelivery: !charge || charge === 'removed' ? '0' : charge };
}

/**
 * The delivery charge of this order: the one it was placed with, which the platform reports; the
 * shop's present charge only when the order comes without one.
 */
export function orderCharge(order: OpenedOrder, shopCharge: string | undefined): string {
  const own = order.chargeForDelivery;
  return typeof own === 'string' && own.trim() !== '' ? own : (shopCharge ?? '0');
}

export const flatCoupons = (coupons: OrderCoupon[]) => coupons.filter((coupon) => coupon?.discountType === 'flat');

/** The rupees the flat coupons take off. */
export const couponDiscount = (coupons: OrderCoupon[]) => flatCoupons(coupons).reduce((sum, coupon) => sum + amountOf(coupon.discountAmount), 0);

export interface MoneyLine {
  label: string;
  value: string;
  kind: 'subTotal' | 'coupon' | 'charge' | 'total';
}

export const COUPONS_UNREADABLE = 'could not be read';

/**
 * The money box: T the working total, D the flat coupons, C the delivery charge. Coupons that could
 * not be read are said so, and so is the Sub Total that would need their discount.
 */
export function moneyLines(order: OpenedOrder, total: number, discount: number, charge: number): MoneyLine[] {
  const delivered = order.deliveryMethod === DELIVERY;
  const lines: MoneyLine[] = order.unreadable.includes('coupons')
    ? [
        { label: 'Sub Total', value: 'not known', kind: 'subTotal' },
        { label: 'Coupons', value: COUPONS_UNREADABLE, kind: 'coupon' },
      ]
    : [
        { label: 'Sub Total', value: `₹ ${toFixedText(delivered ? total - charge + discount : total + discount, 2)}`, kind: 'subTotal' },
        ...flatCoupons(order.coupons).map((coupon): MoneyLine => ({
          label: `Coupon: ${coupon.promocode ?? ''}`,
          value: `- ₹${toFixedText(amountOf(coupon.discountAmount), 2)}`,
          kind: 'coupon',
        })),
      ];
  if (delivered) lines.push({ label: 'Delivery Charge', value: `+ ₹${toFixedText(charge, 2)}`, kind: 'charge' });
  lines.push({ label: 'Total', value: `₹ ${toFixedText(total, 2)}`, kind: 'total' });
  return lines;
}

/** Whether a delivered order's goods fall under the shop's minimum bill; an empty minimum never does. */
export function underMinimumBill(order: OpenedOrder, total: number, charge: number, minBillAmount: string): boolean {
  if (order.deliveryMethod !== DELIVERY || minBillAmount.trim() === '') return false;
  const minimum = Number(minBillAmount);
  return Number.isFinite(minimum) && total - charge < minimum;
}

// The delivery booking

export interface DeliveryBookingRequest {
  customerName: string;
  customerNumber: string;
  restaurantName: string;
  restaurantPhone: string;
  supportNumber: string;
  clientOrderId: string;
  pickup: { lat: number; lng: number; address: string };
  drop: { lat: number; lng: number; address: string };
  billPaymentType: 'WALLET';
  orderValue: number;
  items: { name: string; price: string; quantity: number }[][];
}

export const NO_SHOP_LOCATION = 'Save your shop location in the shop profile before booking a delivery partner.';
export const NO_DROP_POINT = "This order has no customer location, so a delivery partner cannot be booked.";

export interface ShopFacts {
  shopName: string;
  userPhoneNumber: string;
  shopAddress: string;
  pin: Partial<ShopPin> | Record<string, never>;
}

/**
 * The booking request, or the reason none can be sent. The pickup code is not part of it: the
 * platform makes one per booking.
 */
export function deliveryBookingRequest(
  order: OpenedOrder,
  cart: OrderCart,
  total: number,
  shop: ShopFacts,
): { request: DeliveryBookingRequest } | { refusal: string } {
  const location = (shop.pin as Partial<ShopPin>)?.location;
  if (!location || !Number.isFinite(location.lat) || !Number.isFinite(location.lon)) return { refusal: NO_SHOP_LOCATION };
  const coords = order.deliveryAddress?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return { refusal: NO_DROP_POINT };
  return {
    request: {
      customerName: order.custDetails?.userName ?? '',
      customerNumber: order.custDetails?.userPhoneNumber ?? '',
      restaurantName: shop.shopName,
      restaurantPhone: shop.userPhoneNumber,
      supportNumber: 'Plomira Support Number',
      clientOrderId: order.orderId ?? '',
      pickup: { lat: location.lat, lng: location.lon, address: shop.shopAddress },
      drop: { lat: coords.latitude as number, lng: coords.longitude as number, address: order.deliveryAddress?.address ?? '' },
      billPaymentType: 'WALLET',
      orderValue: total,
      items: [Object.values(cart).map((line) => ({ name: line.productName ?? '', price: line.productPrice ?? '', quantity: line.cartCount }))],
    },
  };
}
