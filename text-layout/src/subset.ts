// A TrueType font cut down to the glyphs a document draws, for embedding. Glyphs keep their numbers
// (the others are left empty), so what was shaped with the whole font draws with the subset as is;
// the tables only shaping needs stay behind.

interface Table {
  offset: number;
  length: number;
}

/**
 * Reads the directory at the front of the file: the table count sits at byte 4, and 16-byte
 * records follow from byte 12, so record 2 starts at 44. A record holds tag, checksum, offset and
 * length; the checksum is skipped. Offsets count from the start of the view.
 */
function tablesOf(view: DataView): Map<string, Table> {
  const tables = new Map<string, Table>();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return tables;
}

/**
 * For tables the work cannot go on without. Optional ones ("name", "OS/2", "post") are looked up
 * with `tables.get` and have a fallback.
 */
function need(tables: Map<string, Table>, tag: string): Table {
  const table = tables.get(tag);
  if (!table) throw new Error(`The font has no ${tag} table`);
  return table;
}

/** What a PDF says of a font, in its own units. */
export interface FontMetrics {
  /** Its PostScript name. */
  name: string;
  unitsPerEm: number;
  ascent: number;
  descent: number;
  capHeight: number;
  box: [number, number, number, number];
  /** The advance a glyph has by itself (before shaping moves it). */
  advance(glyph: number): number;
}

