import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, type PDFObject } from 'pdf-lib';

function bytesOf(stream: PDFRawStream): Buffer {
  const filter = stream.dict.get(PDFName.of('Filter'));
  return filter === PDFName.of('FlateDecode') ? inflateSync(stream.contents) : Buffer.from(stream.contents);
}

/** A font's ToUnicode map: glyph code (hex) → the text it stands for. */
function toUnicode(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  const text = (hex: string) => Buffer.from(hex, 'hex').swap16().toString('utf16le');
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, value] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) map.set(code.toUpperCase(), text(value));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, from, to, value] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      const start = parseInt(from, 16);
      const first = parseInt(value, 16);
      for (let code = start; code <= parseInt(to, 16); code += 1) {
        map.set(code.toString(16).toUpperCase().padStart(from.length, '0'), String.fromCodePoint(first + code - start));
      }
    }
  }
  return map;
}

/**
 * The lines of text a PDF shows, page by page, as a reader would copy them: each drawn text is
 * decoded through its font's ToUnicode map, and the texts drawn on one line are joined.
 */
export async function pdfLines(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  const lookup = <T extends PDFObject>(object: PDFObject | undefined): T | undefined =>
    (object instanceof PDFRef ? doc.context.lookup(object) : object) as T | undefined;
  const lines: string[] = [];
  for (const page of doc.getPages()) {
    const fonts = new Map<string, Map<string, string>>();
    const fontDict = lookup<PDFDict>(page.node.Resources()?.get(PDFName.of('Font')));
    for (const [name, ref] of fontDict?.entries() ?? []) {
      const font = lookup<PDFDict>(ref);
      const cmap = lookup<PDFRawStream>(font?.get(PDFName.of('ToUnicode')));
      fonts.set(name.asString(), cmap ? toUnicode(bytesOf(cmap).toString('latin1')) : new Map());
    }
    const contents = lookup<PDFObject>(page.node.get(PDFName.of('Contents')));
    const streams = contents instanceof PDFArray ? contents.asArray().map((item) => lookup<PDFRawStream>(item)) : [contents as PDFRawStream];
    const program = streams.map((stream) => (stream ? bytesOf(stream).toString('latin1') : '')).join('\n');
    const pieces = new Map<string, string>();
    let font = new Map<string, string>();
    let y = '';
    for (const [, fontName, matrixY, hex] of program.matchAll(/(\/\S+)\s+[\d.]+\s+Tf|[-\d.]+\s+[-\d.]+\s+[-\d.]+\s+[-\d.]+\s+[-\d.]+\s+([-\d.]+)\s+Tm|<([0-9A-Fa-f]*)>\s*Tj/g)) {
      if (fontName) font = fonts.get(fontName) ?? new Map();
      else if (matrixY !== undefined) y = matrixY;
      else if (hex !== undefined) {
        const codes = hex.toUpperCase().match(/.{4}/g) ?? [];
        pieces.set(y, (pieces.get(y) ?? '') + codes.map((code) => font.get(code) ?? '\uFFFD').join(''));
      }
    }
    lines.push(...[...pieces].sort(([a], [b]) => Number(b) - Number(a)).map(([, line]) => line));
  }
  return lines;
}
