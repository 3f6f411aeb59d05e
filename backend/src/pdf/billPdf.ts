import { createRequire } from 'node:module';
import zlib from 'node:zlib';
import { PDFDocument, PDFString, rgb, type PDFPage } from 'pdf-lib';
import { PdfText, scriptsIn, TextLayout, type Laid } from 'text-layout';
import { nodeFaces } from 'text-layout/src/node.ts';
import { roundOff, type BillFigures } from '../graphql/billAmount.ts';

export interface InvoiceFacts {
  shopName: string;
  /** The shop's address, phone and GSTIN as its record holds them; empty ones are not printed. */
  shopAddress: string;
  shopPhone: string;
  shopGstin: string;
  invoiceNumber: string;
  date: string;
  /** "hh:mm AM", as the app shows times. */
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

// pdf-lib compresses every stream (the font subsets, the page text) with pako, a deflate written in
// JavaScript for browsers, which took a third of each bill's drawing. Here Node's own zlib makes the
// same zlib-wrapped deflate in native code, for pdf-lib's copy of pako, which it looks up on each call.
// Its quickest level: a bill's PDF grows by a twentieth and is drawn a tenth faster.
const pdfLibPako = createRequire(createRequire(import.meta.url).resolve('pdf-lib'))('pako') as { deflate: (data: Uint8Array) => Uint8Array };
pdfLibPako.deflate = (data) => zlib.deflateSync(data, { level: 1 });

const PAGE: [number, number] = [595.28, 841.89]; // A4 in points
const MARGIN = 48;
const LINE = 16;
const COLUMNS = { item: MARGIN, qty: 330, price: 400, amount: 547 }; // amount is right-aligned
const GREY = rgb(0.4, 0.4, 0.4);
const BLACK = rgb(0, 0, 0);

// ---------------------------------------------------------------------------------------------
// Text on the page

type Layout = Pick<TextLayout, 'lay' | 'fit' | 'wrap'>;

// Bills print the same product names, labels and figures again and again, and a line laid out
// depends only on its text, size, width and the faces: each is laid out once per set of faces and
// kept (what is laid out is only read when drawn), up to a bound past which the kept ones go.
const LAID_KEPT = 4000;

class KeptLayout implements Layout {
  private readonly kept = new Map<string, Laid | Laid[]>();

  constructor(private readonly layout: TextLayout) {}

  private once<T extends Laid | Laid[]>(key: string, make: () => T): T {
    const found = this.kept.get(key);
    if (found) return found as T;
    const made = make();
    if (this.kept.size >= LAID_KEPT) this.kept.clear();
    this.kept.set(key, made);
    return made;
  }

  lay(text: string, bold = false): Laid {
    return this.once(`lay ${bold}\n${text}`, () => this.layout.lay(text, bold));
  }

  fit(text: string, size: number, width: number, bold = false): Laid {
    return this.once(`fit ${size} ${width} ${bold}\n${text}`, () => this.layout.fit(text, size, width, bold));
  }

  wrap(text: string, size: number, width: number): Laid[] {
    return this.once(`wrap ${size} ${width}\n${text}`, () => this.layout.wrap(text, size, width));
  }
}

const layouts = new Map<string, Promise<KeptLayout>>();

/** The kept layout of the faces that the texts' scripts need. */
function layoutFor(texts: string[]): Promise<KeptLayout> {
  const scripts = scriptsIn(texts);
  const key = scripts.join(' ');
  let found = layouts.get(key);
  if (!found) {
    found = nodeFaces(scripts).then((faces) => new KeptLayout(new TextLayout(faces)));
    found.catch(() => layouts.delete(key));
    layouts.set(key, found);
  }
  return found;
}

class Writer {
  private readonly text: PdfText;
  page: PDFPage;
  y = PAGE[1] - MARGIN;

  constructor(
    private readonly doc: PDFDocument,
    private readonly layout: Layout,
  ) {
    this.text = new PdfText({ PDFString }, doc);
    this.page = doc.addPage(PAGE);
  }

  /**
   * Lays a text out through `lay`; a text that cannot be laid out as written is laid out with its
   * characters outside printable ASCII as "?", so that a bill never loses its PDF to one line.
   */
  private guarded<T>(value: string, lay: (text: string) => T): T {
    try {
      return lay(value);
    } catch (error) {
      console.error('A line of a bill PDF could not be laid out as written:', error);
      return lay(value.replace(/[^\x20-\x7e]/g, '?'));
    }
  }

  lay(value: string, bold = false): Laid {
    return this.guarded(value, (text) => this.layout.lay(text, bold));
  }

  fit(value: string, size: number, width: number, bold = false): Laid {
    return this.guarded(value, (text) => this.layout.fit(text, size, width, bold));
  }

  wrap(value: string, size: number, width: number): Laid[] {
    return this.guarded(value, (text) => this.layout.wrap(text, size, width));
  }

  newLine(height = LINE): void {
    this.y -= height;
    if (this.y < MARGIN) {
      this.page = this.doc.addPage(PAGE);
      this.y = PAGE[1] - MARGIN;
    }
  }

