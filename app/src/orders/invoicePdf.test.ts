import { decodePDFRawStream, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { clusters, scriptsIn } from './fontRuns';
import type { OrderInvoice } from './invoice';
import { invoicePdf } from './invoicePdf';
import { fontBytes } from './invoiceFonts';

// The bundled faces are read from the installed packages, as the app's bundler would serve them.
jest.mock('./invoiceFonts', () => ({
  fontBytes: jest.fn(async (script: string, bold: boolean) => {
    const weight = bold ? '700Bold' : '400Regular';
    const file = require.resolve(`@expo-google-fonts/noto-sans-${script.toLowerCase()}/${weight}/NotoSans${script}_${weight}.ttf`);
    return new Uint8Array(jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(file));
  }),
}));

const invoice: OrderInvoice = {
  customerName: 'राजेश कुमार',
  orderId: 'Order Id: 100102',
  total: '₹ 450.00',
  date: '30 Dec',
  slotCaption: 'Delivery Slot',
  slotText: 'Today:10:00 AM-11:00 AM',
  address: 'தெரு 4, Chennai',
  items: [{ brand: 'Aavin', name: 'பால் 500 ml', price: '₹ 30.00', count: '2 x ₹ 15.00' }],
  totals: [
    { label: 'Sub Total', value: '₹ 470.00' },
    { label: 'Total', value: '₹ 450.00', isTotal: true },
  ],
  notes: '',
  footer: 'Thank you',
};

/** The fonts a PDF embeds, and every character its text maps back to. */
async function readBack(bytes: Uint8Array) {
  const document = await PDFDocument.load(bytes);
  const fonts: string[] = [];
  const characters = new Set<string>();
  for (const [, object] of document.context.enumerateIndirectObjects()) {
    if (object instanceof PDFDict && object.get(PDFName.of('Type')) === PDFName.of('Font') && object.get(PDFName.of('Subtype')) === PDFName.of('Type0')) {
      fonts.push(String(object.get(PDFName.of('BaseFont'))).replace(/^\/(?:[A-Z]{6}\+)?|-\d+$/g, ''));
    }
    if (object instanceof PDFRawStream) {
      const text = Buffer.from(decodePDFRawStream(object).decode()).toString('latin1');
      if (!text.includes('beginbfchar')) continue;
      for (const [, hex] of text.matchAll(/<[0-9A-F]+> <([0-9A-F]+)>/g)) {
        for (const char of String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16)))) characters.add(char);
      }
    }
  }
  return { fonts: fonts.sort(), characters };
}

test('an invoice in Devanagari and Tamil with rupee amounts embeds just the Noto faces it needs and prints every character', async () => {
  const { fonts, characters } = await readBack(await invoicePdf(invoice));
  expect(fonts).toEqual(['NotoSansDevanagari-Bold', 'NotoSansDevanagari-Regular', 'NotoSansTamil-Bold', 'NotoSansTamil-Regular']);
  for (const char of ['₹', 'र', 'क', 'த', 'ப', 'C', '4']) expect(characters).toContain(char);
  expect(characters).not.toContain('?');
  expect(jest.mocked(fontBytes).mock.calls.map(([script]) => script).sort()).toEqual(['Devanagari', 'Devanagari', 'Tamil', 'Tamil']);
});

describe('the faces for a text', () => {
  test.each([
    [['Total ₹ 45'], ['Devanagari']],
    [['সুমন', 'ਪੰਜਾਬ', 'ગુજરાત'], ['Devanagari', 'Bengali', 'Gurmukhi', 'Gujarati']],
    [['ଓଡ଼ିଆ తెలుగు', 'ಕನ್ನಡ മലയാളം'], ['Devanagari', 'Oriya', 'Telugu', 'Kannada', 'Malayalam']],
  ])('%j needs %j', (texts, scripts) => expect(scriptsIn(texts)).toEqual(scripts));

  // Face 0 has Latin and blanks, face 1 Tamil and blanks; nothing has the emoji.
  const covers = [(code: number) => code < 0x80, (code: number) => code === 0x20 || (code >= 0xb80 && code < 0xc00)];
  test.each([
    ['ab தமிழ் cd', '000111100'],
    ['a 😀 b', '00000'],
  ])('%j is drawn by faces %s, with "?" where none has it', (text, faces) => {
    const laid = clusters(text, covers);
    expect(laid.map((c) => c.face).join('')).toBe(faces);
    expect(laid.map((c) => c.text).join('')).toBe(text.replace('😀', '?'));
  });
});
