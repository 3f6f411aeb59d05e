// The order invoice on phones: Hermes runs no WebAssembly, so the invoice is an HTML document that the
// phone's print service turns into a PDF, shaping its text with the system's text engine.
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import type { OrderInvoice } from './invoice';
import { invoiceHtml } from './invoiceHtml';

export async function invoicePdf(invoice: OrderInvoice): Promise<Uint8Array> {
  // An A5 page, in points, as the browser's invoice.
  const { uri } = await printToFileAsync({ html: invoiceHtml(invoice), width: 420, height: 595 });
  return new Uint8Array(await new File(uri).arrayBuffer());
}
