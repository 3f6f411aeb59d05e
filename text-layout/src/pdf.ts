// Draws laid-out text into a pdf-lib document with its own font objects: each face is embedded once
// as a subset with a subset tag, glyphs are placed where the shaper put them, and every cluster
// carries its text, so readers extract what was drawn in the order it was written. The first glyph of a
// cluster maps (ToUnicode) to the cluster's text and its other glyphs to an invisible word joiner,
// which pdf.js drops; a cluster of several glyphs is also marked with its text (an ActualText span),
// which poppler (and every reader that honours it) reads in place of the glyphs.
import type { PDFContext, PDFDocument, PDFPage, PDFRawStream, PDFRef, PDFString } from 'pdf-lib';
import type { Cluster, Laid } from './layout';
import type { ShapingFont } from './shaper';
import { fontMetrics, subsetFont, type FontMetrics } from './subset';

/** What is needed of pdf-lib at run time; the caller passes its own build of the library. */
export interface PdfLib {
  PDFString: { of(value: string): PDFString };
}

export interface Colour {
  red: number;
  green: number;
  blue: number;
}

interface EmbeddedFont {
  resource: string;
  ref: PDFRef;
  font: ShapingFont;
  metrics: FontMetrics;
  /** Code (CID) of each glyph standing for a text, from 1, in hexadecimal as drawn. */
  codes: Map<string, string>;
  glyphs: number[];
  /** The width each code is given, in thousandths of the size. */
  widths: number[];
  texts: string[];
}

const JOINER = '\u2060';
// A trailing format character (a zero-width joiner) would make pdf.js drop the text mapped with it.
const TRAILING_FORMAT = /\p{Cf}+$/u;

function hex4(value: number): string {
  return value.toString(16).toUpperCase().padStart(4, '0');
}

function utf16Hex(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) out += hex4(text.charCodeAt(i));
  return out;
}

