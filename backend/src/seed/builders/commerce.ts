/*
 * Puts product, order and booking rows straight into the database, filling whatever a fixture
 * leaves out with a default, and multiplies a shop's newest bill. The insert functions hand back
 * the ids they used, so a caller can insert products first, build a cart from their ids with
 * `orderCart`, and pass that text to `insertOrder`. Nothing here checks that ids exist or that
 * totals match a cart, so callers keep related records consistent themselves.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';

// Builders for the records that only the customer app or an import would create (orders,
// customers' bookings, imported "ported" items), and for products, so that tests and the demo
// seed start from the same small fixtures. Bills are made through `addBill` itself, which
// renders and stores their PDF; a busy day is that bill copied under the next invoice numbers.

export interface ProductFixture {
  productId?: string;
  versionId?: string;
  productName?: string;
  productPrice?: string;
  productTax?: string;
  productQty?: string;
  productBrand?: string;
  category?: string;
  subCategory?: string;
  duration?: string;
  /**
   * Leaving this out and passing null both store NULL, while 0 is kept as a real stock count.
   */
  inventoryQty?: number | null;
  unitOfMeasurment?: string;
  productMrp?: string;
  vegNonVeg?: string;
  group?: string;
  status?: string;
}

/**
 * Defaults replace a missing or null field but not an empty string, so `productName: ''` is stored
 * empty while no name at all gives 'Product'. The returned ids are the ones stored, whether given
 * or generated, and later carts and bookings need them.
 */
export function insertProduct(db: Db, shopId: string, fixture: ProductFixture = {}): { productId: string; versionId: string } {
  const productId = fixture.productId ?? randomUUID();
  const versionId = fixture.versionId ?? randomUUID();
  db.prepare(
    `INSERT INTO products (product_id, version_id, shop_id, product_name, product_price, product_tax, product_qty,
       product_brand, category, sub_category, duration, inventory_qty, unit_of_measurment, product_mrp, veg_non_veg,
       product_group, status, created_at)
     VALUES (@productId, @versionId, @shopId, @productName, @productPrice, @productTax, @productQty, @productBrand,
       @category, @subCategory, @duration, @inventoryQty, @unitOfMeasurment, @productMrp, @vegNonVeg, @group,
       @status, @createdAt)`,
  ).run({
    productId,
    versionId,
    shopId,
    productName: fixture.productName ?? 'Product',
    productPrice: fixture.productPrice ?? '100',
    productTax: fixture.productTax ?? '',
    productQty: fixture.productQty ?? '1',
    productBrand: fixture.productBrand ?? '',
    category: fixture.category ?? '',
    subCategory: fixture.subCategory ?? '',
    duration: fixture.duration ?? '',
    inventoryQty: fixture.inventoryQty === undefined ? null : fixture.inventoryQty,
    unitOfMeasurment: fixture.unitOfMeasurment ?? null,
    productMrp: fixture.productMrp ?? null,
    vegNonVeg: fixture.vegNonVeg ?? null,
    group: fixture.group ?? null,
    status: fixture.status ?? 'live',
    createdAt: new Date().toISOString(),
  });
  return { productId, versionId };
}

/** One line of an order's cart, as the customer app writes it. */
export interface OrderLineFixture {
  /**
   * Becomes the key of the line in the cart and is also kept inside the value. Two lines with the
   * same id collapse into one entry, with the later line winning, so use a larger `cartCount`
   * rather than a repeated line.
   */
  productId: string;
  productName?: string;
  productBrand?: string;
  productPrice?: string;
  unitOfMeasurment?: string;
  vegNonVeg?: string;
  cartCount: number;
  /**
   * When left out it equals `cartCount`: a line with `cartCount: 3` is written with both counts at
   * 3. Pass it to show a quantity that changed after the order was placed.
   */
  oldCartCount?: number;
  status?: string;
}

/** An order cart's JSON text, keyed by product id in the order of the lines. */
export function orderCart(lines: OrderLineFixture[]): string {
  // The line is spread after the defaults, so its own values win. A field explicitly set to
  // undefined also wins, and JSON.stringify then drops that key, so omit a field to get its
  // default.
  return JSON.stringify(
    Object.fromEntries(
      lines.map((line) => [
        line.productId,
        {
          productName: 'Product',
          productBrand: '',
          productPrice: '100',
          unitOfMeasurment: '1 kg',
          vegNonVeg: '',
          oldCartCount: line.cartCount,
          status: 'placed',
          ...line,
        },
      ]),
    ),
  );
}

/**
 * `cart`, `slot`, `coupons` and `deliveryAddress` are text that is already JSON and are stored
 * unchanged. `reasonForRejection` is the exception: it is a plain array that `insertOrder`
 * serialises.
 */
export interface OrderFixture {
  billId?: string;
  custId?: string;
  status?: string;
  totalAmount?: string;
  billingDate?: string;
  deliveryMethod?: string;
  deliveryAddress?: string;
  cart?: string;
  slot?: string;
  orderId?: string;
  notes?: string;
  starCount?: string;
  reasonForRejection?: string[];
  coupons?: string;
}

/**
 * Stores the order with type 'online' and returns its bill id. The total is not worked out from
 * the cart: with neither given, the row has an empty cart and a total of '100'. A generated order
 * id is a random six-digit number from 100000 to 999999 and is not checked against existing
 * orders, so a test that looks one up should pass its own.
 */
