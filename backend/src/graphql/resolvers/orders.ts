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
import { type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { UserError } from '../userError.ts';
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
  stock_moves: string | null;
  stock_restored_at: string | null;
  original_cart: string | null;
  original_total_amount: string | null;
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
    originalCart: row.original_cart ?? row.cart,
    originalTotalAmount: row.original_total_amount ?? row.total_amount,
    chargeForDelivery: (orderChargePaise(ctx, row) / 100).toFixed(2),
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
    // A rejection puts the stock back before the status changes; when that status step was lost
    // and the merchant delivers the order after all, its goods leave the stock again.
    if (status === 'complete' && order.stock_moves !== null && order.stock_restored_at !== null) {
      moveStock(ctx, JSON.parse(order.stock_moves) as StockMoves, -1);
      ctx.db.prepare('UPDATE orders SET stock_restored_at = NULL WHERE bill_id = ?').run(order.bill_id);
    }
    queueCustomerText(ctx, 'order', order.cust_id, message);
  })();
  return orderRecord(ctx, ownOrder(ctx, order.bill_id));
}

/** Paise of an amount kept as text ("450", "12.50"); undefined when the text is no amount. */
function paiseOf(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}(\.\d+)?$/.test(text.trim())) return undefined;
  return Math.round(Number(text) * 100);
}

/** The rupees the order's flat coupons take off; other coupon types take nothing. Undefined when the list cannot be read. */
function flatCouponPaise(coupons: string | null): number | undefined {
  let list: unknown;
  try {
    list = JSON.parse(coupons || '[]');
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  return list.reduce((sum: number, coupon: unknown) => {
    const { discountType, discountAmount } = (coupon ?? {}) as { discountType?: unknown; discountAmount?: unknown };
    return discountType === 'flat' ? sum + (paiseOf(discountAmount) ?? 0) : sum;
  }, 0);
}

/** A stored count as a whole number; the customer app may have written it as digits. */
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

/**
 * The delivery charge the order was placed with: what its placed total holds beyond its goods
 * after the flat coupons. A charge the shop sets later is for later orders.
 */
function placedChargePaise(order: OrderRow): number | undefined {
  const total = paiseOf(order.original_total_amount ?? order.total_amount);
  const coupons = flatCouponPaise(order.coupons);
  let cart: unknown;
  try {
    cart = JSON.parse(order.original_cart ?? order.cart);
  } catch {
    return undefined;
  }
  if (total === undefined || coupons === undefined || typeof cart !== 'object' || cart === null || Array.isArray(cart)) return undefined;
  let goods = 0;
  for (const value of Object.values(cart)) {
    const line = (value ?? {}) as { productPrice?: unknown; cartCount?: unknown; status?: unknown };
    if (line.status === 'deleted') continue;
    const price = paiseOf(line.productPrice);
    const count = countOf(line.cartCount);
    if (price === undefined || count === undefined) return undefined;
    goods += price * count;
  }
  const charge = total - goods + coupons;
  return charge >= 0 ? charge : undefined;
}

/**
 * What delivering this order costs the customer: the order's own charge, which every edit keeps.
 * Only an order whose placed figures cannot be read falls back to what the shop charges now.
 */
function orderChargePaise(ctx: ResolverContext, order: OrderRow): number {
  if (order.delivery_method !== 'Delivery') return 0;
  const placed = placedChargePaise(order);
  if (placed !== undefined) return placed;
  const row = ctx.db.prepare('SELECT charge_for_delivery FROM shops WHERE shop_id = ?').get(order.shop_id) as
    | { charge_for_delivery: string | null }
    | undefined;
  return paiseOf(row?.charge_for_delivery) ?? 0;
}

const LINE_STATUSES = new Set(['placed', 'modified', 'added', 'deleted']);

/**
 * The payable total of an edited cart: its lines' goods, less the order's flat coupons, plus the
 * delivery charge. Lines the customer ordered keep the customer's price; a line the merchant adds
 * is a live product of this shop at its listed price.
 */
function editedCartPaise(ctx: ResolverContext, order: OrderRow, lines: Record<string, unknown>): number {
  let placed: Record<string, unknown> = {};
  try {
    placed = JSON.parse(order.original_cart ?? order.cart) as Record<string, unknown>;
  } catch {
    // An unreadable stored cart offers no prices to keep: every line is priced from the catalogue.
  }
  const listed = ctx.db.prepare("SELECT product_price FROM products WHERE product_id = ? AND shop_id = ? AND status = 'live'");
  let goods = 0;
  let kept = 0;
  for (const [key, value] of Object.entries(lines)) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new UserError(`The cart line ${key} is not a product`);
    const line = value as Record<string, unknown>;
    if (line.status !== undefined && !LINE_STATUSES.has(line.status as string)) throw new UserError(`The cart line ${key} has an unknown status`);
    const count = line.cartCount;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0 || count > 100_000) {
      throw new UserError(`The count of cart line ${key} must be a whole number`);
    }
    if (line.status === 'deleted') continue;
    if (count === 0) throw new UserError(`The cart line ${key} has no units; remove it instead`);
    const price = paiseOf(line.productPrice);
    // A line taken out and picked again from the catalogue comes back at the listed price.
    const ordered = paiseOf((placed[key] as { productPrice?: unknown } | undefined)?.productPrice);
    const catalogue = paiseOf((listed.get(key, ctx.shopId) as { product_price?: string } | undefined)?.product_price);
    if (price === undefined || (price !== ordered && price !== catalogue)) {
      throw new UserError(`The price of cart line ${key} is not the price of this product`);
    }
    goods += price * count;
    kept += 1;
  }
  if (kept === 0) throw new UserError('An order needs at least one item; reject the order instead');
  const coupons = flatCouponPaise(order.coupons);
  if (coupons === undefined) throw new UserError("The order's coupons cannot be read, so its items cannot be changed");
  const payable = goods - coupons + orderChargePaise(ctx, order);
  if (payable < 0) throw new UserError('The order total cannot be below zero; reject the order instead');
  return payable;
}

