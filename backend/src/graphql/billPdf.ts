/*
 * Lays out one bill as an A4 invoice and returns the PDF bytes, using figures already worked out
 * elsewhere. Drawing runs from top to bottom: heading, customer details, item table, totals, then
 * optional notes. The drawing helpers share one cursor, the current page and the baseline `y`, so
 * the order of calls is the layout, and a page break in one helper moves everything drawn after
 * it. Text is reduced to characters the fonts can encode before it is measured, because measuring
 * needs the same encoding as drawing.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { roundOff, type BillFigures } from './billAmount.ts';

/**
 * The strings are printed as given apart from `printable`, so date, time and phone must arrive
 * already formatted. An empty `employee` or `notes` drops its section, and an empty `shopName`
 * falls back to the heading "Invoice".
 */
export interface InvoiceFacts {
  shopName: string;
  invoiceNumber: string;
  date: string;
  time: string;
  customerName: string;
  customerPhone: string;
  paymentMethod: string;
  employee: string;
  notes: string;
  /** Textile and Mobile shops bill without the SGST and CGST rows. */
  showTaxRows: boolean;
  figures: BillFigures;
}

const PAGE: [number, number] = [595.28, 841.89]; // A4 in points
const MARGIN = 48;
const LINE = 16;
/**
 * The x positions are in points from the left edge. 547 is the right margin, 595.28 - 48 rounded
 * down, so right-aligned amounts end where the ruled lines do.
 */
const COLUMNS = { item: MARGIN, qty: 330, price: 400, amount: 547 }; // amount is right-aligned
const GREY = rgb(0.4, 0.4, 0.4);

/**
 * The embedded standard fonts only cover Latin-1: any other character (a name in Devanagari, the
 * rupee sign) would make the renderer throw, so it is printed as "?" instead of losing the bill.
 */
export function printable(text: string): string {
  // Iterating by code point turns an emoji, two UTF-16 units, into one "?". A run of line breaks
  // or tabs becomes a single blank first, otherwise each would print as "?".
  return Array.from(text.replace(/[\r\n\t]+/g, ' '), (ch) => {
    const code = ch.codePointAt(0) ?? 0;
    return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) ? ch : '?';
  }).join('');
}

function money(value: number): string {
  // "Rs." is spelled out because the rupee sign lies outside the ranges `printable` keeps and
  // would come out as "?".
  return `Rs. ${value.toFixed(2)}`;
}

/** Shortens a text with "..." until it fits the width. */
function fit(text: string, font: PDFFont, size: number, width: number): string {
  if (font.widthOfTextAtSize(text, size) <= width) return text;
  let cut = text;
  // The dots are measured with the text, so the shortened result fits as a whole.
  while (cut.length > 0 && font.widthOfTextAtSize(`${cut}...`, size) > width) cut = cut.slice(0, -1);
  return `${cut}...`;
}