  /** Draws a text (or a laid-out one) at x, or ending at x. */
  draw(value: string | Laid, x: number, options: { bold?: boolean; size?: number; right?: boolean; grey?: boolean } = {}): void {
    const bold = options.bold ?? false;
    const size = options.size ?? 10;
    const laid = typeof value === 'string' ? this.lay(value, bold) : value;
    const left = options.right ? x - laid.width * size : x;
    this.text.draw(this.page, laid, { x: left, y: this.y, size, colour: options.grey ? GREY : BLACK });
  }

  rule(): void {
    this.page.drawLine({ start: { x: MARGIN, y: this.y + 4 }, end: { x: PAGE[0] - MARGIN, y: this.y + 4 }, thickness: 0.5, color: GREY });
  }

  finish(): void {
    this.text.finish();
  }
}

function money(value: number): string {
  return `₹ ${value.toFixed(2)}`;
}

/** "13:05" as the app shows times: "01:05 PM". */
export function twelveHour(time: string): string {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return time;
  const hours = Number(match[1]);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Renders the invoice of one bill as a PDF file; `layout` stands in for the one made from the faces the texts need. */
export async function renderBillPdf(facts: InvoiceFacts, layout?: TextLayout): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Invoice ${facts.invoiceNumber}`);
  doc.setAuthor(facts.shopName);
  doc.setCreator('Merchant platform');
  const figures = facts.figures;
  const texts = [
    facts.shopName,
    facts.shopAddress,
    facts.shopPhone,
    facts.shopGstin,
    facts.customerName,
    facts.customerPhone,
    facts.paymentMethod,
    facts.employee,
    facts.notes,
    ...figures.lines.map((line) => line.productName),
  ];
  const w = new Writer(doc, layout ?? (await layoutFor(texts)));
  const fullWidth = PAGE[0] - 2 * MARGIN;

  w.draw(w.fit(facts.shopName.trim() || 'Invoice', 18, fullWidth, true), MARGIN, { bold: true, size: 18 });
  for (const line of facts.shopAddress.trim() ? w.wrap(facts.shopAddress, 10, fullWidth) : []) {
    w.newLine(14);
    w.draw(line, MARGIN, { grey: true });
  }
  const contact = [facts.shopPhone.trim() && `Phone: ${facts.shopPhone.trim()}`, facts.shopGstin.trim() && `GSTIN: ${facts.shopGstin.trim()}`]
    .filter(Boolean)
    .join('   ');
  if (contact) {
    w.newLine(14);
    w.draw(w.fit(contact, 10, fullWidth), MARGIN, { grey: true });
  }
  w.newLine(24);
  w.draw('Invoice', MARGIN, { bold: true, size: 12 });
  w.draw(`Invoice No: ${facts.invoiceNumber}`, COLUMNS.amount, { right: true });
  w.newLine();
  w.draw(`Date: ${facts.date}   Time: ${facts.time}`, COLUMNS.amount, { right: true });
  w.newLine(LINE * 1.5);
  w.draw(w.fit(`Customer: ${facts.customerName}`, 10, fullWidth), MARGIN);
  w.newLine();
  w.draw(`Phone: ${facts.customerPhone}`, MARGIN);
  w.newLine();
  w.draw(`Payment mode: ${facts.paymentMethod}`, MARGIN);
  if (facts.employee) {
    w.newLine();
    w.draw(w.fit(`Served by: ${facts.employee}`, 10, fullWidth), MARGIN);
  }
  w.newLine(LINE * 1.5);

  w.draw('Details', COLUMNS.item, { bold: true });
  w.draw('Quantity', COLUMNS.qty, { bold: true });
  w.draw('Price', COLUMNS.price, { bold: true });
  w.draw('Amount', COLUMNS.amount, { bold: true, right: true });
  w.newLine();
  w.rule();
  for (const line of figures.lines) {
    w.newLine();
    w.draw(w.fit(line.productName, 10, COLUMNS.qty - COLUMNS.item - 8), COLUMNS.item);
    w.draw(String(line.count), COLUMNS.qty);
    w.draw(line.price.toFixed(2), COLUMNS.price);
    w.draw(line.lineAmount.toFixed(2), COLUMNS.amount, { right: true });
  }
  w.newLine();
  w.rule();

  const rows: [string, string][] = [
    ['Amount', money(figures.amount)],
    ['Discount', money(figures.discount)],
    ['Sub Total', money(figures.subTotal)],
  ];
  if (facts.showTaxRows) {
    rows.push([`SGST ${figures.taxRate / 2}%`, money(figures.halfTax)], [`CGST ${figures.taxRate / 2}%`, money(figures.halfTax)]);
  }
  if (figures.cash) rows.push(['Roundoff', money(roundOff(figures.total))]);
  for (const [label, value] of rows) {
    w.newLine();
    w.draw(label, COLUMNS.price);
    w.draw(value, COLUMNS.amount, { right: true });
  }
  w.newLine(LINE * 1.25);
  w.draw('Total amount', COLUMNS.price, { bold: true, size: 12 });
  w.draw(`₹ ${figures.amountPaid}`, COLUMNS.amount, { bold: true, size: 12, right: true });

  if (facts.notes) {
    w.newLine(LINE * 2);
    w.draw('Notes', MARGIN, { bold: true });
    for (const line of w.wrap(facts.notes, 10, fullWidth)) {
      w.newLine();
      w.draw(line, MARGIN, { grey: true });
    }
  }

  w.finish();
  // A plain cross-reference table: packing a page's few dozen objects into compressed object
  // streams cost more time than the bytes it saved.
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}
