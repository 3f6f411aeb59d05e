// The files the order invoice is drawn with in the browser: the Noto Sans faces, bundled with the app
// (importing names only the files; a face's bytes are read when an invoice needs it), and the shaper's
// WebAssembly, which the web build places beside the scripts.
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { NotoSansGurmukhi_400Regular } from '@expo-google-fonts/noto-sans-gurmukhi/400Regular';
import { NotoSansGurmukhi_700Bold } from '@expo-google-fonts/noto-sans-gurmukhi/700Bold';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import { NotoSansOriya_400Regular } from '@expo-google-fonts/noto-sans-oriya/400Regular';
import { NotoSansOriya_700Bold } from '@expo-google-fonts/noto-sans-oriya/700Bold';
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
import { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';
import { NotoSansKannada_400Regular } from '@expo-google-fonts/noto-sans-kannada/400Regular';
import { NotoSansKannada_700Bold } from '@expo-google-fonts/noto-sans-kannada/700Bold';
import { NotoSansMalayalam_400Regular } from '@expo-google-fonts/noto-sans-malayalam/400Regular';
import { NotoSansMalayalam_700Bold } from '@expo-google-fonts/noto-sans-malayalam/700Bold';
import { assetBytes } from '../device/assetBytes';
import type { IndianScript } from 'text-layout';

/**
 * The pair is positional: fontBytes takes index 0 for regular and 1 for bold, so the two must not
 * be swapped. Typing the table over IndianScript makes the compiler refuse a script without an
 * entry. The values are the numbers the bundler gives its assets, not the font data.
 */
const FILES: Record<IndianScript, [regular: number, bold: number]> = {
  Devanagari: [NotoSansDevanagari_400Regular, NotoSansDevanagari_700Bold],
  Bengali: [NotoSansBengali_400Regular, NotoSansBengali_700Bold],
  Gurmukhi: [NotoSansGurmukhi_400Regular, NotoSansGurmukhi_700Bold],
  Gujarati: [NotoSansGujarati_400Regular, NotoSansGujarati_700Bold],
  Oriya: [NotoSansOriya_400Regular, NotoSansOriya_700Bold],
  Tamil: [NotoSansTamil_400Regular, NotoSansTamil_700Bold],
  Telugu: [NotoSansTelugu_400Regular, NotoSansTelugu_700Bold],
  Kannada: [NotoSansKannada_400Regular, NotoSansKannada_700Bold],
  Malayalam: [NotoSansMalayalam_400Regular, NotoSansMalayalam_700Bold],
};

/**
 * Keyed by the asset number, so a script's regular and bold faces have separate entries. Promises
 * are kept rather than finished bytes, so a second request made while the first read is still
 * running joins it.
 */
const read = new Map<number, Promise<Uint8Array>>();

/**
 * Callers asking for the same face get the same promise and so the same array; code that wrote
 * into it would change the face for the others.
 */
export function fontBytes(script: IndianScript, bold: boolean): Promise<Uint8Array> {
  const module = FILES[script][bold ? 1 : 0];
  let bytes = read.get(module);
  if (!bytes) {
    // The handler below only clears the entry. The caller holds the original promise, so the
    // failure still reaches it. The handler runs after this function has returned, hence after the
    // entry was set.
    bytes = assetBytes(module);
    // A failed read is tried again with the next invoice.
    bytes.catch(() => read.delete(module));
    read.set(module, bytes);
  }
  return bytes;
}

export async function shaperBytes(): Promise<Uint8Array> {
  // The leading slash resolves against the site's root, whatever the current route: from /orders/5
  // the path is still /hb.wasm. Nothing is kept here, so each call fetches anew.
  const response = await fetch(new URL('/hb.wasm', window.location.href).href);
  // fetch also resolves for answers such as 404; without this check the error page's bytes would
  // be passed on as WebAssembly.
  if (!response.ok) throw new Error(`The shaper could not be fetched (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
