import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import type { FileStore } from '../files.ts';
import { billFigures, type BillFigures } from '../graphql/billAmount.ts';
import { twelveHour, type InvoiceFacts } from './billPdf.ts';
import { createPdfPool, type PdfPool } from './pdfPool.ts';
import { prepared } from '../db/statements.ts';

const SHOPS_WITHOUT_TAX_ROWS = ['Textile', 'Mobile'];

/** What a shop is called and is when its record does not say: the merchant's sign-up attributes. */
export interface ShopFallback {
  shopName: string;
  shopType: string;
}

export interface StoredBill {
  shop_id: string;
  invoice_number: string;
  billing_date: string;
  billing_time: string;
  bill_details: string;
  phone_number: string;
  customer_name: string;
  payment_method: string;
  employee: string;
  discount: string;
  tax: string;
  notes: string;
}

interface ShopRow {
  shop_name: string | null;
  shop_type: string | null;
  shop_address: string | null;
  user_phone_number: string | null;
  shop_gst: string | null;
}

/**
 * The invoice of a stored bill: everything comes from the bill as stored and the shop's record
 * now, so a PDF drawn again after a restart reads as the first would have.
 */
export function invoiceFactsOf(db: Db, pdfName: string, fallback?: ShopFallback): InvoiceFacts | null {
  const bill = prepared(db, 
      `SELECT shop_id, invoice_number, billing_date, billing_time, bill_details, phone_number, customer_name,
         payment_method, employee, discount, tax, notes FROM bills WHERE pdf_name = ?`,
    )
    .get(pdfName) as StoredBill | undefined;
  return bill ? factsOfBill(db, bill, fallback) : null;
}

/** A bill just stored, with the figures worked out from it as it was stored. */
export interface JustStored {
  bill: StoredBill;
  figures: BillFigures;
}

function factsOfBill(
  db: Db,
  bill: StoredBill,
  fallback?: ShopFallback,
  figures: BillFigures = billFigures(JSON.parse(bill.bill_details), bill.discount, bill.tax, bill.payment_method),
): InvoiceFacts {
  const shop = prepared(db, 'SELECT shop_name, shop_type, shop_address, user_phone_number, shop_gst FROM shops WHERE shop_id = ?')
    .get(bill.shop_id) as ShopRow | undefined;
  const shopType = shop?.shop_type ?? fallback?.shopType ?? '';
  return {
    shopName: shop?.shop_name ?? fallback?.shopName ?? '',
    shopAddress: shop?.shop_address ?? '',
    shopPhone: shop?.user_phone_number ?? '',
    shopGstin: shop?.shop_gst ?? '',
    invoiceNumber: bill.invoice_number,
    date: bill.billing_date,
    time: twelveHour(bill.billing_time),
    customerName: bill.customer_name,
    customerPhone: bill.phone_number,
    paymentMethod: bill.payment_method,
    employee: bill.employee,
    notes: bill.notes,
    showTaxRows: !SHOPS_WITHOUT_TAX_ROWS.includes(shopType),
    figures,
  };
}

export interface BillPdfs {
  /**
   * Draws the PDF of the bill stored under `pdfName` off the request path, and stores it; `stored`
   * spares reading back the bill that the caller has just stored.
   */
  draw(pdfName: string, fallback?: ShopFallback, stored?: JustStored): void;
  /**
   * Resolves true once the bill's PDF is stored: at once when it is, when its drawing ends when it
   * is being drawn, and after drawing it now when a restart lost its drawing. A PDF waited for is drawn
   * next, ahead of the others waiting. False for a name no bill has.
   */
  ready(pdfName: string): Promise<boolean>;
  /** Resolves once no PDF is being drawn or waits to be. */
  idle(): Promise<void>;
  close(): Promise<void>;
}

export function createBillPdfs(deps: { db: Db; files: FileStore; config: PlatformConfig; pool?: PdfPool }): BillPdfs {
  const pool = deps.pool ?? createPdfPool(deps.config.pdfThreads);
  const drawing = new Map<string, Promise<boolean>>();
  let closed = false;

  function start(pdfName: string, options: { fallback?: ShopFallback; stored?: JustStored; later?: boolean } = {}): Promise<boolean> {
    const known = drawing.get(pdfName);
    if (known) return known;
    const { fallback, stored } = options;
    const facts = stored ? factsOfBill(deps.db, stored.bill, fallback, stored.figures) : invoiceFactsOf(deps.db, pdfName, fallback);
    if (!facts) return Promise.resolve(false);
    // Where files go to disk, the drawing thread writes the PDF itself; kept in memory, it comes back here.
    const saveAs = deps.files.placeOf('bills', pdfName);
    const drawn =
      saveAs === null
        ? pool.render(facts, { key: pdfName, later: options.later }).then((pdf) => deps.files.putLater('bills', pdfName, pdf, 'application/pdf'))
        : pool.render(facts, { key: pdfName, later: options.later, saveAs });
    const done = drawn
      .then(() => true)
      .catch((error: unknown) => {
        // Left undrawn, the PDF is tried again when it is next asked for.
        if (!closed) console.error(`bill PDF ${pdfName} failed:`, error);
        return false;
      })
      .finally(() => drawing.delete(pdfName));
    drawing.set(pdfName, done);
    return done;
  }

  // The PDFs a stop left undrawn are drawn again, behind the new bills' own.
  let scanDone = () => {};
  const scanned = new Promise<void>((resolve) => (scanDone = resolve));
  const redraw = setImmediate(() => {
    if (!closed) {
      const stored = new Set(deps.files.names('bills'));
      const bills = prepared(deps.db, 'SELECT pdf_name FROM bills').all() as { pdf_name: string }[];
      for (const { pdf_name: name } of bills) if (!stored.has(name) && !drawing.has(name)) void start(name, { later: true });
    }
    scanDone();
  });

  return {
    draw(pdfName, fallback, stored) {
      void start(pdfName, { fallback, stored });
    },
    async ready(pdfName) {
      const known = drawing.get(pdfName);
      if (known) {
        pool.hurry(pdfName);
        return known;
      }
      if (deps.files.has('bills', pdfName)) return true;
      const done = start(pdfName);
      pool.hurry(pdfName);
      return done;
    },
    async idle() {
      await scanned;
      while (drawing.size > 0) await Promise.all([...drawing.values()]);
    },
    close: () => {
      closed = true;
      clearImmediate(redraw);
      scanDone();
      return pool.close();
    },
  };
}
