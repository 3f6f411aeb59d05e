// Draws the order invoice as a one-page-per-screenful PDF. Only the invoice screen imports this
// module, so the PDF library, the font engine and the fonts arrive with that screen.
// The libraries' self-contained browser builds: the test runner reads no module syntax from
// installed packages, and the PDF library's module build reaches a helper the web bundler cannot load.
// The font engine's shaper for the Indian scripts is built for a global generator runtime.
import 'regenerator-runtime/runtime.js';
import fontkit from '@pdf-lib/fontkit/dist/fontkit.umd.min.js';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib/dist/pdf-lib.min.js';
import { clusters, scriptsIn, type Cluster } from './fontRuns';
import type { OrderInvoice } from './invoice';
import { fontBytes } from './invoiceFonts';

const WIDTH = 420;
const HEIGHT = 595;
const MARGIN = 28;
const GREY = rgb(0.5, 0.5, 0.5);
const BLACK = rgb(0, 0, 0);
const BAND = rgb(0.25, 0.67, 0.91);
const WHITE = rgb(1, 1, 1);

interface Face {
  regular: PDFFont;
  bold: PDFFont;
}

/** The faces an invoice's texts need, embedded as subsets, and the drawing of text across them. */
class Fonts {
  private constructor(
    private readonly faces: Face[],
    private readonly covers: ((code: number) => boolean)[],
  ) {}

  static async embed(document: PDFDocument, texts: string[]): Promise<Fonts> {
    document.registerFontkit(fontkit);
    const loaded = await Promise.all(
      scriptsIn(texts).map(async (script) => {
        const [regular, bold] = await Promise.all([fontBytes(script, false), fontBytes(script, true)]);
        const parsed = fontkit.create(regular);
        const face = { regular: await document.embedFont(regular, { subset: true }), bold: await document.embedFont(bold, { subset: true }) };
        return { face, covers: (code: number) => parsed.hasGlyphForCodePoint(code) };
      }),
    );
    return new Fonts(
      loaded.map((l) => l.face),
      loaded.map((l) => l.covers),
    );
  }

  lay(text: string): Cluster[] {
    return clusters(text, this.covers);
  }

  /** Consecutive characters of one face, each as the font draws it. */
  private *runs(laid: Cluster[], bold: boolean): Generator<{ text: string; font: PDFFont }> {
    let i = 0;
    while (i < laid.length) {
      const face = laid[i].face;
      let text = '';
      for (; i < laid.length && laid[i].face === face; i += 1) text += laid[i].text;
      yield { text, font: bold ? this.faces[face].bold : this.faces[face].regular };
    }
  }

  width(laid: Cluster[], size: number, bold = false): number {
    let total = 0;
    for (const run of this.runs(laid, bold)) total += run.font.widthOfTextAtSize(run.text, size);
    return total;
  }

  draw(page: PDFPage, laid: Cluster[], options: { x: number; y: number; size: number; bold?: boolean; color: typeof BLACK }): void {
    let x = options.x;
    for (const run of this.runs(laid, options.bold ?? false)) {
      page.drawText(run.text, { x, y: options.y, size: options.size, font: run.font, color: options.color });
      x += run.font.widthOfTextAtSize(run.text, options.size);
    }
  }

  /** Breaks a text into lines that fit `width`, at blanks where it can. */
  wrap(text: string, size: number, width: number, bold = false): Cluster[][] {
    const fits = (laid: Cluster[]) => this.width(laid, size, bold) <= width;
    const words: Cluster[][] = [[]];
    for (const cluster of this.lay(text)) {
      if (cluster.text.trim() === '') {
        if (words[words.length - 1].length) words.push([]);
      } else words[words.length - 1].push(cluster);
    }
    const space = this.lay(' ');
    const lines: Cluster[][] = [];
    let current: Cluster[] = [];
    for (const word of words.filter((w) => w.length)) {
      const next = current.length ? [...current, ...space, ...word] : word;
      if (fits(next)) {
        current = next;
        continue;
      }
      if (current.length) lines.push(current);
      current = word;
      while (!fits(current) && current.length > 1) {
        let cut = current.length - 1;
        while (cut > 1 && !fits(current.slice(0, cut))) cut -= 1;
        lines.push(current.slice(0, cut));
        current = current.slice(cut);
      }
    }
    if (current.length) lines.push(current);
    return lines.length ? lines : [[]];
  }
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
  const fonts = await Fonts.embed(document, texts);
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
    for (const line of fonts.wrap(value, size, width, bold)) {
      room(size + 4);
      const x = options.right ? WIDTH - MARGIN - fonts.width(line, size, bold) : (options.x ?? MARGIN);
      fonts.draw(page, line, { x, y: y - size, size, bold, color: options.color ?? BLACK });
      y -= size + 4;
    }
  };
  /** A label on the left and a value on the right, on one line. */
  const pair = (label: string, value: string, bold = false, size = 11) => {
    room(size + 6);
    fonts.draw(page, fonts.lay(label), { x: MARGIN, y: y - size, size, bold, color: BLACK });
    const shown = fonts.lay(value);
    fonts.draw(page, shown, { x: WIDTH - MARGIN - fonts.width(shown, size, bold), y: y - size, size, bold, color: BLACK });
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
    const lines = fonts.wrap(invoice.address, 10, WIDTH - 2 * MARGIN - 16);
    const height = lines.length * 14 + 10;
    room(height);
    page.drawRectangle({ x: MARGIN, y: y - height, width: WIDTH - 2 * MARGIN, height, color: BAND });
    y -= 5;
    for (const line of lines) {
      fonts.draw(page, line, { x: MARGIN + 8, y: y - 10, size: 10, color: WHITE });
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
  const footer = fonts.lay(invoice.footer);
  fonts.draw(page, footer, { x: (WIDTH - fonts.width(footer, 9)) / 2, y: y - 9, size: 9, color: GREY });
  return document.save();
}
