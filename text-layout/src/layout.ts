// Lays text out for drawing: runs by script, a face per run, shaped clusters that each keep the text
// they stand for, and the measuring, fitting and wrapping built on them.
import type { ShapedGlyph, ShapingFont } from './shaper';
import { scriptRuns, type IndianScript, type Script } from './scripts';

/** A script's face in both weights. */
export interface Face {
  script: IndianScript;
  regular: ShapingFont;
  bold: ShapingFont;
}

export interface Glyph {
  id: number;
  advance: number;
  dx: number;
  dy: number;
}

/** The glyphs of one shaped cluster and the text they stand for, which readers extract. */
export interface Cluster {
  text: string;
  font: ShapingFont;
  glyphs: Glyph[];
  /** Its advance at size 1. */
  width: number;
}

export interface Laid {
  clusters: Cluster[];
  /** At size 1. */
  width: number;
}

const REPLACEMENT = '?';

function laid(clusters: Cluster[]): Laid {
  let width = 0;
  for (const cluster of clusters) width += cluster.width;
  return { clusters, width };
}

function clustersOf(font: ShapingFont, text: string, glyphs: ShapedGlyph[]): Cluster[] {
  const out: Cluster[] = [];
  const scale = 1 / font.unitsPerEm;
  for (let i = 0; i < glyphs.length; ) {
    const start = glyphs[i].cluster;
    const members: Glyph[] = [];
    let advance = 0;
    for (; i < glyphs.length && glyphs[i].cluster === start; i += 1) {
      const { id, advance: a, dx, dy } = glyphs[i];
      members.push({ id, advance: a, dx, dy });
      advance += a;
    }
    const end = i < glyphs.length ? glyphs[i].cluster : text.length;
    out.push({ text: text.slice(start, end), font, glyphs: members, width: advance * scale });
  }
  return out;
}

export class TextLayout {
  /** `faces` in order of preference; the first also prints Latin, figures and signs. */
  constructor(private readonly faces: Face[]) {
    if (faces.length === 0) throw new Error('A text layout needs at least one face');
  }

  private faceOf(script: Script): number {
    const index = this.faces.findIndex((face) => face.script === script);
    return index < 0 ? 0 : index;
  }

  /**
   * Lays a text out on one line. Each script run is shaped with its script's face, so a word prints
   * the same wherever it stands; a character that face lacks takes the first face that has it, and a
   * character no face has prints, and reads back, as "?".
   */
  lay(text: string, bold = false): Laid {
    const clusters: Cluster[] = [];
    for (const run of scriptRuns(text)) {
      const preferred = this.faceOf(run.script);
      let piece = '';
      let pieceFace = preferred;
      const flush = () => {
        if (!piece) return;
        const font = bold ? this.faces[pieceFace].bold : this.faces[pieceFace].regular;
        clusters.push(...clustersOf(font, piece, font.shape(piece, run.script)));
        piece = '';
      };
      for (const character of run.characters) {
        const has = (face: number) => {
          for (const char of character) if (!this.faces[face].regular.covers(char.codePointAt(0) ?? 0)) return false;
          return true;
        };
        const face = has(preferred) ? preferred : this.faces.findIndex((_, index) => has(index));
        if (face < 0) {
          flush();
          const font = bold ? this.faces[0].bold : this.faces[0].regular;
          clusters.push(...clustersOf(font, REPLACEMENT, font.shape(REPLACEMENT, 'Latin')));
          continue;
        }
        if (face !== pieceFace) flush();
        pieceFace = face;
        piece += character;
      }
      flush();
    }
    return laid(clusters);
  }

  /** Shortens a text with "..." until it fits `width` at `size`. */
  fit(text: string, size: number, width: number, bold = false): Laid {
    const whole = this.lay(text, bold);
    if (whole.width * size <= width) return whole;
    const ellipsis = this.lay('...', bold);
    const room = width / size - ellipsis.width;
    const kept: Cluster[] = [];
    let used = 0;
    for (const cluster of whole.clusters) {
      if (used + cluster.width > room) break;
      used += cluster.width;
      kept.push(cluster);
    }
    return laid([...kept, ...ellipsis.clusters]);
  }

  /** Breaks a text into lines that fit `width` at `size`, at blanks where it can and between clusters where a word is wider than a line. */
  wrap(text: string, size: number, width: number, bold = false): Laid[] {
    const room = width / size;
    const words: Cluster[][] = [[]];
    const all = this.lay(text, bold).clusters;
    const space = all.find((cluster) => cluster.text === ' ');
    for (const cluster of all) {
      if (cluster.text.trim() === '') {
        if (words[words.length - 1].length) words.push([]);
      } else words[words.length - 1].push(cluster);
    }
    const lines: Laid[] = [];
    let line: Cluster[] = [];
    let lineWidth = 0;
    const spaceWidth = space?.width ?? 0.25;
    for (const word of words) {
      if (!word.length) continue;
      const wordWidth = laid(word).width;
      const gap = line.length ? spaceWidth : 0;
      if (lineWidth + gap + wordWidth <= room) {
        if (line.length && space) line.push(space);
        line.push(...word);
        lineWidth += gap + wordWidth;
        continue;
      }
      if (line.length) lines.push(laid(line));
      line = [];
      lineWidth = 0;
      for (const cluster of word) {
        if (line.length && lineWidth + cluster.width > room) {
          lines.push(laid(line));
          line = [];
          lineWidth = 0;
        }
        line.push(cluster);
        lineWidth += cluster.width;
      }
    }
    if (line.length) lines.push(laid(line));
    return lines;
  }
}
