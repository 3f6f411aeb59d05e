export { INDIAN_SCRIPTS, SCRIPT_TAGS, graphemes, scriptOf, scriptRuns, scriptsIn, type IndianScript, type Script, type ScriptRun } from './scripts';
export { createShaper, type ShapedGlyph, type Shaper, type ShapingFont } from './shaper';
export { TextLayout, type Cluster, type Face, type Glyph, type Laid } from './layout';
export { PdfText, type Colour, type PdfLib } from './pdf';
export { fontMetrics, subsetFont, type FontMetrics } from './subset';
