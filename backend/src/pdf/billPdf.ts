import fs from 'node:fs';
import { createRequire } from 'node:module';
// The font engine's shaper for the Indian scripts is built for a global generator runtime.
import 'regenerator-runtime/runtime.js';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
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

const PAGE: [number, number] = [595.28, 841.89]; // A4 in points
const MARGIN = 48;
const LINE = 16;
const COLUMNS = { item: MARGIN, qty: 330, price: 400, amount: 547 }; // amount is right-aligned
const GREY = rgb(0.4, 0.4, 0.4);
const BLACK = rgb(0, 0, 0);

// ---------------------------------------------------------------------------------------------
// Fonts

// Noto Sans for each of the Indian scripts; every one of them also carries Latin, digits and "₹".
// Devanagari comes first: it prints the Latin text and the rupee sign, and the others are embedded
// only when a text needs their script.
const SCRIPTS = ['Devanagari', 'Bengali', 'Gujarati', 'Gurmukhi', 'Kannada', 'Malayalam', 'Oriya', 'Tamil', 'Telugu'];

interface Face {
  regular: Buffer;
  bold: Buffer;
  /** The parsed font, asked which characters it has. */
  covers(codePoint: number): boolean;
}

let faces: Face[] | undefined;

// pdf-lib parses a font's file on every embedding; the parsed fonts are kept and handed out again.
const parsedFonts = new Map<Buffer, ReturnType<typeof fontkit.create>>();
const cachedFontkit: typeof fontkit = {
  ...fontkit,
  create(bytes: Uint8Array) {
    const known = [...parsedFonts].find(([buffer]) => buffer.buffer === bytes.buffer && buffer.byteOffset === bytes.byteOffset);
    if (known) return known[1];
    const parsed = fontkit.create(bytes);
    parsedFonts.set(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), parsed);
    return parsed;
  },
};

function loadFaces(): Face[] {
  if (faces) return faces;
  const require = createRequire(import.meta.url);
  const file = (script: string, weight: string) =>
    fs.readFileSync(require.resolve(`@expo-google-fonts/noto-sans-${script.toLowerCase()}/${weight}/NotoSans${script}_${weight}.ttf`));
  faces = SCRIPTS.map((script) => {
    const regular = file(script, '400Regular');
    const parsed = fontkit.create(regular);
    return { regular, bold: file(script, '700Bold'), covers: (codePoint) => parsed.hasGlyphForCodePoint(codePoint) };
  });
  return faces;
}

const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** Characters (grapheme clusters) of a text; line breaks and other control characters become blanks. */
function graphemes(text: string): string[] {
  const flat = text.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ');
  return Array.from(segmenter.segment(flat), (s) => s.segment);
}

interface Cluster {
  text: string;
  face: number;
}

/**
 * Gives each character the first font that has all of it, keeping the font of the character before
 * where it has it too (so a blank inside Tamil text stays in the Tamil run). A character no font has
 * prints as "?" rather than as an empty box.
 */
