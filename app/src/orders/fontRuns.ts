// Which of the bundled Noto Sans faces prints each character of a text. Every face also carries
// Latin, digits and "₹"; Devanagari is the one that prints them, and another face is loaded only
// when a text holds its script.

/** In the order of their Unicode blocks, each 0x80 wide from U+0900. */
export const SCRIPTS = ['Devanagari', 'Bengali', 'Gurmukhi', 'Gujarati', 'Oriya', 'Tamil', 'Telugu', 'Kannada', 'Malayalam'] as const;
export type Script = (typeof SCRIPTS)[number];

function scriptOf(code: number): Script | undefined {
  if (code >= 0x900 && code < 0xd80) return SCRIPTS[(code - 0x900) >> 7];
  if ((code >= 0xa8e0 && code < 0xa900) || (code >= 0x1cd0 && code < 0x1d00)) return 'Devanagari';
  return undefined;
}

/** The faces these texts need, Devanagari first. */
export function scriptsIn(texts: string[]): Script[] {
  const found = new Set<Script>(['Devanagari']);
  for (const text of texts) {
    for (const char of text) {
      const script = scriptOf(char.codePointAt(0) ?? 0);
      if (script) found.add(script);
    }
  }
  return SCRIPTS.filter((script) => found.has(script));
}

// Phones' JavaScript engine may lack the grapheme segmenter; there a character is a code point with
// the marks and joiners that follow it, which is all the font choice and line cuts need.
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('en', { granularity: 'grapheme' }) : undefined;

function characters(text: string): string[] {
  const flat = text.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ');
  if (segmenter) return Array.from(segmenter.segment(flat), (s) => s.segment);
  return flat.match(/[^\p{M}\u200C\u200D][\p{M}\u200C\u200D\uFE00-\uFE0F]*|[\p{M}\u200C\u200D]+/gu) ?? [];
}

export interface Cluster {
  text: string;
  /** Index into the faces the clusters were made for. */
  face: number;
}

/**
 * Gives each character the first face that has all of it, keeping the face of the character before
 * where it has it too (so a blank inside Tamil text stays in the Tamil run). A character no face has
 * prints as "?" rather than as an empty box.
 */
export function clusters(text: string, covers: ((code: number) => boolean)[]): Cluster[] {
  const out: Cluster[] = [];
  let previous = 0;
  for (const char of characters(text)) {
    const codes = Array.from(char, (c) => c.codePointAt(0) ?? 0);
    const has = (face: number) => codes.every((code) => covers[face](code));
    const face = has(previous) ? previous : covers.findIndex((_, index) => has(index));
    out.push(face < 0 ? { text: '?', face: 0 } : { text: char, face });
    previous = Math.max(face, 0);
  }
  return out;
}
