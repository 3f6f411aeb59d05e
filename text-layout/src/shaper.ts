// The declarations of the shaper's modules travel with this file, to whichever project type-checks it.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./harfbuzzjs.d.ts" />
// The shaper: HarfBuzz, the reference shaper of the Indian scripts, as WebAssembly. The caller hands
// in the module's bytes (read from the package on a server, fetched beside the app in a browser).
import createHarfBuzz from 'harfbuzzjs/hb.js';
import hbjs, { type HarfBuzz, type HbFace, type HbFont } from 'harfbuzzjs/hbjs.js';
import { SCRIPT_TAGS, type Script } from './scripts';

/** One glyph as shaped, in the font's units. */
export interface ShapedGlyph {
  id: number;
  /** Where the next glyph starts. */
  advance: number;
  /** Where this glyph is drawn from the pen. */
  dx: number;
  dy: number;
  /** The offset of its cluster's first character in the shaped text (UTF-16 units). */
  cluster: number;
}

/** One font file, ready to shape with and to embed. */
export interface ShapingFont {
  bytes: Uint8Array;
  unitsPerEm: number;
  /** A glyph that draws nothing (the blank's). */
  blank: number;
  covers(codePoint: number): boolean;
  shape(text: string, script: Script): ShapedGlyph[];
}

export interface Shaper {
  version: string;
  font(bytes: Uint8Array): ShapingFont;
}

// Shaped pieces repeat from text to text (labels, figures, names in a burst of bills); past this many
// the cache starts again rather than grow without end.
const CACHE_LIMIT = 4000;

function shapingFont(hb: HarfBuzz, bytes: Uint8Array): ShapingFont {
  const blob = hb.createBlob(bytes);
  const face: HbFace = hb.createFace(blob, 0);
  const font: HbFont = hb.createFont(face);
  const covered = new Set(face.collectUnicodes());
  const cache = new Map<string, ShapedGlyph[]>();
  const shaping: ShapingFont = {
    bytes,
    unitsPerEm: face.upem,
    blank: 0,
    covers: (codePoint) => covered.has(codePoint),
    shape(text, script) {
      const key = `${script}\u0000${text}`;
      const known = cache.get(key);
      if (known) return known;
      const buffer = hb.createBuffer();
      try {
        buffer.addText(text);
        const tag = SCRIPT_TAGS[script];
        if (tag) {
          buffer.setDirection('ltr');
          buffer.setScript(tag);
        } else {
          buffer.guessSegmentProperties();
        }
        hb.shape(font, buffer);
        const glyphs = buffer.json().map((g) => ({ id: g.g, advance: g.ax, dx: g.dx, dy: g.dy, cluster: g.cl }));
        if (cache.size >= CACHE_LIMIT) cache.clear();
        cache.set(key, glyphs);
        return glyphs;
      } finally {
        buffer.destroy();
      }
    },
  };
  shaping.blank = shaping.shape(' ', 'Latin')[0]?.id ?? 0;
  return shaping;
}

/** Starts the shaper from the bytes of `harfbuzzjs/hb.wasm`. */
export async function createShaper(wasm: Uint8Array): Promise<Shaper> {
  const hb = hbjs(await createHarfBuzz({ wasmBinary: wasm }));
  return { version: hb.version_string(), font: (bytes) => shapingFont(hb, bytes) };
}
