// The shaper's plain-script build: `hb.js` starts the WebAssembly module, `hbjs.js` wraps its calls.
declare module 'harfbuzzjs/hb.js' {
  export interface HarfBuzzModule {
    /**
     * Typed `unknown`, so code can't reach into the exports without a cast; the module is passed
     * whole to `hbjs`.
     */
    wasmExports: unknown;
  }
  export default function createHarfBuzz(options: { wasmBinary: Uint8Array }): Promise<HarfBuzzModule>;
}

declare module 'harfbuzzjs/hbjs.js' {
  import type { HarfBuzzModule } from 'harfbuzzjs/hb.js';

  export interface HbBlob {
    /**
     * The garbage collector doesn't reclaim objects in WebAssembly memory, so their owner has to
     * release them.
     */
    destroy(): void;
  }
  export interface HbFace {
    /**
     * Scales font units to the em: at 1000, an advance of 600 is 0.6 of the font size.
     */
    upem: number;
    collectUnicodes(): Uint32Array;
    destroy(): void;
  }
  export interface HbFont {
    destroy(): void;
  }
  export interface HbGlyph {
    g: number;
    cl: number;
    ax: number;
    ay: number;
    dx: number;
    dy: number;
    flags: number;
  }
  export interface HbBuffer {
    addText(text: string): void;
    /**
     * Fills in only the properties still unset, judging by the buffer's text, so it has to follow
     * `addText`.
     */
    guessSegmentProperties(): void;
    setDirection(direction: 'ltr' | 'rtl' | 'ttb' | 'btt'): void;
    setScript(script: string): void;
    setLanguage(language: string): void;
    setClusterLevel(level: number): void;
    json(): HbGlyph[];
    destroy(): void;
  }
  export interface HarfBuzz {
    createBlob(bytes: ArrayBuffer | Uint8Array): HbBlob;
    createFace(blob: HbBlob, index: number): HbFace;
    createFont(face: HbFace): HbFont;
    createBuffer(): HbBuffer;
    /**
     * Replaces the buffer's characters with glyphs in place; read them with `json()` afterwards.
     */
    shape(font: HbFont, buffer: HbBuffer, features?: string): void;
    version_string(): string;
  }
  export default function hbjs(module: HarfBuzzModule): HarfBuzz;
}
