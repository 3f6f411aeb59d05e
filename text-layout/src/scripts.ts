// Which script each character of a text is written in, and the runs of one script a text falls into.

/** The Indian scripts that have a face of their own, in the order of their Unicode blocks. */
export const INDIAN_SCRIPTS = ['Devanagari', 'Bengali', 'Gurmukhi', 'Gujarati', 'Oriya', 'Tamil', 'Telugu', 'Kannada', 'Malayalam'] as const;
export type IndianScript = (typeof INDIAN_SCRIPTS)[number];

/** An Indian script, Latin, or `Other` for any further script (shaped by the script the shaper sees). */
export type Script = IndianScript | 'Latin' | 'Other';

/** The script tags (ISO 15924) the shaper is told. */
export const SCRIPT_TAGS: Record<Script, string | undefined> = {
  Devanagari: 'Deva',
  Bengali: 'Beng',
  Gurmukhi: 'Guru',
  Gujarati: 'Gujr',
  Oriya: 'Orya',
  Tamil: 'Taml',
  Telugu: 'Telu',
  Kannada: 'Knda',
  Malayalam: 'Mlym',
  Latin: 'Latn',
  Other: undefined,
};

const INDIAN_PATTERNS = INDIAN_SCRIPTS.map((script) => [script, new RegExp(`\\p{Script=${script}}`, 'u')] as const);
const LATIN = /\p{Script=Latin}/u;
// Blanks, digits, punctuation, "₹" and the combining marks shared by several scripts belong to no script
// of their own: they join the run they stand in.
const SHARED = /[\p{Script=Common}\p{Script=Inherited}]/u;

/** The script of one character, or null for a character that joins the run around it. */
export function scriptOf(char: string): Script | null {
  if (SHARED.test(char)) return null;
  if (LATIN.test(char)) return 'Latin';
  for (const [script, pattern] of INDIAN_PATTERNS) if (pattern.test(char)) return script;
  return 'Other';
}

/** The Indian scripts these texts are written in, in block order. */
export function scriptsIn(texts: string[]): IndianScript[] {
  const found = new Set<Script>();
  for (const text of texts) for (const char of text) found.add(scriptOf(char) ?? 'Latin');
  return INDIAN_SCRIPTS.filter((script) => found.has(script));
}

// Some browsers lack the grapheme segmenter; there a character is a code point with the marks and
// joiners that follow it, which is all that face choice and line cuts need.
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('en', { granularity: 'grapheme' }) : undefined;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The characters (grapheme clusters) of a text; line breaks and other control characters become blanks, and half a
 * surrogate pair the replacement character. */
export function graphemes(text: string): string[] {
  const flat = text.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ').replace(LONE_SURROGATE, '\uFFFD');
  if (segmenter) return Array.from(segmenter.segment(flat), (s) => s.segment);
  return flat.match(/[^\p{M}\u200C\u200D][\p{M}\u200C\u200D\uFE00-\uFE0F]*|[\p{M}\u200C\u200D]+/gu) ?? [];
}

export interface ScriptRun {
  script: Script;
  /** The run's characters (grapheme clusters). */
  characters: string[];
}

/**
 * Splits a text into runs of one script. A character of no script of its own (a blank, a digit, a
 * sign) joins the run before it, or the one after it at the start of the text; a text of such
 * characters alone is one Latin run.
 */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let leading: string[] = [];
  for (const character of graphemes(text)) {
    let script: Script | null = null;
    for (const char of character) {
      script = scriptOf(char);
      if (script) break;
    }
    const last = runs[runs.length - 1];
    if (!script) {
      if (last) last.characters.push(character);
      else leading.push(character);
    } else if (last?.script === script) {
      last.characters.push(character);
    } else {
      runs.push({ script, characters: [...leading, character] });
      leading = [];
    }
  }
  if (leading.length) runs.push({ script: 'Latin', characters: leading });
  return runs;
}
