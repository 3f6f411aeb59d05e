// Draws the order invoice as a one-page-per-screenful PDF. Only the invoice screen imports this
// module, so the PDF library arrives with that screen.
// The library's self-contained build: its module build reaches a helper library that the web
// bundler cannot load, and the test runner reads no module syntax from installed packages.
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib/dist/pdf-lib.min.js';
import type { OrderInvoice } from './invoice';

const WIDTH = 420;
const HEIGHT = 595;
const MARGIN = 28;
const GREY = rgb(0.5, 0.5, 0.5);
const BLACK = rgb(0, 0, 0);
const BAND = rgb(0.25, 0.67, 0.91);
const WHITE = rgb(1, 1, 1);

// The standard fonts know only the Latin-1 letters: the rupee sign is written out, and a letter
// they lack becomes "?" rather than failing the whole invoice.
function printable(text: string): string {
  return text.replace(/₹\s?/g, 'Rs. ').replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
}

/** Breaks a text into lines that fit `width`, at blanks where it can. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of printable(text).split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    if (font.widthOfTextAtSize(next, size) <= width) {
      current = next;
      continue;
    }
    if (current) lines.push(current);
    current = word;
    while (font.widthOfTextAtSize(current, size) > width && current.length > 1) {
      let cut = current.length - 1;
      while (cut > 1 && font.widthOfTextAtSize(current.slice(0, cut), size) > width) cut -= 1;
      lines.push(current.slice(0, cut));
      current = current.slice(cut);
    }
  }
  if (current) lines.push(current);
  return lines.length ? lines : [''];
}

export async function invoicePdf(invoice: OrderInvoice): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(printable(invoice.orderId));
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  let page: PDFPage = document.addPage([WIDTH, HEIGHT]);
  let y = HEIGHT - MARGIN;
  const room = (height: number) => {
    if (y - height >= MARGIN) return;
    page = document.addPage([WIDTH, HEIGHT]);
    y = HEIGHT - MARGIN;
  };
  const text = (value: string, options: { size?: number; font?: PDFFont; color?: typeof BLACK; x?: number; right?: boolean; width?: number } = {}) => {
    const size = options.size ?? 11;
    const font = options.font ?? regular;
    const width = options.width ?? WIDTH - 2 * MARGIN;
    for (const line of wrap(value, font, size, width)) {
      room(size + 4);
      const x = options.right ? WIDTH - MARGIN - font.widthOfTextAtSize(line, size) : (options.x ?? MARGIN);
      page.drawText(line, { x, y: y - size, size, font, color: options.color ?? BLACK });
      y -= size + 4;
    }
  };
  /** A label on the left and a value on the right, on one line. */
  const pair = (label: string, value: string, font: PDFFont = regular, size = 11) => {
    room(size + 6);
    page.drawText(printable(label), { x: MARGIN, y: y - size, size, font, color: BLACK });
    const shown = printable(value);
    page.drawText(shown, { x: WIDTH - MARGIN - font.widthOfTextAtSize(shown, size), y: y - size, size, font, color: BLACK });
    y -= size + 6;
  };
  const rule = () => {
    room(8);
    page.drawLine({ start: { x: MARGIN, y: y - 4 }, end: { x: WIDTH - MARGIN, y: y - 4 }, thickness: 0.5, color: GREY });
    y -= 8;
  };

  const top = y;
  text(invoice.customerName, { size: 16, font: bold, width: (WIDTH - 2 * MARGIN) * 0.6 });
  text(invoice.orderId, { size: 9, color: GREY });
  const left = y;
  y = top;
  text(invoice.total, { size: 16, font: bold, right: true, width: (WIDTH - 2 * MARGIN) * 0.4 });
  text(invoice.date, { size: 9, color: GREY, right: true });
  y = Math.min(y, left);
  rule();
  text(invoice.slotCaption, { font: bold });
  if (invoice.slotText) text(invoice.slotText, { size: 10, color: GREY });
  if (invoice.address) {
    const lines = wrap(invoice.address, regular, 10, WIDTH - 2 * MARGIN - 16);
    const height = lines.length * 14 + 10;
    room(height);
    page.drawRectangle({ x: MARGIN, y: y - height, width: WIDTH - 2 * MARGIN, height, color: BAND });
    y -= 5;
    for (const line of lines) {
      page.drawText(line, { x: MARGIN + 8, y: y - 10, size: 10, font: regular, color: WHITE });
      y -= 14;
    }
    y -= 5;
  }
  y -= 6;
  for (const item of invoice.items) {
    room(48);
    if (item.brand) text(item.brand, { size: 9, color: GREY });
    const row = y;
    text(item.name, { size: 12, font: bold, width: (WIDTH - 2 * MARGIN) * 0.7 });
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
    pair(line.label, line.value, line.isTotal ? bold : regular, line.isTotal ? 13 : 11);
  }
  if (invoice.notes !== undefined) {
    y -= 6;
    text('Notes', { font: bold });
    text(invoice.notes, { size: 10 });
  }
  y -= 10;
  room(14);
  const footer = printable(invoice.footer);
  page.drawText(footer, { x: (WIDTH - regular.widthOfTextAtSize(footer, 9)) / 2, y: y - 9, size: 9, font: regular, color: GREY });
  return document.save();
}
