import { execFileSync } from 'node:child_process';
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import type { OrderInvoice } from './invoice';
import { escapeHtml, invoiceHtml } from './invoiceHtml';
import { invoicePdf as phoneInvoicePdf } from './invoicePdf';
import { invoicePdf } from './invoicePdf.web';
import { fontBytes } from './invoiceFonts';

// The bundled faces and the shaper are read from the installed packages, as the app's bundler and the
// web build would serve them.
jest.mock('./invoiceFonts', () => {
  // Jest lifts mock calls above the imports, so the factory fetches the file module itself instead
  // of relying on an import.
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    fontBytes: jest.fn(async (script: string, bold: boolean) => {
      // The weight names both the folder and the file: Tamil in bold gives
      // noto-sans-tamil/700Bold/NotoSansTamil_700Bold.ttf.
      const weight = bold ? '700Bold' : '400Regular';
      return new Uint8Array(fs.readFileSync(require.resolve(`@expo-google-fonts/noto-sans-${script.toLowerCase()}/${weight}/NotoSans${script}_${weight}.ttf`)));
    }),
    shaperBytes: async () => new Uint8Array(fs.readFileSync(require.resolve('harfbuzzjs/hb.wasm'))),
  };
});

const printed: { html?: string } = {};
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async ({ html }: { html: string }) => {
    printed.html = html;
    return { uri: 'file:///cache/invoice.pdf' };
  }),
}));
// Ignores the path it is given and answers with the same short text, which the phone test expects
// back unchanged.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ arrayBuffer: async () => new TextEncoder().encode('%PDF-1.4').buffer })),
}));

/**
 * Mixes Devanagari, Tamil and Latin, within single lines too, so that both font choice and shaping
 * are exercised. One brand and the notes are empty.
 */
const invoice: OrderInvoice = {
  customerName: 'श्रीमती क्षमा त्रिपाठी',
  orderId: 'Order Id: 100102',
  total: '₹ 450.00',
  date: '30 Dec',
  slotCaption: 'Delivery Slot',
  slotText: 'Today:10:00 AM-11:00 AM',
  address: 'தெரு 4, சென்னை',
  items: [
    { brand: 'Aavin', name: 'பால் 500 ml', price: '₹ 30.00', count: 'Cart count: 2' },
    { brand: '', name: 'Basmati श्रीराम चावल', price: '₹ 90.00', count: 'Cart count: 1' },
  ],
  totals: [
    { label: 'Sub Total', value: '₹ 470.00' },
    { label: 'Total', value: '₹ 450.00', isTotal: true },
  ],
  notes: '',
  footer: 'powered by PLOMIRA',
};

/** The names of the fonts a PDF embeds. */
async function fontNames(bytes: Uint8Array): Promise<string[]> {
  const document = await PDFDocument.load(bytes);
  const names: string[] = [];
  for (const [, object] of document.context.enumerateIndirectObjects()) {
    // Type0 marks a composite font. Comparing with === works because pdf-lib hands out one PDFName
    // object per name.
    if (object instanceof PDFDict && object.get(PDFName.of('Subtype')) === PDFName.of('Type0')) names.push(String(object.get(PDFName.of('BaseFont'))));
  }
  // Skips the slash, six-letter subset tag and plus sign, eight characters in all, so the tag does
  // not affect the order.
  return names.sort((a, b) => a.slice(8).localeCompare(b.slice(8)));
}

describe('the invoice in the browser', () => {
  test('embeds just the subset faces its scripts need, and reads back as written', async () => {
    const pdf = await invoicePdf(invoice);
    const names = await fontNames(pdf);
    expect(names.map((name) => name.replace(/^\/[A-Z]{6}\+/, ''))).toEqual([
      'NotoSansDevanagari-Bold',
      'NotoSansDevanagari-Regular',
      'NotoSansTamil-Bold',
      'NotoSansTamil-Regular',
    ]);
    for (const name of names) expect(name).toMatch(/^\/[A-Z]{6}\+/);
    const text = execFileSync('pdftotext', ['-q', '-', '-'], { input: pdf, encoding: 'utf8' });
    for (const line of ['श्रीमती क्षमा त्रिपाठी', 'தெரு 4, சென்னை', 'பால் 500 ml', 'Basmati श्रीराम चावल', '₹ 450.00']) expect(text).toContain(line);
    // Two calls per script, regular and bold. Latin text and the rupee sign ask for no further
    // face.
    expect(jest.mocked(fontBytes).mock.calls.map(([script]) => script).sort()).toEqual(['Devanagari', 'Devanagari', 'Tamil', 'Tamil']);
  });
});

describe('the invoice on phones', () => {
  test('is the HTML document made into a PDF by the print service', async () => {
    expect(new TextDecoder().decode(await phoneInvoicePdf(invoice))).toBe('%PDF-1.4');
    expect(printed.html).toBe(invoiceHtml(invoice));
  });

  test('holds every section in order, and values from the order as text', () => {
    const html = invoiceHtml({ ...invoice, customerName: 'A <b>&</b> "B"', notes: "Ring twice, it's <loud>" });
    const order = ['A &lt;b&gt;&amp;&lt;/b&gt; &quot;B&quot;', '₹ 450.00', 'Delivery Slot', 'Today:10:00 AM-11:00 AM', 'தெரு 4, சென்னை', 'Aavin', 'பால் 500 ml', 'Sub Total', 'Total', 'Ring twice, it&#39;s &lt;loud&gt;', 'powered by PLOMIRA'];
    const at = order.map((piece) => html.indexOf(piece));
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorting a copy matters, since sort works in place and would otherwise compare the list with
    // itself. Equality means the pieces were found in the listed order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(html).not.toContain('<b>');
    // Undefined, not empty, is what drops the slot text, address band and notes.
    const pickUp = invoiceHtml({ ...invoice, slotCaption: 'Pick-Up', slotText: undefined, address: undefined, notes: undefined });
    expect(pickUp).not.toContain('class="band"');
    expect(pickUp).not.toContain('Notes');
    expect(escapeHtml(`<>&"'`)).toBe('&lt;&gt;&amp;&quot;&#39;');
  });
});