function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function subsetTag(font: EmbeddedFont): string {
  let hash = 0x811c9dc5;
  for (const glyph of font.glyphs) hash = Math.imul(hash ^ glyph, 0x01000193) >>> 0;
  for (const char of font.metrics.name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  let tag = '';
  for (let i = 0; i < 6; i += 1) {
    tag += String.fromCharCode(65 + (hash % 26));
    hash = Math.floor(hash / 26) + i * 7919;
  }
  return tag;
}

/** A glyph drawn standing for a text, at a width: one code of its font in each document. */
interface Mark {
  font: ShapingFont;
  glyph: number;
  text: string;
  width: number;
  key: string;
}

/** The text operators of a laid-out line, less what each document numbers: its fonts' names and glyph codes. */
type Piece = string | Mark | { font: ShapingFont };

// Bills draw the same laid-out lines again and again (the caller keeps them), and what a line's
// operators are depends only on the line and its size: they are worked out once per line and size,
// and each document fills in its own font names and codes. A laid-out line is never changed.
const plans = new WeakMap<Laid, Map<number, Piece[]>>();

function planOf(laid: Laid, size: number): Piece[] {
  let bySize = plans.get(laid);
  if (!bySize) {
    bySize = new Map();
    plans.set(laid, bySize);
  }
  let plan = bySize.get(size);
  if (!plan) {
    plan = new Planner(size).line(laid);
    bySize.set(size, plan);
  }
  return plan;
}

/** Works out the operators of one line, as its pieces: each operator starts on a line of its own. */
class Planner {
  private readonly pieces: Piece[] = [];
  private parts: (string | Mark)[] = [];
  private pen = 0;
  private unitsPerEm = 1000;

  constructor(private readonly size: number) {}

  private push(...pieces: Piece[]): void {
    for (const piece of pieces) {
      const last = this.pieces.length - 1;
      if (typeof piece === 'string' && typeof this.pieces[last] === 'string') this.pieces[last] += piece;
      else this.pieces.push(piece);
    }
  }

  private flush(): void {
    if (!this.parts.length) return;
    this.push('\n[');
    this.parts.forEach((part, i) => {
      if (i) this.push(' ');
      if (typeof part === 'string') this.push(part);
      else this.push('<', part, '>');
    });
    this.push('] TJ');
    this.parts = [];
  }

  private moveTo(to: number): void {
    if (Math.abs(to - this.pen) > 0.0005) this.parts.push(num(this.pen - to));
    this.pen = to;
  }

  private put(font: ShapingFont, glyph: number, text: string, width: number, dy = 0): void {
    const mark: Mark = { font, glyph, text, width, key: `${glyph}\u0000${width}\u0000${text}` };
    if (dy) {
      this.flush();
      this.push(`\n${num((dy / this.unitsPerEm) * this.size)} Ts\n[<`, mark, '>] TJ\n0 Ts');
    } else this.parts.push(mark);
    // pdf.js skips a joiner's glyph together with the move that follows it in the same array.
    if (text === JOINER) this.flush();
    this.pen += width;
  }

  private cluster(cluster: Cluster, text: string): void {
    const font = cluster.font;
    this.unitsPerEm = font.unitsPerEm;
    const scale = 1000 / font.unitsPerEm;
    // pdf.js takes a glyph whose text holds a non-spacing mark for one of no width: the marks ride on
    // a blank glyph of no width, and the cluster's first glyph, with the text before them, is given
    // the cluster's whole width.
    const firstMark = text.search(/\p{Mn}/u);
    const head = firstMark > 0 ? text.slice(0, firstMark) : text || JOINER;
    const tail = firstMark > 0 ? text.slice(firstMark) : '';
    let total = 0;
    for (const glyph of cluster.glyphs) total += glyph.advance * scale;
    if (cluster.glyphs.length === 0) return;
    this.pen = 0;
    // The first glyph, at the cluster's start, carries its text and width; the others follow at their
    // places; a blank glyph at the cluster's end closes it, so that readers which measure a marked
    // cluster from its first glyph to its last see the whole of it.
    const [first, ...others] = cluster.glyphs;
    this.moveTo(first.dx * scale);
    this.put(font, first.id, head, Math.round(total), first.dy);
    let origin = first.advance * scale;
    for (const glyph of others) {
      this.moveTo(origin + glyph.dx * scale);
      this.put(font, glyph.id, JOINER, 0, glyph.dy);
      origin += glyph.advance * scale;
    }
    this.moveTo(total);
    if (tail) this.put(font, font.blank, tail, 0);
    else if (others.length) this.put(font, font.blank, JOINER, 0);
  }

  line(laid: Laid): Piece[] {
    let current: ShapingFont | undefined;
    for (const cluster of laid.clusters) {
      if (cluster.font !== current) {
        this.flush();
        this.push('\n/', { font: cluster.font }, ` ${num(this.size)} Tf`);
        current = cluster.font;
      }
      const text = cluster.text.replace(TRAILING_FORMAT, '');
      const marked = cluster.glyphs.length > 1 || text !== cluster.text || /\p{Mn}/u.test(text);
      if (marked) {
        this.flush();
        this.push(`\n/Span <</ActualText <FEFF${utf16Hex(cluster.text)}>>> BDC`);
      }
      this.cluster(cluster, text);
      if (marked) {
        this.flush();
        this.push('\nEMC');
      }
    }
    this.flush();
    return this.pieces;
  }
}

// Documents of one shop print much the same glyphs: a face's subset, compressed, is kept per set of
// glyphs and embedded as it is again, up to a bound per face past which the kept ones go.
const FILES_KEPT = 64;
const fontFiles = new WeakMap<ShapingFont, Map<string, { file: Uint8Array; length: number }>>();

function fontFile(context: PDFContext, font: EmbeddedFont): PDFRawStream {
  let kept = fontFiles.get(font.font);
  if (!kept) {
    kept = new Map();
    fontFiles.set(font.font, kept);
  }
  const key = [...new Set(font.glyphs)].sort((a, b) => a - b).join(' ');
  const found = kept.get(key);
  if (found) return context.stream(found.file, { Length1: found.length, Filter: 'FlateDecode' });
  const file = subsetFont(font.font.bytes, font.glyphs);
  const stream = context.flateStream(file, { Length1: file.length });
  if (kept.size >= FILES_KEPT) kept.clear();
  kept.set(key, { file: stream.getContents(), length: file.length });
  return stream;
}

export class PdfText {
  private readonly fonts = new Map<ShapingFont, EmbeddedFont>();
  private readonly pages = new Map<PDFPage, { content: string[]; fonts: Set<EmbeddedFont> }>();
  private finished = false;

  constructor(
    private readonly lib: PdfLib,
    private readonly doc: PDFDocument,
  ) {}

  private embedded(font: ShapingFont): EmbeddedFont {
    let known = this.fonts.get(font);
    if (!known) {
      known = {
        resource: `TL${this.fonts.size + 1}`,
        ref: this.doc.context.nextRef(),
        font,
        metrics: fontMetrics(font.bytes),
        codes: new Map(),
        glyphs: [0],
        widths: [0],
        texts: [''],
      };
      this.fonts.set(font, known);
    }
    return known;
  }

  private code(font: EmbeddedFont, mark: Mark): string {
    let code = font.codes.get(mark.key);
    if (code === undefined) {
      if (font.glyphs.length > 0xffff) throw new Error('Too many glyphs for one font');
      code = hex4(font.glyphs.length);
      font.codes.set(mark.key, code);
      font.glyphs.push(mark.glyph);
      font.widths.push(mark.width);
      font.texts.push(mark.text);
    }
    return code;
  }

  /** Draws `laid` with its baseline's start at (x, y). */
  draw(page: PDFPage, laid: Laid, options: { x: number; y: number; size: number; colour: Colour }): void {
    if (this.finished) throw new Error('The document text is already finished');
    let entry = this.pages.get(page);
    if (!entry) {
      entry = { content: [], fonts: new Set() };
      this.pages.set(page, entry);
    }
    const { colour } = options;
    let out = `BT\n${num(colour.red)} ${num(colour.green)} ${num(colour.blue)} rg\n1 0 0 1 ${num(options.x)} ${num(options.y)} Tm`;
    for (const piece of planOf(laid, options.size)) {
      if (typeof piece === 'string') out += piece;
      else if ('glyph' in piece) out += this.code(this.embedded(piece.font), piece);
      else {
        const font = this.embedded(piece.font);
        entry.fonts.add(font);
        out += font.resource;
      }
    }
    entry.content.push(`${out}\nET`);
  }

  /** Embeds the fonts and the pages' text; call once, after the last `draw` and before saving. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    const context = this.doc.context;
    for (const font of this.fonts.values()) {
      const { metrics } = font;
      const scale = 1000 / metrics.unitsPerEm;
      const name = `${subsetTag(font)}+${metrics.name}`;
      const fileRef = context.register(fontFile(context, font));
      const descriptorRef = context.register(
        context.obj({
          Type: 'FontDescriptor',
          FontName: name,
          Flags: 4,
          FontBBox: metrics.box.map((value) => Math.round(value * scale)),
          ItalicAngle: 0,
          Ascent: Math.round(metrics.ascent * scale),
          Descent: Math.round(metrics.descent * scale),
          CapHeight: Math.round(metrics.capHeight * scale),
          StemV: 80,
          FontFile2: fileRef,
        }),
      );
      const map = new Uint8Array(2 * font.glyphs.length);
      font.glyphs.forEach((glyph, code) => {
        map[2 * code] = glyph >> 8;
        map[2 * code + 1] = glyph & 0xff;
      });
      const mapRef = context.register(context.flateStream(map));
      const cidFontRef = context.register(
        context.obj({
          Type: 'Font',
          Subtype: 'CIDFontType2',
          BaseFont: name,
          CIDSystemInfo: context.obj({ Registry: this.lib.PDFString.of('Adobe'), Ordering: this.lib.PDFString.of('Identity'), Supplement: 0 }),
          FontDescriptor: descriptorRef,
          DW: 0,
          W: [1, font.widths.slice(1)],
          CIDToGIDMap: mapRef,
        }),
      );
      const toUnicodeRef = context.register(context.flateStream(toUnicode(font.texts)));
      context.assign(
        font.ref,
        context.obj({ Type: 'Font', Subtype: 'Type0', BaseFont: name, Encoding: 'Identity-H', DescendantFonts: [cidFontRef], ToUnicode: toUnicodeRef }),
      );
    }
    for (const [page, entry] of this.pages) {
      for (const font of entry.fonts) page.node.setFontDictionary(context.obj(font.resource), font.ref);
      page.node.addContentStream(context.register(context.flateStream(`q\n${entry.content.join('\n')}\nQ\n`)));
    }
  }
}

function toUnicode(texts: string[]): string {
  const lines: string[] = [];
  for (let start = 1; start < texts.length; start += 100) {
    const block = texts.slice(start, start + 100);
    lines.push(`${block.length} beginbfchar`);
    block.forEach((text, i) => lines.push(`<${hex4(start + i)}> <${utf16Hex(text)}>`));
    lines.push('endbfchar');
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...lines,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}