export function insertOrder(db: Db, shopId: string, fixture: OrderFixture = {}): string {
  const billId = fixture.billId ?? randomUUID();
  // One instant serves as created and updated time and, cut to ten characters, as the default
  // billing date. That date is the UTC day, so pass `billingDate` when the shop's local day
  // matters.
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO orders (bill_id, shop_id, cust_id, status, total_amount, type, billing_date, delivery_method,
       delivery_address, cart, slot, order_id, notes, star_count, reason_for_rejection, coupons, created_at, updated_at)
     VALUES (@billId, @shopId, @custId, @status, @totalAmount, 'online', @billingDate, @deliveryMethod,
       @deliveryAddress, @cart, @slot, @orderId, @notes, @starCount, @reasons, @coupons, @now, @now)`,
  ).run({
    billId,
    shopId,
    custId: fixture.custId ?? randomUUID(),
    status: fixture.status ?? 'placed',
    totalAmount: fixture.totalAmount ?? '100',
    billingDate: fixture.billingDate ?? now.slice(0, 10),
    deliveryMethod: fixture.deliveryMethod ?? 'Pick-Up',
    deliveryAddress: fixture.deliveryAddress ?? JSON.stringify({ address: '', coords: { latitude: 0, longitude: 0 } }),
    cart: fixture.cart ?? '{}',
    slot: fixture.slot ?? '{}',
    orderId: fixture.orderId ?? String(100000 + Math.floor(Math.random() * 900000)),
    notes: fixture.notes ?? 'NA',
    starCount: fixture.starCount ?? '',
    reasons: JSON.stringify(fixture.reasonForRejection ?? []),
    coupons: fixture.coupons ?? '[]',
    now,
  });
  return billId;
}

/**
 * Like an order, a booking takes `cart` as finished JSON text and `reasonForRejection` as an
 * array.
 */
export interface BookingFixture {
  billId?: string;
  /** A platform customer's id, or "NA" for a walk-in customer. */
  custId?: string;
  status?: string;
  totalAmount?: string;
  duration?: string;
  date?: string;
  time?: string;
  employeeId?: string;
  cart?: string;
  notes?: string;
  starCount?: string;
  reasonForRejection?: string[];
  customerName?: string;
  customerPhoneNumber?: string;
}

/**
 * A missing `custId` becomes a random id, not a walk-in, so walk-in bookings must pass "NA" and
 * normally the customer's name and phone too, which are otherwise NULL. Without an `employeeId`
 * the booking has no staff member. Duration and total are stored as given and are not derived from
 * the cart.
 */
export function insertBooking(db: Db, shopId: string, fixture: BookingFixture = {}): string {
  const billId = fixture.billId ?? randomUUID();
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO bookings (bill_id, shop_id, cust_id, status, total_amount, duration, date, time, employee_id, type,
       cart, notes, star_count, reason_for_rejection, customer_name, customer_phone_number, created_at, updated_at)
     VALUES (@billId, @shopId, @custId, @status, @totalAmount, @duration, @date, @time, @employeeId, 'customer',
       @cart, @notes, @starCount, @reasons, @customerName, @customerPhoneNumber, @now, @now)`,
  ).run({
    billId,
    shopId,
    custId: fixture.custId ?? randomUUID(),
    status: fixture.status ?? 'booked',
    totalAmount: fixture.totalAmount ?? '300',
    duration: fixture.duration ?? '30',
    date: fixture.date ?? now.slice(0, 10),
    time: fixture.time ?? '10:00',
    employeeId: fixture.employeeId ?? null,
    cart: fixture.cart ?? '{}',
    notes: fixture.notes ?? 'NA',
    starCount: fixture.starCount ?? '',
    reasons: JSON.stringify(fixture.reasonForRejection ?? []),
    customerName: fixture.customerName ?? null,
    customerPhoneNumber: fixture.customerPhoneNumber ?? null,
    now,
  });
  return billId;
}

/** A busy day: the shop's newest bill copied `copies` times, each under the next invoice number, the same day. */
export function copyNewestBill(db: Db, shopId: string, copies: number): void {
  // The text "invoice_seq, invoice_number" must stay together with exactly this spacing, because
  // the next statement searches for it. `bill_id` is absent since the insert supplies it
  // separately.
  const columns = `shop_id, invoice_seq, invoice_number, billing_date, billing_time, amount_paid, bill_details, phone_number,
    customer_name, payment_method, employee, reminder, discount, tax, booking_id, notes, pdf_name, bills3_location, tiny_url, created_at`;
  // Produces the SELECT list in the same order as the INSERT list, with new numbers in place of
  // the two invoice columns. Without a match, `replace` would return the list unchanged and the
  // copies would repeat the old invoice number.
  const copied = columns.replace('invoice_seq, invoice_number', 'seq + i, CAST(seq + i AS TEXT)');
  // `n` counts from 1 to `copies`, which must be at least 1, and is crossed with the single newest
  // bill. With bill B at sequence 41 and three copies, the new rows are B-1, B-2 and B-3 with
  // invoices 42, 43 and 44. Every other column is copied, so the copies share the PDF name and
  // location of the source. A shop without bills gets no rows.
  db.prepare(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?),
       first AS (SELECT *, invoice_seq AS seq FROM bills WHERE shop_id = ? ORDER BY invoice_seq DESC LIMIT 1)
     INSERT INTO bills (bill_id, ${columns}) SELECT bill_id || '-' || i, ${copied} FROM first, n`,
  ).run(copies, shopId);
}
