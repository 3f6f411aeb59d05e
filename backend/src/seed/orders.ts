/*
 * Writes a fixed table of orders into the demo shop, working out each cart and total from the
 * products it is given. seedDemoOrders first stores the delivery charge on the shop row, then
 * takes each entry of ORDERS, looks up its products by index, sums the goods, applies coupon and
 * charge, and inserts the result. Customers and addresses are dealt out by the entry's position,
 * so moving an entry changes who ordered it. Dates are offsets from the moment of seeding, which
 * keeps the orders recent.
 */
import type { Db } from '../db/index.ts';
import { insertOrder, orderCart } from './builders/commerce.ts';

// The demo shop's online orders: some in every list of the order screens and every move open,
// with totals that agree with their carts (goods, less flat coupons, plus the delivery charge for
// orders the shop delivers), so that an edit of any of them saves.

export interface DemoProduct {
  /**
   * The one field that must be there: it comes from the inserted product, as the catalogue's
   * fixtures have none.
   */
  productId: string;
  productName?: string;
  /**
   * A number written as text; anything Number() cannot read makes the order's total NaN.
   */
  productPrice?: string;
  unitOfMeasurment?: string;
  productBrand?: string;
  vegNonVeg?: string;
}

interface DemoCustomer {
  userId?: unknown;
}

/**
 * Used both for the shop row and for the totals below, so the two cannot drift apart.
 */
const DELIVERY_CHARGE = 30;
/**
 * Only stored on the shop row; the totals below do not depend on it.
 */
const MIN_BILL = 200;

/** Drop points a few kilometres from the demo shop. */
const ADDRESSES = [
  { address: '221 Church Street, Bengaluru 560001', coords: { latitude: 12.9748, longitude: 77.6055 } },
  { address: '14 Richmond Road, Shanthala Nagar, Bengaluru 560025', coords: { latitude: 12.9647, longitude: 77.6021 } },
  { address: '7th Cross, Indiranagar, Bengaluru 560038', coords: { latitude: 12.9719, longitude: 77.6412 } },
];

interface DemoOrder {
  orderId: string;
  status: string;
  deliveryMethod: 'Delivery' | 'Pick-Up' | 'Plomira-Delivery';
  /** [product index, units] */
  lines: [number, number][];
  placedDaysAgo: number;
  /** Slot day from today, and its times, for "Delivery". */
  slot?: [number, string, string];
  /**
   * An amount in the currency of the prices, not a percentage. It is taken off once per order,
   * whatever the number of units.
   */
  flatCoupon?: number;
  starCount?: string;
  notes?: string;
  reasons?: string[];
}

/**
 * Every "Delivery" entry has a slot and the other methods have none. Slot days count from today,
 * not from the day of ordering: 100105 was placed yesterday for a slot today.
 */
const ORDERS: DemoOrder[] = [
  { orderId: '100101', status: 'placed', deliveryMethod: 'Delivery', lines: [[0, 1], [1, 2]], placedDaysAgo: 0, slot: [0, '18:00', '20:00'], flatCoupon: 50, notes: 'Please ring the bell twice' },
  { orderId: '100102', status: 'placed', deliveryMethod: 'Pick-Up', lines: [[1, 1], [2, 2], [4, 3]], placedDaysAgo: 0 },
  { orderId: '100103', status: 'placed', deliveryMethod: 'Delivery', lines: [[2, 1], [4, 4]], placedDaysAgo: 1, slot: [-1, '10:00', '12:00'] },
  { orderId: '100104', status: 'placed', deliveryMethod: 'Delivery', lines: [[0, 1]], placedDaysAgo: 0, slot: [1, '10:00', '12:00'] },
  { orderId: '100105', status: 'startPackaging', deliveryMethod: 'Delivery', lines: [[1, 1], [4, 2]], placedDaysAgo: 1, slot: [0, '12:00', '14:00'] },
  { orderId: '100106', status: 'startPackaging', deliveryMethod: 'Pick-Up', lines: [[0, 1], [2, 1]], placedDaysAgo: 0, flatCoupon: 30 },
  { orderId: '100107', status: 'startPackaging', deliveryMethod: 'Plomira-Delivery', lines: [[1, 2], [2, 1]], placedDaysAgo: 0 },
  { orderId: '100108', status: 'readyForDelivery', deliveryMethod: 'Delivery', lines: [[0, 1], [4, 2]], placedDaysAgo: 1, slot: [0, '16:00', '18:00'] },
  { orderId: '100109', status: 'readyForPickup', deliveryMethod: 'Pick-Up', lines: [[3, 1], [1, 1]], placedDaysAgo: 0 },
  { orderId: '100110', status: 'bookedDeliveryPartner', deliveryMethod: 'Plomira-Delivery', lines: [[2, 2]], placedDaysAgo: 0 },
  { orderId: '100111', status: 'complete', deliveryMethod: 'Delivery', lines: [[0, 1], [1, 1]], placedDaysAgo: 3, slot: [-3, '10:00', '12:00'], flatCoupon: 50, starCount: '5' },
  { orderId: '100112', status: 'complete', deliveryMethod: 'Pick-Up', lines: [[4, 6]], placedDaysAgo: 4, starCount: '4' },
  { orderId: '100113', status: 'complete', deliveryMethod: 'Delivery', lines: [[2, 1]], placedDaysAgo: 5, slot: [-5, '18:00', '20:00'] },
  { orderId: '100114', status: 'rejected', deliveryMethod: 'Pick-Up', lines: [[3, 2]], placedDaysAgo: 2, reasons: ['Items out of stock'] },
];

