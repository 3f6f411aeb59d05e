// The shaper and the Noto Sans faces read from the installed packages, for layouts made in Node. Each
// is read and parsed once per thread and kept.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Face } from './layout';
import { INDIAN_SCRIPTS, type IndianScript } from './scripts';
import { createShaper, type Shaper } from './shaper';

const require = createRequire(import.meta.url);

export function fontFile(script: IndianScript, bold: boolean): Buffer {
  const weight = bold ? '700Bold' : '400Regular';
  return fs.readFileSync(require.resolve(`@expo-google-fonts/noto-sans-${script.toLowerCase()}/${weight}/NotoSans${script}_${weight}.ttf`));
}

let shaper: Promise<Shaper> | undefined;
const faces = new Map<IndianScript, Promise<Face>>();

export function nodeShaper(): Promise<Shaper> {
  shaper ??= createShaper(fs.readFileSync(require.resolve('harfbuzzjs/hb.wasm')));
  return shaper;
}

/** The faces of these scripts (all of them by default), Devanagari first: it also prints Latin, figures and "₹". */
export function nodeFaces(scripts: readonly IndianScript[] = INDIAN_SCRIPTS): Promise<Face[]> {
  const wanted = INDIAN_SCRIPTS.filter((script) => script === 'Devanagari' || scripts.includes(script));
  return Promise.all(
    wanted.map((script) => {
      let face = faces.get(script);
      if (!face) {
        face = nodeShaper().then((hb) => ({ script, regular: hb.font(fontFile(script, false)), bold: hb.font(fontFile(script, true)) }));
        faces.set(script, face);
      }
      return face;
    }),
  );
}
