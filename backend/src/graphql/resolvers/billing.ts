import { randomUUID } from 'node:crypto';
import { createShortLink } from '../../endpoints/shortlinks.ts';
import { billFigures } from '../billAmount.ts';
import type { StoredBill } from '../../pdf/billPdfs.ts';
import {
  inputOf,
  jsonObjectText,
  optionalText,
  optionalWholeNumber,
  phoneNumber,
  rupees,
} from '../commerceInput.ts';
import { afterCommit, type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { UserError } from '../userError.ts';
import { atomically, prepared } from '../../db/statements.ts';
import type { PlainList } from '../plainLists.ts';
import { lookUpCustomerName } from '../customerLookups.ts';
import { isCalendarDate, shopDateTime } from '../shopClock.ts';

// ---------------------------------------------------------------------------------------------
// Products, services and inventory items

interface ProductRow {
  product_id: string;
  version_id: string;
  shop_id: string;
  product_name: string | null;
  product_price: string | null;
  product_tax: string | null;
  product_qty: string | null;
  product_brand: string | null;
  category: string | null;
  sub_category: string | null;
  duration: string | null;
  inventory_qty: number | null;
  unit_of_measurment: string | null;
  product_mrp: string | null;
  veg_non_veg: string | null;
  product_group: string | null;
  status: string;
  product_code: string | null;
}

function productRecord(row: ProductRow) {
  return {
    productId: row.product_id,
    versionId: row.version_id,
    shopId: row.shop_id,
    productName: row.product_name,
    productPrice: row.product_price,
    productTax: row.product_tax,
    productQty: row.product_qty,
    productBrand: row.product_brand,
    category: row.category,
    subCategory: row.sub_category,
    duration: row.duration,
    inventoryQty: row.inventory_qty,
    unitOfMeasurment: row.unit_of_measurment,
    productMrp: row.product_mrp,
    vegNonVeg: row.veg_non_veg,
    group: row.product_group,
    status: row.status,
    productCode: row.product_code,
  };
}

/** Input field → column, for the fields the product mutations may write. */
const PRODUCT_COLUMNS = {
  productName: 'product_name',
  productPrice: 'product_price',
  productTax: 'product_tax',
  productQty: 'product_qty',
  productBrand: 'product_brand',
  category: 'category',
  subCategory: 'sub_category',
  duration: 'duration',
  inventoryQty: 'inventory_qty',
  unitOfMeasurment: 'unit_of_measurment',
  productMrp: 'product_mrp',
  vegNonVeg: 'veg_non_veg',
  group: 'product_group',
  productCode: 'product_code',
} as const;
type ProductField = keyof typeof PRODUCT_COLUMNS;
type ProductValues = Partial<Record<ProductField, string | number>>;

const CATALOGUE_FIELDS: ProductField[] = [
  'productName',
  'productPrice',
  'productTax',
  'productQty',
  'productBrand',
  'category',
  'subCategory',
  'duration',
  'inventoryQty',
  'unitOfMeasurment',
  'productCode',
];
const INVENTORY_FIELDS: ProductField[] = [
  'group',
  'category',
  'subCategory',
  'productName',
  'productBrand',
  'inventoryQty',
  'unitOfMeasurment',
  'productQty',
  'productMrp',
  'productPrice',
  'vegNonVeg',
];

/**
 * The product fields present in the input, checked. Absent and null fields are left out, so an
 * edit that does not carry a field (the stock list carries no unit) keeps what is stored.
 */
function productValues(input: Record<string, unknown>, fields: ProductField[]): ProductValues {
  const values: ProductValues = {};
  for (const field of fields) {
    const value =
      field === 'inventoryQty'
        ? stockCount(input[field])
        : optionalText(input[field], field, field === 'productName' ? 150 : 500);
    if (value !== undefined) values[field] = value;
  }
  if (values.productName !== undefined && String(values.productName).trim() === '') throw new UserError('Enter product name');
  if (values.productPrice !== undefined) price(values.productPrice, 'product price');
  if (values.productMrp !== undefined && values.productMrp !== '') price(values.productMrp, 'product MRP');
  if (values.vegNonVeg !== undefined && !['Veg', 'Non-Veg', ''].includes(String(values.vegNonVeg))) {
    throw new UserError('Veg or Non-Veg must be "Veg", "Non-Veg" or empty');
  }
  return values;
}

const MAX_STOCK = 2147483647;
const MAX_PRICE_DIGITS = 9;

/** Units in stock: a whole number from 0, within what the wire's Int carries. */
function stockCount(value: unknown): number | undefined {
  const stock = optionalWholeNumber(value, 'stock count');
  if (stock !== undefined && (stock < 0 || stock > MAX_STOCK)) {
    throw new UserError(`The stock count must be a whole number from 0 to ${MAX_STOCK}`);
  }
  return stock;
}

/** Whole rupees as the forms write them, and no longer than any real price. */
function price(value: unknown, what: string): string {
  const text = rupees(value, what);
  if (text.length > MAX_PRICE_DIGITS) throw new UserError(`Enter valid ${what}: at most ${MAX_PRICE_DIGITS} digits`);
  return text;
}

function insertProduct(ctx: ResolverContext, values: ProductValues) {
  if (values.productName === undefined) throw new UserError('Enter product name');
  if (values.productPrice === undefined) throw new UserError('Enter product price');
  const row = {
    product_id: randomUUID(),
    version_id: randomUUID(),
    shop_id: ctx.shopId,
    status: 'live',
    created_at: ctx.now().toISOString(),
    ...Object.fromEntries(Object.entries(PRODUCT_COLUMNS).map(([field, column]) => [column, values[field as ProductField] ?? null])),
  };
  const columns = Object.keys(row);
  prepared(ctx.db, `INSERT INTO products (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(row);
  return productRecord(ownProduct(ctx, row.product_id, row.version_id));
}

/** The caller's product named by id and version; any other product is refused. */
function ownProduct(ctx: ResolverContext, productId: unknown, versionId: unknown): ProductRow {
  const row =
    typeof productId === 'string' && typeof versionId === 'string'
      ? (prepared(ctx.db, 'SELECT * FROM products WHERE product_id = ? AND version_id = ? AND shop_id = ?').get(
          productId,
          versionId,
          ctx.shopId,
        ) as ProductRow | undefined)
      : undefined;
  if (!row) throw new UserError('No such product in this shop', 'NotFoundException');
  return row;
}

function updateProduct(ctx: ResolverContext, input: Record<string, unknown>, fields: ProductField[], status?: string) {
  const row = ownProduct(ctx, input.productId, input.versionId);
  const values = productValues(input, fields);
  if (status === 'live') {
    // An imported item goes live only once it has a selling price and a stock.
    price(values.productPrice ?? row.product_price, 'product price');
    if ((values.inventoryQty ?? row.inventory_qty) === null) throw new UserError('Enter stock available');
  }
  // Column names come from the fixed table above, never from the input.
  const assignments = Object.keys(values).map((field) => `${PRODUCT_COLUMNS[field as ProductField]} = @${field}`);
  if (status) assignments.push('status = @status');
  if (assignments.length > 0) {
    prepared(ctx.db, `UPDATE products SET ${assignments.join(', ')} WHERE product_id = @productId AND version_id = @versionId`)
      .run({ ...values, status, productId: row.product_id, versionId: row.version_id });
  }
  return productRecord(ownProduct(ctx, row.product_id, row.version_id));
}

/** The columns of each `ProductRecord` field, for lists that SQLite answers whole. */
const PRODUCT_FIELD_SQL: Record<string, string> = {
  productId: 'product_id',
  versionId: 'version_id',
  ...PRODUCT_COLUMNS,
  // A stock beyond the wire's Int (written outside the forms) reads as none, not as an error.
  inventoryQty: 'CASE WHEN inventory_qty BETWEEN -2147483648 AND 2147483647 THEN inventory_qty END',
  status: 'status',
};

type ProductFilter = (args: Args) => { sql: string; params: unknown[] };

/**
 * A list of the caller's products. Lists come in the order the products were made; the
 * indexes of the products table hold each list's rows in that order already.
 */
function productList(filter: ProductFilter): PlainList {
  return {
    typeName: 'ProductRecord',
    table: 'products',
    columns: PRODUCT_FIELD_SQL,
    rows: (args, ctx) => {
      const { sql, params } = filter(args);
      return { where: `WHERE shop_id = ? ${sql} ORDER BY rowid`, params: [ctx.shopId, ...params] };
    },
    // A shop that never had a product has no version yet: its lists are empty.
    version: (ctx) => (prepared(ctx.db, 'SELECT version FROM catalogue_versions WHERE shop_id = ?').pluck().get(ctx.shopId) as number | undefined) ?? 0,
  };
}

const productFilters = {
  getProducts: () => ({ sql: '', params: [] }),
  getProductsByCategory: (args) => ({
    sql: 'AND category = ?',
    params: [optionalText(args.category, 'category') ?? null],
  }),
  getProductsBySubCategory: (args) => ({
    sql: 'AND category = ? AND sub_category = ?',
    params: [optionalText(args.category, 'category') ?? null, optionalText(args.subCategory, 'sub-category') ?? null],
  }),
  getProductsByBrand: (args) => ({
    sql: 'AND product_brand = ?',
    params: [optionalText(args.productBrand, 'brand') ?? null],
  }),
  getProductsByInventory: (args) => {
    // A list asked for without a figure is the one the stock screen opens with: 0.
    const figure = optionalWholeNumber(args.inventoryQty, 'figure') ?? 0;
    // Products without a stock (services) are never listed; for 0, stock at or below 0 is listed.
    return figure === 0
      ? { sql: 'AND inventory_qty IS NOT NULL AND inventory_qty <= 0', params: [] }
      : { sql: 'AND inventory_qty IS NOT NULL AND inventory_qty < ?', params: [figure] };
  },
} satisfies Record<string, ProductFilter>;

export const productLists: Record<string, PlainList> = Object.fromEntries(
  Object.entries(productFilters).map(([name, filter]) => [name, productList(filter)]),
);

// Reading a whole catalogue as row objects takes a large part of a second: the executor reads it
// a page at a time, a turn of the event loop apart, so the other shops' requests go on meanwhile.
const PRODUCT_PAGE = 2000;

function listProducts(name: keyof typeof productFilters, args: Args, ctx: ResolverContext) {
  const { sql, params } = productFilters[name](args);
  const turns = ctx.answers;
  if (!turns) {
    const { where } = productLists[name].rows(args, ctx);
    return (prepared(ctx.db, `SELECT * FROM products ${where}`).all(ctx.shopId, ...params) as ProductRow[]).map(productRecord);
  }
  const page = prepared(ctx.db, `SELECT rowid AS page_key, * FROM products WHERE shop_id = ? ${sql} AND rowid > ? ORDER BY rowid LIMIT ?`);
  return (async () => {
    const products: ReturnType<typeof productRecord>[] = [];
    let after = 0;
    for (;;) {
      const rows = page.all(ctx.shopId, ...params, after, PRODUCT_PAGE) as (ProductRow & { page_key: number })[];
      for (const row of rows) products.push(productRecord(row));
      if (rows.length < PRODUCT_PAGE) return products;
      after = rows[rows.length - 1].page_key;
      await turns.nextTurn();
    }
  })();
}

// ---------------------------------------------------------------------------------------------
// Bills

interface BillRow {
  bill_id: string;
  invoice_number: string;
  billing_date: string;
  billing_time: string;
  amount_paid: string;
  bills3_location: string;
  tiny_url: string;
  customer_name: string;
  phone_number: string;
}

function billRecord(row: BillRow) {
  return {
    billId: row.bill_id,
    amountPaid: row.amount_paid,
    billingDate: row.billing_date,
    bills3Location: row.bills3_location,
    invoiceNumber: row.invoice_number,
    tinyUrl: row.tiny_url,
    customerName: row.customer_name,
    customerPhoneNumber: row.phone_number,
  };
}

const PAYMENT_METHODS = ['card', 'cash', 'upi'];

/** The shop's next invoice number, taken: to be called inside the bill's transaction. */
function nextInvoiceNumber(ctx: ResolverContext): number {
  return prepared(ctx.db, 
    `INSERT INTO invoice_counters (shop_id, last_number) VALUES (?, 1)
     ON CONFLICT (shop_id) DO UPDATE SET last_number = last_number + 1 RETURNING last_number`,
  ).pluck().get(ctx.shopId) as number;
}

/** The caller's booking being billed; another shop's, or one billed already, is refused. */
function bookingToBill(ctx: ResolverContext, bookingId: string): void {
  const row = prepared(ctx.db, 'SELECT billed_bill_id FROM bookings WHERE bill_id = ? AND shop_id = ?')
    .get(bookingId, ctx.shopId) as { billed_bill_id: string | null } | undefined;
  if (!row) throw new UserError('No such booking in this shop', 'NotFoundException');
  if (row.billed_bill_id) throw new UserError('This booking has been billed already');
}

function addBill(args: Args, ctx: ResolverContext) {
  const input = inputOf(args);
  const cart = jsonObjectText(input.billDetails, 'bill details');
  const paymentMethod = optionalText(input.paymentMethod, 'payment method') ?? '';
  if (!PAYMENT_METHODS.includes(paymentMethod)) throw new UserError('Select paytment method');
  const phone = phoneNumber(input.phoneNumber, 'customer phone number');
  const customerName = optionalText(input.customerName, 'customer name', 150) ?? '';
  const employee = optionalText(input.employee, 'employee', 150) ?? '';
  const reminder = optionalText(input.reminder, 'reminder') ?? '';
  if (reminder !== '' && !isCalendarDate(reminder)) throw new UserError('The reminder must be a date "YYYY-MM-DD"');
  const discount = optionalText(input.discount, 'discount') ?? '';
  const tax = optionalText(input.tax, 'tax') ?? '';
  const notes = optionalText(input.notes, 'notes') ?? '';
  const bookingId = optionalText(input.bookingId, 'booking id') || 'NA';
  const figures = billFigures(cart.value, discount, tax, paymentMethod);
  if (bookingId !== 'NA') bookingToBill(ctx, bookingId);

  const made = ctx.now();
  const { date, time } = shopDateTime(made, ctx.config.timeZone);
  const billId = randomUUID();
  const pdfName = `${randomUUID()}.pdf`;

  // The bill is stored first and answered at once; its PDF is drawn afterwards, off the request
  // path, at the address the answer already names. The file and the short link wait for it.
  const stored = atomically(ctx.db, (): BillRow & StoredBill => {
    // Numbered inside the transaction: unique and without gaps, whatever runs beside it.
    const seq = nextInvoiceNumber(ctx);
    if (bookingId !== 'NA') bookingToBill(ctx, bookingId);
    const location = ctx.files.urlOf('bills', pdfName);
    const row = {
      bill_id: billId,
      shop_id: ctx.shopId,
      invoice_seq: seq,
      invoice_number: String(seq),
      billing_date: date,
      billing_time: time,
      amount_paid: figures.amountPaid,
      bill_details: cart.text,
      phone_number: phone,
      customer_name: customerName,
      payment_method: paymentMethod,
      employee,
      reminder,
      discount,
      tax,
      booking_id: bookingId,
      notes,
      pdf_name: pdfName,
      bills3_location: location,
      tiny_url: createShortLink(ctx.db, ctx.config, location),
      created_at: made.toISOString(),
    };
    // Every column is text or a whole number, stored as given: the row as written is the row as read.
    prepared(ctx.db, 
        `INSERT INTO bills (bill_id, shop_id, invoice_seq, invoice_number, billing_date, billing_time, amount_paid,
           bill_details, phone_number, customer_name, payment_method, employee, reminder, discount, tax,
           booking_id, notes, pdf_name, bills3_location, tiny_url, created_at)
         VALUES (@bill_id, @shop_id, @invoice_seq, @invoice_number, @billing_date, @billing_time, @amount_paid,
           @bill_details, @phone_number, @customer_name, @payment_method, @employee, @reminder, @discount, @tax,
           @booking_id, @notes, @pdf_name, @bills3_location, @tiny_url, @created_at)`,
      )
      .run(row);
    if (customerName.trim() !== '') {
      prepared(ctx.db, 
          `INSERT INTO customer_names (shop_id, phone, customer_name, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (shop_id, phone) DO UPDATE SET customer_name = excluded.customer_name, updated_at = excluded.updated_at`,
        )
        .run(ctx.shopId, phone, customerName, made.toISOString());
    }
    if (bookingId !== 'NA') {
      prepared(ctx.db, 'UPDATE bookings SET billed_bill_id = ? WHERE bill_id = ? AND shop_id = ?').run(billId, bookingId, ctx.shopId);
    }
    return row;
  });
  const fallback = { shopName: ctx.claims['custom:shopName'] ?? '', shopType: ctx.claims['custom:shopType'] ?? '' };
  // Drawn once the bill is stored and answered: the answer waits for neither, nor does the commit.
  afterCommit(ctx, () => ctx.billPdfs.draw(pdfName, fallback, stored));
  return billRecord(stored);
}

/** The bills of one day (the shop's today when none is named), in the order they were numbered. */
function dayOfBills(args: Args, ctx: ResolverContext): { where: string; params: unknown[] } {
  const date = optionalText(args.date, 'date') ?? shopDateTime(ctx.now(), ctx.config.timeZone).date;
  if (!isCalendarDate(date)) throw new UserError('The date must be "YYYY-MM-DD"');
  return { where: 'WHERE shop_id = ? AND billing_date = ? ORDER BY invoice_seq', params: [ctx.shopId, date] };
}

function getTodaysBill(args: Args, ctx: ResolverContext) {
  const { where, params } = dayOfBills(args, ctx);
  return (prepared(ctx.db, `SELECT * FROM bills ${where}`).all(...params) as BillRow[]).map(billRecord);
}

// A busy day's bills come straight from SQLite as the answer's JSON, like the product lists.
export const billLists: Record<string, PlainList> = {
  getTodaysBill: {
    typeName: 'BillRecord',
    table: 'bills',
    columns: {
      billId: 'bill_id',
      amountPaid: 'amount_paid',
      billingDate: 'billing_date',
      bills3Location: 'bills3_location',
      invoiceNumber: 'invoice_number',
      tinyUrl: 'tiny_url',
      customerName: 'customer_name',
      customerPhoneNumber: 'phone_number',
    },
    rows: dayOfBills,
  },
};

/** Amount texts summed in paise, so that a period's total carries no binary-fraction residue. */
function paiseOf(amount: string): number {
  const number = Number(amount);
  return Number.isFinite(number) ? Math.round(number * 100) : 0;
}

function getBillHistory(args: Args, ctx: ResolverContext) {
  const type = args.type;
  if (type !== 'day' && type !== 'month') throw new UserError('The type must be "day" or "month"');
  const { startDate, endDate } = args;
  if (!isCalendarDate(startDate) || !isCalendarDate(endDate)) throw new UserError('The dates must be "YYYY-MM-DD"');
  // Both ends of the range are included.
  const rows = prepared(ctx.db, 
      `SELECT billing_date, amount_paid FROM bills
       WHERE shop_id = ? AND billing_date >= ? AND billing_date <= ? ORDER BY billing_date, invoice_seq`,
    )
    .all(ctx.shopId, startDate, endDate) as { billing_date: string; amount_paid: string }[];
  const totals = new Map<string, number>();
  for (const row of rows) {
    const period = type === 'day' ? row.billing_date : `${row.billing_date.slice(0, 7)}-01`;
    totals.set(period, (totals.get(period) ?? 0) + paiseOf(row.amount_paid));
  }
  return Array.from(totals, ([period, paise]) => ({
    billId: `${type}-${type === 'day' ? period : period.slice(0, 7)}`,
    amountPaid: (paise / 100).toFixed(2),
    billingDate: period,
  }));
}

function getCustomerName(args: Args, ctx: ResolverContext) {
  const phone = optionalText(args.phone, 'phone');
  if (!phone) return null;
  const typed = prepared(ctx.db, 'SELECT customer_name FROM customer_names WHERE shop_id = ? AND phone = ?')
    .get(ctx.shopId, phone) as { customer_name: string } | undefined;
  // A name the shop typed is its own; only the platform's record of the number spends a look-up.
  const customerName = typed ? typed.customer_name : lookUpCustomerName(ctx, phone);
  return customerName === null ? null : { customerName };
}

export const billingResolvers: ResolverMap = {
  Query: {
    getProducts: (args, ctx) => listProducts('getProducts', args, ctx),
    getProductsByCategory: (args, ctx) => listProducts('getProductsByCategory', args, ctx),
    getProductsBySubCategory: (args, ctx) => listProducts('getProductsBySubCategory', args, ctx),
    getProductsByBrand: (args, ctx) => listProducts('getProductsByBrand', args, ctx),
    getProductsByInventory: (args, ctx) => listProducts('getProductsByInventory', args, ctx),
    getCustomerName,
    getTodaysBill,
    getBillHistory,
  },
  Mutation: {
    addProduct: (args, ctx) => insertProduct(ctx, productValues(inputOf(args), CATALOGUE_FIELDS)),
    editProduct: (args, ctx) => updateProduct(ctx, inputOf(args), CATALOGUE_FIELDS),
    deleteProduct: (args, ctx) => {
      const input = inputOf(args);
      const row = ownProduct(ctx, input.productId, input.versionId);
      prepared(ctx.db, 'DELETE FROM products WHERE product_id = ? AND version_id = ?').run(row.product_id, row.version_id);
      return productRecord(row);
    },
    addInventoryItem: (args, ctx) => {
      const values = productValues(inputOf(args), INVENTORY_FIELDS);
      return insertProduct(ctx, { productQty: '1', ...values });
    },
    editInventoryItem: (args, ctx) => updateProduct(ctx, inputOf(args), INVENTORY_FIELDS),
    goLiveInventoryItem: (args, ctx) => updateProduct(ctx, inputOf(args), INVENTORY_FIELDS, 'live'),
    addBill,
  },
};

