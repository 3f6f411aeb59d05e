import { billFigures } from '../graphql/billAmount.ts';
import { twelveHour, type InvoiceFacts } from './billPdf.ts';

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

export interface ShopRow {
  shop_name: string | null;
  shop_type: string | null;
  shop_address: string | null;
  user_phone_number: string | null;
  shop_gst: string | null;
}

/** A stored bill and its shop's record as read, from which its invoice is worked out. */
export interface BillSource {
  bill: StoredBill;
  shop: ShopRow | undefined;
  fallback?: ShopFallback;
}

/**
 * The invoice of a stored bill: everything comes from the bill as stored and the shop's record, its
 * figures by the same rule that answered the bill, so a PDF drawn on any thread, or again after a
 * restart, reads as the answer did. Plain texts in, so that handing a bill to a drawing thread
 * copies little.
 */
export function invoiceFactsFrom({ bill, shop, fallback }: BillSource): InvoiceFacts {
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
    figures: billFigures(JSON.parse(bill.bill_details), bill.discount, bill.tax, bill.payment_method),
  };
}

/** An invoice, or the stored bill it is worked out from (on the thread that draws it). */
export type PdfOf = InvoiceFacts | BillSource;

export const factsOf = (what: PdfOf): InvoiceFacts => ('bill' in what ? invoiceFactsFrom(what) : what);
