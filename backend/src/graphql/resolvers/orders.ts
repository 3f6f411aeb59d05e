import { randomUUID } from 'node:crypto';
import {
  inputOf,
  jsonObjectText,
  jsonText,
  optionalText,
  optionalTextList,
  phoneNumber,
  requiredText,
  textListOf,
} from '../commerceInput.ts';
import { UserError, type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { customerById } from '../customers.ts';
import { isCalendarDate, isClockTime, shopDateTime } from '../shopClock.ts';

// ---------------------------------------------------------------------------------------------
// Orders

interface OrderRow {
  bill_id: string;
  shop_id: string;
  cust_id: string;
  status: string;
  total_amount: string;
  type: string | null;
  billing_date: string;
  delivery_method: string;
  delivery_address: string | null;
  cart: string;
  slot: string | null;
  order_id: string;
  notes: string | null;
  star_count: string | null;
  reason_for_rejection: string;
  coupons: string | null;
  message: string | null;
  delivery_partner: string | null;
  delivery_partner_details: string | null;
}

function orderRecord(ctx: ResolverContext, row: OrderRow) {
  return {
    billId: row.bill_id,
    custId: row.cust_id,
    shopId: row.shop_id,
    status: row.status,
    totalAmount: row.total_amount,
    type: row.type,
    billingDate: row.billing_date,
    deliveryMethod: row.delivery_method,
    deliveryAddress: row.delivery_address,
    cart: row.cart,
    slot: row.slot,
    orderId: row.order_id,
    notes: row.notes,
    starCount: row.star_count,
    reasonForRejection: textListOf(row.reason_for_rejection),
    coupons: row.coupons,
    custDetails: customerById(ctx.db, row.cust_id),
    message: row.message,
    deliveryPartner: row.delivery_partner,
    deliveryPartnerDetails: row.delivery_partner_details,
  };
}

/** The caller's order or booking; another shop's is refused as if it did not exist. */
function ownRow<Row>(ctx: ResolverContext, table: 'orders' | 'bookings', billId: unknown, what: string): Row {
  const row =
    typeof billId === 'string'
      ? (ctx.db.prepare(`SELECT * FROM ${table} WHERE bill_id = ? AND shop_id = ?`).get(billId, ctx.shopId) as Row | undefined)
      : undefined;
  if (!row) throw new UserError(`No such ${what} in this shop`, 'NotFoundException');
  return row;
}

const ownOrder = (ctx: ResolverContext, billId: unknown) => ownRow<OrderRow>(ctx, 'orders', billId, 'order');

/**
 * The moves an order may make, by its status and delivery method. The workflow only ever moves
 * forward, so a stale screen cannot bring a completed or rejected order back.
 */
function orderMoveAllowed(from: string, to: string, method: string): boolean {
  switch (from) {
    case 'placed':
      return to === 'startPackaging' || to === 'rejected';
    case 'startPackaging':
      return (
        to === 'rejected' ||
        (to === 'readyForDelivery' && method === 'Delivery') ||
        (to === 'readyForPickup' && method === 'Pick-Up') ||
        (to === 'bookedDeliveryPartner' && method === 'Plomira-Delivery')
      );
    case 'readyForDelivery':
    case 'readyForPickup':
    case 'bookedDeliveryPartner':
      return to === 'complete' || to === 'rejected';
    default:
      return false;
  }
}

/**
 * The text goes to the record's own customer; a request naming someone else is refused, so a
 * status change cannot be used to text any customer of the platform.
 */
function checkRecipient(sent: unknown, stored: string): void {
  const custId = optionalText(sent, 'customer id');
  if (custId !== undefined && custId !== stored) throw new UserError('The customer is not the one of this record');
}

function queueCustomerText(ctx: ResolverContext, kind: 'order' | 'booking', recipient: string | null, text: string | undefined) {
  if (!recipient || !text) return;
  ctx.db
    .prepare('INSERT INTO customer_texts (id, shop_id, kind, recipient, text, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(randomUUID(), ctx.shopId, kind, recipient, text, ctx.now().toISOString());
}

function updateOrderStatus(args: Args, ctx: ResolverContext) {
  const input = inputOf(args);
  const order = ownOrder(ctx, input.billId);
  const status = requiredText(input.status, 'status', 50);
  if (!orderMoveAllowed(order.status, status, order.delivery_method)) {
    throw new UserError(`An order that is ${order.status} cannot become ${status}`);
  }
  checkRecipient(input.custId, order.cust_id);
  const message = optionalText(input.message, 'message', 1000);
  const reasons = optionalTextList(input.reasonForRejection, 'reasons for rejection') ?? [];
  if (status === 'rejected' && reasons.length === 0) throw new UserError('Please select any one reason');
  // Later steps send an empty partner and "{}": a booked partner's details are kept, not erased.
  const deliveryPartner = optionalText(input.deliveryPartner, 'delivery partner', 150);
  const details = input.deliveryPartnerDetails == null ? undefined : jsonText(input.deliveryPartnerDetails, 'delivery details');

  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE orders SET status = @status, message = @message, updated_at = @now,
           reason_for_rejection = CASE WHEN @status = 'rejected' THEN @reasons ELSE reason_for_rejection END,
           delivery_partner = COALESCE(NULLIF(@deliveryPartner, ''), delivery_partner),
           delivery_partner_details = COALESCE(NULLIF(@details, '{}'), delivery_partner_details, '{}')
         WHERE bill_id = @billId AND shop_id = @shopId`,
      )
      .run({
        status,
        message: message ?? null,
        now: ctx.now().toISOString(),
        reasons: JSON.stringify(reasons),
        deliveryPartner: deliveryPartner ?? null,
        details: details ?? null,
        billId: order.bill_id,
        shopId: ctx.shopId,
      });
    queueCustomerText(ctx, 'order', order.cust_id, message);
  })();
  return orderRecord(ctx, ownOrder(ctx, order.bill_id));
}

function updateOrderDetails(args: Args, ctx: ResolverContext) {
  const input = inputOf(args);
  const order = ownOrder(ctx, input.billId);
  if (order.status !== 'placed' && order.status !== 'startPackaging') {
    throw new UserError('This order can no longer be changed');
  }
  const cart = jsonObjectText(input.cart, 'cart');
  const totalAmount = requiredText(input.totalAmount, 'total amount', 50);
  if (!/^\d+(\.\d+)?$/.test(totalAmount)) throw new UserError('The total amount must be a positive amount');
  ctx.db
    .prepare('UPDATE orders SET cart = ?, total_amount = ?, updated_at = ? WHERE bill_id = ? AND shop_id = ?')
    .run(cart.text, totalAmount, ctx.now().toISOString(), order.bill_id, ctx.shopId);
  return orderRecord(ctx, ownOrder(ctx, order.bill_id));
}

/** The units each line of an order cart moves, checked as whole numbers. */
function cartMoves(cartText: unknown): { productId: string; count: number }[] {
  const cart = jsonObjectText(cartText, 'cart').value;
  const moves: { productId: string; count: number }[] = [];
  for (const [key, value] of Object.entries(cart)) {
    if (key === 'totalAmount' || key === 'discount') continue;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new UserError(`The cart line ${key} is not a product`);
    const line = value as Record<string, unknown>;
    // A deleted line keeps its place in the cart but moves nothing.
    if (line.status === 'deleted') continue;
    const raw = typeof line.cartCount === 'string' && /^\d+$/.test(line.cartCount) ? Number(line.cartCount) : line.cartCount;
    if (typeof raw !== 'number' || !Number.isSafeInteger(raw) || raw < 0) {
      throw new UserError(`The count of cart line ${key} must be a whole number`);
    }
    moves.push({ productId: typeof line.productId === 'string' ? line.productId : key, count: raw });
  }
  return moves;
}

/**
 * Moves stock by an order's cart in one transaction. A line naming another shop's product
 * refuses the whole move; a product that no longer exists, or keeps no stock, is passed over.
 */
function moveStock(ctx: ResolverContext, cartText: unknown, sign: 1 | -1) {
  const moves = cartMoves(cartText);
  const find = ctx.db.prepare('SELECT shop_id, inventory_qty FROM products WHERE product_id = ?');
  const update = ctx.db.prepare(
    'UPDATE products SET inventory_qty = inventory_qty + ? WHERE product_id = ? AND shop_id = ? AND inventory_qty IS NOT NULL',
  );
  ctx.db.transaction(() => {
    for (const move of moves) {
      const rows = find.all(move.productId) as { shop_id: string; inventory_qty: number | null }[];
      if (rows.some((row) => row.shop_id !== ctx.shopId)) throw new UserError('The cart holds a product of another shop');
      if (move.count > 0) update.run(sign * move.count, move.productId, ctx.shopId);
    }
  })();
  return { billId: null };
}

function itemOutOfStock(args: Args, ctx: ResolverContext) {
  const productId = optionalText(inputOf(args).productId, 'product id');
  const changed = productId
    ? ctx.db.prepare('UPDATE products SET inventory_qty = 0 WHERE product_id = ? AND shop_id = ?').run(productId, ctx.shopId).changes
    : 0;
  if (changed === 0) throw new UserError('No such product in this shop', 'NotFoundException');
  return { productId, inventoryQty: 0 };
}

// ---------------------------------------------------------------------------------------------
// Bookings

interface BookingRow {
  bill_id: string;
  shop_id: string;
  cust_id: string;
  status: string;
  total_amount: string;
  duration: string;
  date: string;
  time: string;
  employee_id: string | null;
  type: string | null;
  cart: string;
  notes: string | null;
  star_count: string | null;
  reason_for_rejection: string;
  customer_name: string | null;
  customer_phone_number: string | null;
  message: string | null;
  doing_billing: string | null;
}

const WALK_IN = 'NA';

function bookingRecord(ctx: ResolverContext, row: BookingRow) {
  return {
    billId: row.bill_id,
    custId: row.cust_id,
    shopId: row.shop_id,
    status: row.status,
    totalAmount: row.total_amount,
    duration: row.duration,
    date: row.date,
    time: row.time,
    employeeId: row.employee_id,
    type: row.type,
    cart: row.cart,
    notes: row.notes,
    starCount: row.star_count,
    reasonForRejection: textListOf(row.reason_for_rejection),
    custDetails: row.cust_id === WALK_IN ? null : customerById(ctx.db, row.cust_id),
    customerName: row.customer_name,
    customerPhoneNumber: row.customer_phone_number,
    total: row.total_amount,
    message: row.message,
    doingBilling: row.doing_billing,
  };
}

const ownBooking = (ctx: ResolverContext, billId: unknown) => ownRow<BookingRow>(ctx, 'bookings', billId, 'booking');

function listBookings(ctx: ResolverContext, where: string, ...params: unknown[]) {
  const rows = ctx.db
    .prepare(`SELECT * FROM bookings WHERE shop_id = ? ${where} ORDER BY date, time, rowid`)
    .all(ctx.shopId, ...params) as BookingRow[];
  return rows.map((row) => bookingRecord(ctx, row));
}

function updateBookingStatus(args: Args, ctx: ResolverContext) {
  const input = inputOf(args);
  const booking = ownBooking(ctx, input.billId);
  const status = requiredText(input.status, 'status', 50);
  if (booking.status !== 'booked' || (status !== 'completed' && status !== 'rejected')) {
    throw new UserError(`A booking that is ${booking.status} cannot become ${status}`);
  }
  checkRecipient(input.custId, booking.cust_id);
  if (status === 'completed' && booking.date > shopDateTime(ctx.now(), ctx.config.timeZone).date) {
    throw new UserError('You cannot mark booking complete before booking date');
  }
  const reasons = optionalTextList(input.reasonForRejection, 'reasons for rejection') ?? [];
  if (status === 'rejected' && reasons.length === 0) throw new UserError('Please select any one reason');
  const doingBilling = optionalText(input.doingBilling, 'billing mark') ?? 'no';
  if (doingBilling !== 'yes' && doingBilling !== 'no') throw new UserError('The billing mark must be "yes" or "no"');
  const message = optionalText(input.message, 'message', 1000);

  ctx.db
    .prepare(
      `UPDATE bookings SET status = @status, message = @message, doing_billing = @doingBilling, updated_at = @now,
         reason_for_rejection = CASE WHEN @status = 'rejected' THEN @reasons ELSE reason_for_rejection END
       WHERE bill_id = @billId AND shop_id = @shopId`,
    )
    .run({
      status,
      message: message ?? null,
      doingBilling,
      now: ctx.now().toISOString(),
      reasons: JSON.stringify(reasons),
      billId: booking.bill_id,
      shopId: ctx.shopId,
    });
  // The move is stored first and stands on its own: a text that cannot go out must not bring a
  // completed or rejected booking back to "booked", where it could be billed or moved again.
  try {
    // A walk-in customer has no account: the text goes to the phone the merchant booked with.
    const recipient = booking.cust_id === WALK_IN ? booking.customer_phone_number : booking.cust_id;
    queueCustomerText(ctx, 'booking', recipient, message);
  } catch {
    // Undelivered; the customer sees the new status in the customer app.
  }
  return bookingRecord(ctx, ownBooking(ctx, booking.bill_id));
}

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/**
 * Whether two stretches of a day overlap, each [start, end) in minutes. Stretches that only touch
 * do not; one of no length at t meets a stretch that holds t or ends at it, as the app reckons it.
 */
function stretchesOverlap(a1: number, a2: number, b1: number, b2: number): boolean {
  if (b1 === b2) return a1 <= b1 && b1 <= a2;
  if (a1 === a2) return b1 <= a1 && a1 <= b2;
  return a1 < b2 && b1 < a2;
}

function shopEmployeeIds(ctx: ResolverContext): string[] {
  const row = ctx.db.prepare('SELECT employee FROM shops WHERE shop_id = ?').get(ctx.shopId) as { employee: string | null } | undefined;
  try {
    const map: unknown = JSON.parse(row?.employee || '{}');
    return typeof map === 'object' && map !== null && !Array.isArray(map) ? Object.keys(map) : [];
  } catch {
    return [];
  }
}

function hasServiceLine(cart: Record<string, unknown>): boolean {
  return Object.entries(cart).some(
    ([key, line]) => key !== 'totalAmount' && key !== 'discount' && typeof line === 'object' && line !== null && !Array.isArray(line),
  );
}

function setMerchantAppointment(args: Args, ctx: ResolverContext) {
  const input = inputOf(args);
  const customerName = requiredText(input.customerName, 'customer name', 150).trim();
  const customerPhoneNumber = phoneNumber(input.customerPhoneNumber, 'customer phone number');
  if (!isCalendarDate(input.date)) throw new UserError('The date must be "YYYY-MM-DD"');
  if (!isClockTime(input.time)) throw new UserError('The time must be "HH:mm"');
  const date = input.date;
  const time = input.time;
  if (date < shopDateTime(ctx.now(), ctx.config.timeZone).date) throw new UserError('An appointment cannot be booked on a day that has passed');
  const cart = jsonObjectText(input.cart, 'cart');
  if (!hasServiceLine(cart.value)) throw new UserError('Choose at least one service for the appointment');
  // Free slots of later bookings are worked out from these two, so they must be numbers.
  const duration = requiredText(input.duration, 'duration', 10);
  if (!/^\d+$/.test(duration)) throw new UserError('The duration must be a whole number of minutes');
  const total = requiredText(input.total, 'total', 50);
  if (!/^\d+(\.\d+)?$/.test(total)) throw new UserError('The total must be an amount');
  const employeeId = requiredText(input.employeeId, 'employee', 150);
  if (!shopEmployeeIds(ctx).includes(employeeId)) throw new UserError("The employee is not one of the shop's employees");

  const billId = randomUUID();
  const now = ctx.now().toISOString();
  const start = minutesOf(time);
  const end = start + Number(duration);
  // The check and the insert are one step, so two confirmations of one slot store one booking.
  ctx.db.transaction(() => {
    const taken = ctx.db
      .prepare("SELECT time, duration FROM bookings WHERE shop_id = ? AND employee_id = ? AND date = ? AND status = 'booked'")
      .all(ctx.shopId, employeeId, date) as { time: string; duration: string }[];
    const clash = taken.some((booked) => {
      if (!isClockTime(booked.time) || !/^\d+$/.test(booked.duration)) return false;
      const bookedStart = minutesOf(booked.time);
      return stretchesOverlap(start, end, bookedStart, bookedStart + Number(booked.duration));
    });
    if (clash) throw new UserError('This slot is already booked for the employee; please choose another slot');
    ctx.db
      .prepare(
        `INSERT INTO bookings (bill_id, shop_id, cust_id, status, total_amount, duration, date, time, employee_id, type,
           cart, notes, star_count, customer_name, customer_phone_number, created_at, updated_at)
         VALUES (?, ?, ?, 'booked', ?, ?, ?, ?, ?, 'merchant', ?, 'NA', '', ?, ?, ?, ?)`,
      )
      .run(billId, ctx.shopId, WALK_IN, total, duration, date, time, employeeId, cart.text, customerName, customerPhoneNumber, now, now);
  })();
  return bookingRecord(ctx, ownBooking(ctx, billId));
}

function statusArg(args: Args): string | null {
  return optionalText(args.status, 'status', 50) ?? null;
}

export const ordersResolvers: ResolverMap = {
  Query: {
    getOrderList: (args, ctx) => {
      const rows = ctx.db
        .prepare('SELECT * FROM orders WHERE shop_id = ? AND status = ? ORDER BY billing_date DESC, rowid DESC')
        .all(ctx.shopId, statusArg(args)) as OrderRow[];
      return rows.map((row) => orderRecord(ctx, row));
    },
    getBookingList: (args, ctx) => listBookings(ctx, 'AND status = ?', statusArg(args)),
    getBookingListByDate: (args, ctx) => {
      const date = optionalText(args.date, 'date');
      if (!isCalendarDate(date)) throw new UserError('The date must be "YYYY-MM-DD"');
      return listBookings(ctx, 'AND status = ? AND date = ?', statusArg(args), date);
    },
    getBookedSlots: (_args, ctx) => listBookings(ctx, "AND status = 'booked'"),
  },
  Mutation: {
    updateOrderStatus,
    updateOrderDetails,
    updateInventory: (args, ctx) => moveStock(ctx, inputOf(args).cart, -1),
    revertInventory: (args, ctx) => moveStock(ctx, inputOf(args).cart, 1),
    itemOutOfStock,
    updateBookingStatus,
    setMerchantAppointment,
  },
};
