// Draws the order invoice in the browser as a one-page-per-screenful PDF, laid out by the text layout
// the bill PDFs use. Only the invoice screen imports this module, so the PDF library, the shaper and the
// fonts arrive with that screen.
// The PDF library's self-contained browser build: the test runner reads no module syntax from
// installed packages, and the library's module build reaches a helper the web bundler cannot load.
import { PDFDocument, PDFString, rgb, type PDFPage } from 'pdf-lib/dist/pdf-lib.min.js';
import { createShaper, PdfText, scriptsIn, TextLayout, type Face, type IndianScript, type Shaper } from 'text-layout';
import type { OrderInvoice } from './invoice';
import { fontBytes, shaperBytes } from './invoiceFonts';

const WIDTH = 420;
const HEIGHT = 595;
const MARGIN = 28;
const GREY = rgb(0.5, 0.5, 0.5);
const BLACK = rgb(0, 0, 0);
const BAND = rgb(0.25, 0.67, 0.91);
const WHITE = rgb(1, 1, 1);

let shaper: Promise<Shaper> | undefined;
const faces = new Map<IndianScript, Promise<Face>>();

/** The faces these texts need, Devanagari first (it also prints Latin, figures and "₹"); each is read and parsed once. */
function facesFor(texts: string[]): Promise<Face[]> {
  const scripts: IndianScript[] = ['Devanagari', ...scriptsIn(texts).filter((script) => script !== 'Devanagari')];
  return Promise.all(
    scripts.map((script) => {
      let face = faces.get(script);
      if (!face) {
        shaper ??= shaperBytes().then(createShaper);
        const started = shaper;
        face = Promise.all([started, fontBytes(script, false), fontBytes(script, true)]).then(([hb, regular, bold]) => ({
          script,
          regular: hb.font(regular),
          bold: hb.font(bold),
        }));
        // A failed read is tried again with the next invoice.
        face.catch(() => {
          faces.delete(script);
          if (shaper === started) shaper = undefined;
        });
        faces.set(script, face);
      }
      return face;
    }),
  );
}

export async function invoicePdf(invoice: OrderInvoice): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(invoice.orderId);
  const texts = [
    invoice.customerName,
    invoice.orderId,
    invoice.total,
    invoice.date,
    invoice.slotCaption,
    invoice.slotText ?? '',
    invoice.address ?? '',
    ...invoice.items.flatMap((item) => [item.brand ?? '', item.name, item.price, item.count]),
    ...invoice.totals.flatMap((line) => [line.label, line.value]),
    invoice.notes ?? '',
    invoice.footer,
  ];
  const layout = new TextLayout(await facesFor(texts));
  const pdfText = new PdfText({ PDFString }, document);
  let page: PDFPage = document.addPage([WIDTH, HEIGHT]);
  let y = HEIGHT - MARGIN;
  const room = (height: number) => {
    if (y - height >= MARGIN) return;
    page = document.addPage([WIDTH, HEIGHT]);
    y = HEIGHT - MARGIN;
  };
  const text = (value: string, options: { size?: number; bold?: boolean; color?: typeof BLACK; x?: number; right?: boolean; width?: number } = {}) => {
    const size = options.size ?? 11;
    const bold = options.bold ?? false;
    const width = options.width ?? WIDTH - 2 * MARGIN;
    const lines = layout.wrap(value, size, width, bold);
    // An empty text keeps its line.
    if (lines.length === 0) y -= size + 4;
    for (const line of lines) {
      room(size + 4);
      const x = options.right ? WIDTH - MARGIN - line.width * size : (options.x ?? MARGIN);
      pdfText.draw(page, line, { x, y: y - size, size, colour: options.color ?? BLACK });
      y -= size + 4;
    }
  };
  /** A label on the left and a value on the right, on one line. */
  const pair = (label: string, value: string, bold = false, size = 11) => {
    room(size + 6);
    pdfText.draw(page, layout.lay(label, bold), { x: MARGIN, y: y - size, size, colour: BLACK });
    const shown = layout.lay(value, bold);
    pdfText.draw(page, shown, { x: WIDTH - MARGIN - shown.width * size, y: y - size, size, colour: BLACK });
    y -= size + 6;
  };
  const rule = () => {
    room(8);
    page.drawLine({ start: { x: MARGIN, y: y - 4 }, end: { x: WIDTH - MARGIN, y: y - 4 }, thickness: 0.5, color: GREY });
    y -= 8;
  };

  const top = y;
  text(invoice.customerName, { size: 16, bold: true, width: (WIDTH - 2 * MARGIN) * 0.6 });
  text(invoice.orderId, { size: 9, color: GREY });
  const left = y;
  y = top;
  text(invoice.total, { size: 16, bold: true, right: true, width: (WIDTH - 2 * MARGIN) * 0.4 });
  text(invoice.date, { size: 9, color: GREY, right: true });
  y = Math.min(y, left);
  rule();
  text(invoice.slotCaption, { bold: true });
  if (invoice.slotText) text(invoice.slotText, { size: 10, color: GREY });
  if (invoice.address) {
    const lines = layout.wrap(invoice.address, 10, WIDTH - 2 * MARGIN - 16);
    const height = lines.length * 14 + 10;
    room(height);
    page.drawRectangle({ x: MARGIN, y: y - height, width: WIDTH - 2 * MARGIN, height, color: BAND });
    y -= 5;
    for (const line of lines) {
      pdfText.draw(page, line, { x: MARGIN + 8, y: y - 10, size: 10, colour: WHITE });
      y -= 14;
    }
    y -= 5;
  }
  y -= 6;
  for (const item of invoice.items) {
    room(48);
    if (item.brand) text(item.brand, { size: 9, color: GREY });
    const row = y;
    text(item.name, { size: 12, bold: true, width: (WIDTH - 2 * MARGIN) * 0.7 });
    const after = y;
    y = row;
    text(item.price, { size: 12, right: true, width: (WIDTH - 2 * MARGIN) * 0.3 });
    y = Math.min(y, after);
    text(item.count, { size: 10, color: GREY });
    y -= 4;
  }
  rule();
  for (const line of invoice.totals) {
    if (line.isTotal) rule();
    pair(line.label, line.value, line.isTotal ?? false, line.isTotal ? 13 : 11);
  }
  if (invoice.notes !== undefined) {
    y -= 6;
    text('Notes', { bold: true });
    text(invoice.notes, { size: 10 });
  }
  y -= 10;
  room(14);
  const footer = layout.lay(invoice.footer);
  pdfText.draw(page, footer, { x: (WIDTH - footer.width * 9) / 2, y: y - 9, size: 9, colour: GREY });
  pdfText.finish();
  return document.save();
}