function updateOrderDetails(args: Args, ctx: ResolverContext) {
  const input = inputOf(args);
  const order = ownOrder(ctx, input.billId);
  if (order.status !== 'placed' && order.status !== 'startPackaging') {
    throw new UserError('This order can no longer be changed');
  }
  // The working cart's bookkeeping keys are the screen's own; the stored cart holds lines only.
  const { totalAmount: _total, discount: _discount, ...lines } = jsonObjectText(input.cart, 'cart').value;
  const payable = editedCartPaise(ctx, order, lines);
  const sent = paiseOf(requiredText(input.totalAmount, 'total amount', 50));
  if (sent === undefined) throw new UserError('The total amount must be a positive amount');
  if (sent !== payable) throw new UserError(`The total amount does not match the order's items: it is ${(payable / 100).toFixed(2)}`);
  const cartText = JSON.stringify(lines);
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE orders SET original_cart = COALESCE(original_cart, cart), original_total_amount = COALESCE(original_total_amount, total_amount),
           cart = ?, total_amount = ?, updated_at = ? WHERE bill_id = ? AND shop_id = ?`,
      )
      .run(cartText, (payable / 100).toFixed(2), ctx.now().toISOString(), order.bill_id, ctx.shopId);
    // The goods of an order whose packing already took them (its status step was lost) follow
    // the new cart: only the difference moves, and the order keeps what it now holds.
    if (order.stock_moves !== null) {
      const taken = restock(ctx, JSON.parse(order.stock_moves) as StockMoves, movesOf(cartText), order.stock_restored_at === null);
      ctx.db.prepare('UPDATE orders SET stock_moves = ? WHERE bill_id = ?').run(JSON.stringify(taken), order.bill_id);
    }
  })();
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

/** Units per product; a product named twice counts once with both counts. */
type StockMoves = Record<string, number>;

/**
 * Moves stock by a cart in one transaction and answers what moved. A line naming another shop's
 * product refuses the whole move; a product that no longer exists, or keeps no stock, is passed
 * over and left out of the answer.
 */
function moveStock(ctx: ResolverContext, moves: StockMoves, sign: 1 | -1): StockMoves {
  const find = ctx.db.prepare('SELECT shop_id FROM products WHERE product_id = ?');
  const update = ctx.db.prepare(
    'UPDATE products SET inventory_qty = inventory_qty + ? WHERE product_id = ? AND shop_id = ? AND inventory_qty IS NOT NULL',
  );
  const moved: StockMoves = {};
  for (const [productId, count] of Object.entries(moves)) {
    const rows = find.all(productId) as { shop_id: string }[];
    if (rows.some((row) => row.shop_id !== ctx.shopId)) throw new UserError('The cart holds a product of another shop');
    if (count > 0 && update.run(sign * count, productId, ctx.shopId).changes > 0) moved[productId] = count;
  }
  return moved;
}

/**
 * Brings what an order has taken from stock to what its cart now holds, moving the difference
 * when `taken` is still out of stock (not given back), and answers what the order now holds.
 * Products that keep no stock move nothing and are left out.
 */
function restock(ctx: ResolverContext, taken: StockMoves, wanted: StockMoves, out: boolean): StockMoves {
  const keeps = ctx.db.prepare('SELECT 1 FROM products WHERE product_id = ? AND shop_id = ? AND inventory_qty IS NOT NULL');
  const owners = ctx.db.prepare('SELECT shop_id FROM products WHERE product_id = ?');
  const update = ctx.db.prepare('UPDATE products SET inventory_qty = inventory_qty - ? WHERE product_id = ? AND shop_id = ?');
  const held: StockMoves = {};
  for (const productId of new Set([...Object.keys(taken), ...Object.keys(wanted)])) {
    const rows = owners.all(productId) as { shop_id: string }[];
    if (rows.some((row) => row.shop_id !== ctx.shopId)) throw new UserError('The cart holds a product of another shop');
    if (!keeps.get(productId, ctx.shopId)) continue;
    const difference = (wanted[productId] ?? 0) - (taken[productId] ?? 0);
    if (out && difference !== 0) update.run(difference, productId, ctx.shopId);
    if ((wanted[productId] ?? 0) > 0) held[productId] = wanted[productId];
  }
  return held;
}

function movesOf(cartText: unknown): StockMoves {
  const moves: StockMoves = {};
  for (const { productId, count } of cartMoves(cartText)) moves[productId] = (moves[productId] ?? 0) + count;
  return moves;
}

/**
 * Stock steps of an order's packing and rejection. With `orderId` (the order's `billId`) the
 * units come from the stored order and move once: the deduction is kept on the order, a repeat
 * of it moves nothing, and a restoration puts back exactly what was deducted, once. Without it
 * the sent cart moves as it is, for callers that do not name the order.
 */
function stockStep(args: Args, ctx: ResolverContext, sign: 1 | -1) {
  const input = inputOf(args);
  if (input.orderId === undefined || input.orderId === null) {
    ctx.db.transaction(() => moveStock(ctx, movesOf(input.cart), sign))();
    return { billId: null };
  }
  const billId = requiredText(input.orderId, 'order id', 150);
  ctx.db.transaction(() => {
    const order = ownOrder(ctx, billId);
    const now = ctx.now().toISOString();
    if (sign === -1) {
      if (order.stock_moves !== null) return;
      if (order.status !== 'startPackaging') throw new UserError('Stock is taken for an order only while it is being packed');
      const moved = moveStock(ctx, movesOf(order.cart), -1);
      ctx.db.prepare('UPDATE orders SET stock_moves = ?, updated_at = ? WHERE bill_id = ?').run(JSON.stringify(moved), now, order.bill_id);
    } else {
      if (order.stock_moves === null || order.stock_restored_at !== null) return;
      if (order.status === 'complete') throw new UserError('The goods of a completed order have left the shop');
      moveStock(ctx, JSON.parse(order.stock_moves) as StockMoves, 1);
      ctx.db.prepare('UPDATE orders SET stock_restored_at = ?, updated_at = ? WHERE bill_id = ?').run(now, now, order.bill_id);
    }
  })();
  return { billId };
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

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

type Hours = { open: number; close: number };

function hoursOf(entry: unknown): Hours | null {
  const { openTime, closeTime } = (typeof entry === 'object' && entry !== null ? entry : {}) as { openTime?: unknown; closeTime?: unknown };
  return isClockTime(openTime) && isClockTime(closeTime) ? { open: minutesOf(openTime), close: minutesOf(closeTime) } : null;
}

/** The shop's hours on a day and its lunch break, from its weekly timings; a day without both times is closed. */
function shopHoursOn(ctx: ResolverContext, date: string): { hours: Hours | null; lunch: Hours | null } {
  const row = ctx.db.prepare('SELECT shop_timings FROM shops WHERE shop_id = ?').get(ctx.shopId) as { shop_timings: string | null } | undefined;
  let week: unknown = row?.shop_timings ?? '';
  // A week once saved encoded twice is read through, as the app reads it.
  for (let depth = 0; depth < 2 && typeof week === 'string'; depth += 1) {
    try {
      week = JSON.parse(week);
    } catch {
      week = null;
    }
  }
  const days = (typeof week === 'object' && week !== null ? week : {}) as Record<string, unknown>;
  const [year, month, day] = date.split('-').map(Number);
  return { hours: hoursOf(days[WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()]]), lunch: hoursOf(days.lunch) };
}

const clockOf = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * A walk-in appointment lies within the shop's hours of its day, clear of the lunch break, and
 * starts no earlier than the shop's present minute: the slots the booking screen offers.
 */
function checkOpenSlot(ctx: ResolverContext, date: string, start: number, end: number): void {
  const now = shopDateTime(ctx.now(), ctx.config.timeZone);
  if (date === now.date && start < minutesOf(now.time)) throw new UserError('This time has already passed; please choose a later slot');
  const { hours, lunch } = shopHoursOn(ctx, date);
  if (!hours) throw new UserError('The shop is closed on that day; please choose another day');
  if (start < hours.open || end > hours.close) {
    throw new UserError(`The slot falls outside the shop's hours (${clockOf(hours.open)} to ${clockOf(hours.close)}); please choose another slot`);
  }
  if (lunch && stretchesOverlap(start, end, lunch.open, lunch.close)) {
    throw new UserError(`The slot falls in the shop's lunch break (${clockOf(lunch.open)} to ${clockOf(lunch.close)}); please choose another slot`);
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
  checkOpenSlot(ctx, date, start, end);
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
    updateInventory: (args, ctx) => stockStep(args, ctx, -1),
    revertInventory: (args, ctx) => stockStep(args, ctx, 1),
    itemOutOfStock,
    updateBookingStatus,
    setMerchantAppointment,
  },
};
