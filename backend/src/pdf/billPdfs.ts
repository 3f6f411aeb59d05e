import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import type { FileStore } from '../files.ts';
import type { BillSource, ShopFallback, ShopRow, StoredBill } from './invoiceFacts.ts';
import { createPdfPool, type PdfPool } from './pdfPool.ts';
import { prepared } from '../db/statements.ts';

export type { ShopFallback, StoredBill } from './invoiceFacts.ts';

const BILL_COLUMNS = `shop_id, invoice_number, billing_date, billing_time, bill_details, phone_number, customer_name,
  payment_method, employee, discount, tax, notes`;

/**
 * What the PDF of a stored bill is drawn from: the bill as stored and the shop's record now, so a
 * PDF drawn again after a restart reads as the first would have.
 */
function sourceOf(db: Db, bill: StoredBill, fallback?: ShopFallback): BillSource {
  const shop = prepared(db, 'SELECT shop_name, shop_type, shop_address, user_phone_number, shop_gst FROM shops WHERE shop_id = ?')
    .get(bill.shop_id) as ShopRow | undefined;
  return { bill, shop, fallback };
}

function storedSourceOf(db: Db, pdfName: string, fallback?: ShopFallback): BillSource | null {
  const bill = prepared(db, `SELECT ${BILL_COLUMNS} FROM bills WHERE pdf_name = ?`).get(pdfName) as StoredBill | undefined;
  return bill ? sourceOf(db, bill, fallback) : null;
}

/** The columns of a bill its PDF is drawn from, out of the row just stored (which holds more). */
function billOf(row: StoredBill): StoredBill {
  return {
    shop_id: row.shop_id,
    invoice_number: row.invoice_number,
    billing_date: row.billing_date,
    billing_time: row.billing_time,
    bill_details: row.bill_details,
    phone_number: row.phone_number,
    customer_name: row.customer_name,
    payment_method: row.payment_method,
    employee: row.employee,
    discount: row.discount,
    tax: row.tax,
    notes: row.notes,
  };
}

export interface BillPdfs {
  /**
   * Draws the PDF of the bill stored under `pdfName` off the request path, and stores it; `stored`
   * spares reading back the bill that the caller has just stored.
   */
  draw(pdfName: string, fallback?: ShopFallback, stored?: StoredBill): void;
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

  function start(pdfName: string, options: { fallback?: ShopFallback; stored?: StoredBill; later?: boolean } = {}): Promise<boolean> {
    const known = drawing.get(pdfName);
    if (known) return known;
    const { fallback, stored } = options;
    // The drawing thread works the invoice out from the bill's texts: this thread, answering the
    // next bills, only reads the shop's record and hands over a few strings.
    const source = stored ? sourceOf(deps.db, billOf(stored), fallback) : storedSourceOf(deps.db, pdfName, fallback);
    if (!source) return Promise.resolve(false);
    // Where files go to disk, the drawing thread writes the PDF itself; kept in memory, it comes back here.
    const saveAs = deps.files.placeOf('bills', pdfName);
    const drawn =
      saveAs === null
        ? pool.render(source, { key: pdfName, later: options.later }).then((pdf) => deps.files.putLater('bills', pdfName, pdf, 'application/pdf'))
        : pool.render(source, { key: pdfName, later: options.later, saveAs });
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
