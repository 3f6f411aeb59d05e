// Reads a PDF's text back as readers do: pdf.js (the browsers' reader) and poppler's pdftotext.
import { execFileSync } from 'node:child_process';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The lines of text pdf.js extracts, page by page, top to bottom; pieces on one line are joined. */
export async function pdfJsLines(bytes: Uint8Array): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const lines: string[] = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    const rows = new Map<number, string>();
    for (const item of content.items) {
      if (!('str' in item)) continue;
      const y = Math.round(item.transform[5]);
      rows.set(y, (rows.get(y) ?? '') + item.str);
    }
    lines.push(...[...rows].sort(([a], [b]) => b - a).map(([, text]) => text.trim()).filter(Boolean));
  }
  await pdf.destroy();
  return lines;
}

/** The lines poppler's pdftotext extracts, in reading order. */
export function popplerLines(bytes: Uint8Array): string[] {
  const text = execFileSync('pdftotext', ['-q', '-', '-'], { input: bytes, encoding: 'utf8' });
  return text.split(/\n|\f/).map((line) => line.trim()).filter(Boolean);
}