function clusters(text: string): Cluster[] {
  const all = loadFaces();
  const out: Cluster[] = [];
  let previous = 0;
  for (const g of graphemes(text)) {
    const codes = Array.from(g, (c) => c.codePointAt(0) ?? 0);
    const has = (face: number) => codes.every((code) => all[face].covers(code));
    let face = has(previous) ? previous : all.findIndex((_, index) => has(index));
    let shown = g;
    if (face < 0) {
      face = 0;
      shown = '?';
    }
    out.push({ text: shown, face });
    previous = face;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Text on the page

/** A text laid out once: its characters, their fonts and widths at size 1. */
interface Laid {
  clusters: Cluster[];
  widths: number[];
}

class Writer {
  private readonly fonts = new Map<string, PDFFont>();
  private readonly widthCache = new Map<string, number>();
  page: PDFPage;
  y = PAGE[1] - MARGIN;

  constructor(private readonly doc: PDFDocument) {
    this.page = doc.addPage(PAGE);
  }

  /** Embeds, subset, the fonts these texts need, in both weights. */
  async prepare(texts: string[]): Promise<void> {
    const needed = new Set<number>([0]);
    for (const text of texts) for (const cluster of clusters(text)) needed.add(cluster.face);
    const all = loadFaces();
    for (const face of needed) {
      for (const bold of [false, true]) {
        this.fonts.set(`${face}:${bold}`, await this.doc.embedFont(bold ? all[face].bold : all[face].regular, { subset: true }));
      }
    }
  }

  private font(face: number, bold: boolean): PDFFont {
    const font = this.fonts.get(`${face}:${bold}`);
    if (!font) throw new Error(`billPdf: font ${face} was not prepared`);
    return font;
  }

  /** Lays a text out in linear time: each distinct character is measured once per font. */
  lay(text: string, bold: boolean): Laid {
    const laid = clusters(text);
    const widths = laid.map(({ text: g, face }) => {
      const key = `${face}:${bold}:${g}`;
      let width = this.widthCache.get(key);
      if (width === undefined) {
        width = this.font(face, bold).widthOfTextAtSize(g, 1);
        this.widthCache.set(key, width);
      }
      return width;
    });
    return { clusters: laid, widths };
  }

  width(text: string, size: number, bold = false): number {
    return this.lay(text, bold).widths.reduce((sum, w) => sum + w, 0) * size;
  }

  /** Shortens a text with "..." until it fits the width. */
  fit(text: string, size: number, width: number, bold = false): string {
    const laid = this.lay(text, bold);
    const total = laid.widths.reduce((sum, w) => sum + w, 0) * size;
    if (total <= width) return text;
    const room = width - this.width('...', size, bold);
    let used = 0;
    let kept = '';
    for (let i = 0; i < laid.clusters.length; i += 1) {
      const next = laid.widths[i] * size;
      if (used + next > room) break;
      used += next;
      kept += laid.clusters[i].text;
    }
    return `${kept}...`;
  }

  /** Breaks a text into lines that fit the width, at blanks where it can, in one pass. */
  wrap(text: string, size: number, width: number, bold = false): string[] {
    const laid = this.lay(text, bold);
    const lines: string[] = [];
    const space = this.width(' ', size, bold);
    let line = '';
    let lineWidth = 0;
    let word = '';
    let wordWidth = 0;
    const endWord = () => {
      if (word === '') return;
      const gap = line === '' ? 0 : space;
      if (lineWidth + gap + wordWidth <= width) {
        line = line === '' ? word : `${line} ${word}`;
        lineWidth += gap + wordWidth;
      } else {
        if (line !== '') lines.push(line);
        line = word;
        lineWidth = wordWidth;
      }
      word = '';
      wordWidth = 0;
    };
    for (let i = 0; i < laid.clusters.length; i += 1) {
      const g = laid.clusters[i].text;
      const w = laid.widths[i] * size;
      if (g === ' ') {
        endWord();
        continue;
      }
      // A word wider than the line is cut where it reaches the edge.
      if (wordWidth + w > width && word !== '') {
        endWord();
        if (line !== '') lines.push(line);
        line = '';
        lineWidth = 0;
      }
      word += g;
      wordWidth += w;
    }
    endWord();
    if (line !== '') lines.push(line);
    return lines;
  }

  newLine(height = LINE): void {
    this.y -= height;
    if (this.y < MARGIN) {
      this.page = this.doc.addPage(PAGE);
      this.y = PAGE[1] - MARGIN;
    }
  }

  /** Draws a text at x (or ending at x), one run per font. */
  text(value: string, x: number, options: { bold?: boolean; size?: number; right?: boolean; grey?: boolean } = {}): void {
    const bold = options.bold ?? false;
    const size = options.size ?? 10;
    const laid = this.lay(value, bold);
    const total = laid.widths.reduce((sum, w) => sum + w, 0) * size;
    let left = options.right ? x - total : x;
    let i = 0;
    while (i < laid.clusters.length) {
      const face = laid.clusters[i].face;
      let run = '';
      let runWidth = 0;
      for (; i < laid.clusters.length && laid.clusters[i].face === face; i += 1) {
        run += laid.clusters[i].text;
        runWidth += laid.widths[i] * size;
      }
      this.page.drawText(run, { x: left, y: this.y, size, font: this.font(face, bold), color: options.grey ? GREY : BLACK });
      left += runWidth;
    }
  }

  rule(): void {
    this.page.drawLine({ start: { x: MARGIN, y: this.y + 4 }, end: { x: PAGE[0] - MARGIN, y: this.y + 4 }, thickness: 0.5, color: GREY });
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

/** Renders the invoice of one bill as a PDF file. */
export async function renderBillPdf(facts: InvoiceFacts): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(cachedFontkit);
  doc.setTitle(`Invoice ${facts.invoiceNumber}`);
  doc.setAuthor(facts.shopName);
  doc.setCreator('Merchant platform');
  const w = new Writer(doc);
  const figures = facts.figures;
  await w.prepare([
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
  ]);
  const fullWidth = PAGE[0] - 2 * MARGIN;

  w.text(w.fit(facts.shopName.trim() || 'Invoice', 18, fullWidth, true), MARGIN, { bold: true, size: 18 });
  for (const line of facts.shopAddress.trim() ? w.wrap(facts.shopAddress, 10, fullWidth) : []) {
    w.newLine(14);
    w.text(line, MARGIN, { grey: true });
  }
  const contact = [facts.shopPhone.trim() && `Phone: ${facts.shopPhone.trim()}`, facts.shopGstin.trim() && `GSTIN: ${facts.shopGstin.trim()}`]
    .filter(Boolean)
    .join('   ');
  if (contact) {
    w.newLine(14);
    w.text(w.fit(contact, 10, fullWidth), MARGIN, { grey: true });
  }
  w.newLine(24);
  w.text('Invoice', MARGIN, { bold: true, size: 12 });
  w.text(`Invoice No: ${facts.invoiceNumber}`, COLUMNS.amount, { right: true });
  w.newLine();
  w.text(`Date: ${facts.date}   Time: ${facts.time}`, COLUMNS.amount, { right: true });
  w.newLine(LINE * 1.5);
  w.text(w.fit(`Customer: ${facts.customerName}`, 10, fullWidth), MARGIN);
  w.newLine();
  w.text(`Phone: ${facts.customerPhone}`, MARGIN);
  w.newLine();
  w.text(`Payment mode: ${facts.paymentMethod}`, MARGIN);
  if (facts.employee) {
    w.newLine();
    w.text(w.fit(`Served by: ${facts.employee}`, 10, fullWidth), MARGIN);
  }
  w.newLine(LINE * 1.5);

  w.text('Details', COLUMNS.item, { bold: true });
  w.text('Quantity', COLUMNS.qty, { bold: true });
  w.text('Price', COLUMNS.price, { bold: true });
  w.text('Amount', COLUMNS.amount, { bold: true, right: true });
  w.newLine();
  w.rule();
  for (const line of figures.lines) {
    w.newLine();
    w.text(w.fit(line.productName, 10, COLUMNS.qty - COLUMNS.item - 8), COLUMNS.item);
    w.text(String(line.count), COLUMNS.qty);
    w.text(line.price.toFixed(2), COLUMNS.price);
    w.text(line.lineAmount.toFixed(2), COLUMNS.amount, { right: true });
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
    w.text(label, COLUMNS.price);
    w.text(value, COLUMNS.amount, { right: true });
  }
  w.newLine(LINE * 1.25);
  w.text('Total amount', COLUMNS.price, { bold: true, size: 12 });
  w.text(`₹ ${figures.amountPaid}`, COLUMNS.amount, { bold: true, size: 12, right: true });

  if (facts.notes) {
    w.newLine(LINE * 2);
    w.text('Notes', MARGIN, { bold: true });
    for (const line of w.wrap(facts.notes, 10, fullWidth)) {
      w.newLine();
      w.text(line, MARGIN, { grey: true });
    }
  }

  return Buffer.from(await doc.save());
}