function postScriptName(view: DataView, tables: Map<string, Table>): string {
  const name = tables.get('name');
  if (!name) return 'Font';
  const count = view.getUint16(name.offset + 2);
  const strings = name.offset + view.getUint16(name.offset + 4);
  for (let i = 0; i < count; i += 1) {
    const record = name.offset + 6 + 12 * i;
    // Name id 6 is the PostScript name; the same id can occur once per platform and language.
    if (view.getUint16(record + 6) !== 6) continue;
    const platform = view.getUint16(record);
    const length = view.getUint16(record + 8);
    const at = strings + view.getUint16(record + 10);
    let text = '';
    // Platforms 0 and 3 store big-endian UTF-16, two bytes a character; the others are read one
    // byte a character.
    if (platform === 3 || platform === 0) for (let c = 0; c < length; c += 2) text += String.fromCharCode(view.getUint16(at + c));
    else for (let c = 0; c < length; c += 1) text += String.fromCharCode(view.getUint8(at + c));
    // Blanks, non-ASCII characters and PDF's delimiters go, since the result has to stand as a PDF
    // name: "Noto Sans" becomes "NotoSans". If nothing remains, the next record is tried.
    const clean = text.replace(/[^\x21-\x7e]|[()<>[\]{}/%#]/g, '');
    if (clean) return clean;
  }
  return 'Font';
}

export function fontMetrics(bytes: Uint8Array): FontMetrics {
  // `bytes` may be a slice of a larger buffer, so the view has to start at its `byteOffset`.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = tablesOf(view);
  const head = need(tables, 'head').offset;
  const hhea = need(tables, 'hhea').offset;
  const hmtx = need(tables, 'hmtx').offset;
  const metrics = view.getUint16(hhea + 34);
  const ascent = view.getInt16(hhea + 4);
  const os2 = tables.get('OS/2');
  // The cap height came with version 2 of "OS/2" and fills bytes 88 and 89, hence both tests.
  // Without it the ascent stands in.
  const capHeight = os2 && os2.length >= 90 && view.getUint16(os2.offset) >= 2 ? view.getInt16(os2.offset + 88) : ascent;
  return {
    name: postScriptName(view, tables),
    unitsPerEm: view.getUint16(head + 18),
    ascent,
    descent: view.getInt16(hhea + 6),
    capHeight,
    box: [view.getInt16(head + 36), view.getInt16(head + 38), view.getInt16(head + 40), view.getInt16(head + 42)],
    // "hmtx" has `metrics` full entries of four bytes, and later glyphs share the last advance.
    // With 3 entries, glyph 7 reads entry 2, at byte 8.
    advance: (glyph) => view.getUint16(hmtx + 4 * Math.min(glyph, metrics - 1)),
  };
}

/**
 * These can be copied whole because glyph numbers do not change. A table the font lacks is
 * skipped.
 */
const COPIED = ['head', 'hhea', 'maxp', 'hmtx', 'OS/2', 'cvt ', 'fpgm', 'prep'];

/**
 * The sfnt table checksum: the sum of big-endian 32-bit words, modulo 2^32. Data is padded with
 * zeros to a whole word first, so 5 bytes are summed as 8.
 */
function checksum(data: Uint8Array): number {
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

/** The font with only `glyphs` (and the glyphs they are built of, and glyph 0) left in it. */
export function subsetFont(bytes: Uint8Array, glyphs: Iterable<number>): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = tablesOf(view);
  const head = need(tables, 'head');
  const loca = need(tables, 'loca');
  const glyf = need(tables, 'glyf');
  const count = view.getUint16(need(tables, 'maxp').offset + 4);
  const longOffsets = view.getInt16(head.offset + 50) === 1;
  // The short form of "loca" stores half the offset: a stored 150 means byte 300. Entry `glyph +
  // 1` marks where a glyph ends.
  const start = (glyph: number) => (longOffsets ? view.getUint32(loca.offset + 4 * glyph) : 2 * view.getUint16(loca.offset + 2 * glyph));

  // Composite glyphs draw others: those are kept too.
  const kept = new Set<number>();
  const pending = [0, ...glyphs].filter((glyph) => glyph >= 0 && glyph < count);
  while (pending.length) {
    const glyph = pending.pop() as number;
    // Also ends the walk when components are shared or refer back to each other.
    if (kept.has(glyph)) continue;
    kept.add(glyph);
    const from = start(glyph);
    // Equal offsets mean an empty glyph, and a contour count of zero or more a simple one. Only a
    // negative count is followed by components.
    if (start(glyph + 1) <= from || view.getInt16(glyf.offset + from) >= 0) continue;
    let at = glyf.offset + from + 10;
    for (;;) {
      const flags = view.getUint16(at);
      const component = view.getUint16(at + 2);
      if (!kept.has(component)) pending.push(component);
      // Steps over one component: flags and glyph number (4 bytes), two arguments as bytes or
      // words, then no scale, one, two, or a 2×2 matrix. Flags 0x0023 give 4 + 4 + 0 = 8, and
      // their 0x0020 bit says another component follows.
      at += 4 + (flags & 0x0001 ? 4 : 2) + (flags & 0x0008 ? 2 : flags & 0x0040 ? 4 : flags & 0x0080 ? 8 : 0);
      if (!(flags & 0x0020)) break;
    }
  }

  const ordered = [...kept].sort((a, b) => a - b);
  let glyfLength = 0;
  for (const glyph of ordered) glyfLength += (start(glyph + 1) - start(glyph) + 3) & ~3;
  const newGlyf = new Uint8Array(glyfLength);
  const newLoca = new Uint8Array(4 * (count + 1));
  const locaView = new DataView(newLoca.buffer);
  let at = 0;
  // A dropped glyph gets the same offset as the one after it, which makes it empty. If glyph 0 has
  // 13 bytes, 1 is dropped and 2 has 20, the offsets are 0, 16, 16 and 36.
  for (let glyph = 0; glyph < count; glyph += 1) {
    locaView.setUint32(4 * glyph, at);
    if (!kept.has(glyph)) continue;
    const from = start(glyph);
    const length = start(glyph + 1) - from;
    newGlyf.set(bytes.subarray(glyf.offset + from, glyf.offset + from + length), at);
    at += (length + 3) & ~3;
  }
  locaView.setUint32(4 * count, at);

  const out = new Map<string, Uint8Array>();
  for (const tag of COPIED) {
    const table = tables.get(tag);
    // A copy, not a view: "head" is changed below, and the caller's font must stay as it was.
    if (table) out.set(tag, new Uint8Array(bytes.subarray(table.offset, table.offset + table.length)));
  }
  const newHead = out.get('head') as Uint8Array;
  const headView = new DataView(newHead.buffer, newHead.byteOffset, newHead.byteLength);
  // The whole-file checksum field has to be zero while the sums are taken; it is filled in last.
  headView.setUint32(8, 0);
  // `newLoca` is written with 32-bit offsets, whichever form the source font used.
  headView.setInt16(50, 1);
  out.set('loca', newLoca);
  out.set('glyf', newGlyf);
  // The glyph names are not needed: a version 3 "post" table keeps the rest of what it says.
  const post = new Uint8Array(32);
  const oldPost = tables.get('post');
  if (oldPost) post.set(bytes.subarray(oldPost.offset, oldPost.offset + Math.min(32, oldPost.length)));
  new DataView(post.buffer).setUint32(0, 0x00030000);
  post.fill(0, 16);
  out.set('post', post);

  // Directory records go in tag order, capitals before small letters, so that readers can search
  // by halves.
  const tags = [...out.keys()].sort();
  const headerLength = 12 + 16 * tags.length;
  let total = headerLength;
  for (const tag of tags) total += ((out.get(tag) as Uint8Array).length + 3) & ~3;
  const font = new Uint8Array(total);
  const fontView = new DataView(font.buffer);
  fontView.setUint32(0, 0x00010000);
  fontView.setUint16(4, tags.length);
  // The header's binary search fields: 11 tables give a power of 8, and so 128, 3 and 48.
  const power = 2 ** Math.floor(Math.log2(tags.length));
  fontView.setUint16(6, power * 16);
  fontView.setUint16(8, Math.log2(power));
  fontView.setUint16(10, tags.length * 16 - power * 16);
  let offset = headerLength;
  let headAt = 0;
  tags.forEach((tag, i) => {
    const data = out.get(tag) as Uint8Array;
    const entry = 12 + 16 * i;
    for (let c = 0; c < 4; c += 1) fontView.setUint8(entry + c, tag.charCodeAt(c));
    fontView.setUint32(entry + 4, checksum(data));
    fontView.setUint32(entry + 8, offset);
    // The directory keeps the true length, while the next table starts at the padded one.
    fontView.setUint32(entry + 12, data.length);
    font.set(data, offset);
    if (tag === 'head') headAt = offset;
    offset += (data.length + 3) & ~3;
  });
  // Needs the finished file, with the field still zero. Once it is stored, the words of the whole
  // file add up to 0xb1b0afba; `>>> 0` brings a negative difference back into range.
  fontView.setUint32(headAt + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}