/** Breaks a text into lines that fit the width, at blanks where it can. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const candidate = current ? `${current} ${word}` : word;
    if (font.widthOfTextAtSize(candidate, size) <= width) {
      current = candidate;
      continue;
    }
    if (current) lines.push(current);
    current = word;
    // A word wider than a full line is cut by characters. Its tail stays in `current`, so the next
    // word can still join it on the same line.
    while (font.widthOfTextAtSize(current, size) > width) {
      let cut = current.length - 1;
      while (cut > 1 && font.widthOfTextAtSize(current.slice(0, cut), size) > width) cut -= 1;
      lines.push(current.slice(0, cut));
      current = current.slice(cut);
    }
  }
  if (current) lines.push(current);
  return lines;
}

/** Renders the invoice of one bill as a PDF file. */
export async function renderBillPdf(facts: InvoiceFacts): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(`Invoice ${facts.invoiceNumber}`));
  doc.setAuthor(printable(facts.shopName));
  doc.setCreator('Merchant platform');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);

  let page: PDFPage = doc.addPage(PAGE);
  let y = PAGE[1] - MARGIN;
  // PDF y grows upwards, so moving down subtracts. From the top at 793.89, 46 steps of 16 reach
  // 57.89; the next would give 41.89, below the margin of 48, and opens a new page instead.
  const newLine = (height = LINE) => {
    y -= height;
    if (y < MARGIN) {
      page = doc.addPage(PAGE);
      y = PAGE[1] - MARGIN;
    }
  };
  const text = (value: string, x: number, options: { font?: PDFFont; size?: number; right?: boolean; grey?: boolean } = {}) => {
    const font = options.font ?? regular;
    const size = options.size ?? 10;
    const shown = printable(value);
    // Width is taken from `shown`, the string really drawn, so the right edge lands exactly on
    // `x`.
    const left = options.right ? x - font.widthOfTextAtSize(shown, size) : x;
    page.drawText(shown, { x: left, y, size, font, color: options.grey ? GREY : rgb(0, 0, 0) });
  };
  const rule = () => {
    // The line sits 4 points above the current baseline; after a normal step of 16 that is 12
    // points below the previous row's text.
    page.drawLine({ start: { x: MARGIN, y: y + 4 }, end: { x: PAGE[0] - MARGIN, y: y + 4 }, thickness: 0.5, color: GREY });
  };

  text(fit(printable(facts.shopName) || 'Invoice', bold, 18, PAGE[0] - 2 * MARGIN), MARGIN, { font: bold, size: 18 });
  newLine(24);
  text('Invoice', MARGIN, { font: bold, size: 12 });
  text(`Invoice No: ${facts.invoiceNumber}`, COLUMNS.amount, { right: true });
  newLine();
  text(`Date: ${facts.date}   Time: ${facts.time}`, COLUMNS.amount, { right: true });
  newLine(LINE * 1.5);
  text(`Customer: ${facts.customerName}`, MARGIN);
  newLine();
  text(`Phone: ${facts.customerPhone}`, MARGIN);
  newLine();
  text(`Payment mode: ${facts.paymentMethod}`, MARGIN);
  if (facts.employee) {
    newLine();
    text(`Served by: ${facts.employee}`, MARGIN);
  }
  newLine(LINE * 1.5);

  text('Details', COLUMNS.item, { font: bold });
  text('Quantity', COLUMNS.qty, { font: bold });
  text('Price', COLUMNS.price, { font: bold });
  text('Amount', COLUMNS.amount, { font: bold, right: true });
  newLine();
  rule();
  for (const line of facts.figures.lines) {
    newLine();
    text(fit(printable(line.productName), regular, 10, COLUMNS.qty - COLUMNS.item - 8), COLUMNS.item);
    text(String(line.count), COLUMNS.qty);
    text(line.price.toFixed(2), COLUMNS.price);
    text(line.lineAmount.toFixed(2), COLUMNS.amount, { right: true });
  }
  newLine();
  rule();

  const figures = facts.figures;
  const rows: [string, string][] = [
    ['Amount', money(figures.amount)],
    ['Discount', money(figures.discount)],
    ['Sub Total', money(figures.subTotal)],
  ];
  if (facts.showTaxRows) {
    // The tax is split into two equal halves: a `taxRate` of 5 prints as 2.5% on both rows, each
    // with the same `halfTax`.
    rows.push([`SGST ${figures.taxRate / 2}%`, money(figures.halfTax)], [`CGST ${figures.taxRate / 2}%`, money(figures.halfTax)]);
  }
  if (figures.cash) rows.push(['Roundoff', money(roundOff(figures.total))]);
  for (const [label, value] of rows) {
    newLine();
    text(label, COLUMNS.price);
    text(value, COLUMNS.amount, { right: true });
  }
  newLine(LINE * 1.25);
  text('Total amount', COLUMNS.price, { font: bold, size: 12 });
  // `amountPaid` is printed as it comes, without the two decimals `money` gives the rows above.
  text(`Rs. ${figures.amountPaid}`, COLUMNS.amount, { font: bold, size: 12, right: true });

  if (facts.notes) {
    newLine(LINE * 2);
    text('Notes', MARGIN, { font: bold });
    // `printable` has already turned line breaks into blanks, so the notes flow as one paragraph,
    // and a long one continues on further pages through `newLine`.
    for (const line of wrap(printable(facts.notes), regular, 10, PAGE[0] - 2 * MARGIN)) {
      newLine();
      text(line, MARGIN, { grey: true });
    }
  }

  return Buffer.from(await doc.save());
}