const dayAt = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000);
const isoDay = (offsetDays: number) => dayAt(offsetDays).toISOString().slice(0, 10);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A slot's day as the customer app writes it: "MMM D", without a year. */
const slotDay = (offsetDays: number) => {
  // Read with the UTC getters so that the day agrees with isoDay, which also cuts its date from
  // UTC.
  const day = dayAt(offsetDays);
  return `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`;
};

/**
 * Needs the shop row in place and at least one customer and one product: with an empty list the
 * remainder is NaN and the lookup finds nothing to read an id from.
 */
export function seedDemoOrders(db: Db, shopId: string, customers: DemoCustomer[], products: DemoProduct[]): void {
  db.prepare('UPDATE shops SET charge_for_delivery = ?, min_bill_amount = ? WHERE shop_id = ?').run(
    String(DELIVERY_CHARGE),
    String(MIN_BILL),
    shopId,
  );
  ORDERS.forEach((order, i) => {
    const lines = order.lines.map(([index, units]) => {
      // The remainder keeps the index inside the list: given only three products, index 4 would
      // fall on product 1.
      const product = products[index % products.length];
      return {
        productId: product.productId,
        productName: product.productName ?? '',
        productPrice: product.productPrice ?? '0',
        productBrand: product.productBrand ?? '',
        unitOfMeasurment: product.unitOfMeasurment ?? '',
        vegNonVeg: product.vegNonVeg ?? 'Veg',
        cartCount: units,
      };
    });
    const goods = lines.reduce((sum, line) => sum + Number(line.productPrice) * line.cartCount, 0);
    // The coupon is stored with the same amount that the total subtracts; without one the list is
    // empty, not absent.
    const coupons = order.flatCoupon ? [{ discountType: 'flat', discountAmount: String(order.flatCoupon), promocode: `SAVE${order.flatCoupon}` }] : [];
    // Order 100101 has 1 × 550 + 2 × 160 = 870 in goods, less 50, plus 30, so 850. Order 100107
    // goes by "Plomira-Delivery" and stays at 2 × 160 + 145 = 465, as only "Delivery" adds the
    // charge.
    const total = goods - (order.flatCoupon ?? 0) + (order.deliveryMethod === 'Delivery' ? DELIVERY_CHARGE : 0);
    // Wider than the test for the charge: "Plomira-Delivery" orders also need an address, though
    // they pay no shop charge.
    const delivered = order.deliveryMethod !== 'Pick-Up';
    const billId = insertOrder(db, shopId, {
      orderId: order.orderId,
      custId: String(customers[i % customers.length].userId),
      status: order.status,
      deliveryMethod: order.deliveryMethod,
      cart: orderCart(lines),
      totalAmount: String(total),
      billingDate: isoDay(-order.placedDaysAgo),
      deliveryAddress: delivered ? JSON.stringify(ADDRESSES[i % ADDRESSES.length]) : undefined,
      slot: order.slot ? JSON.stringify({ day: slotDay(order.slot[0]), startTime: order.slot[1], endTime: order.slot[2] }) : undefined,
      coupons: JSON.stringify(coupons),
      starCount: order.starCount,
      notes: order.notes,
      reasonForRejection: order.reasons,
    });
    // Runs after the insert because it needs the bill id. Here only order 100110 has this status,
    // and its own order id goes into the details as clientOrderId.
    if (order.status === 'bookedDeliveryPartner') {
      db.prepare('UPDATE orders SET delivery_partner = ?, delivery_partner_details = ? WHERE bill_id = ?').run(
        'Rapido',
        JSON.stringify({ orderId: 'RD5EED0RDER', clientOrderId: order.orderId, status: 'booked', pickupOtp: '4821' }),
        billId,
      );
    }
  });
}
