/*
 * Checks text layout from script runs and face choice to finished PDFs. One `TextLayout`, built
 * once before the tests, turns strings into laid-out lines; some tests look at its clusters and
 * glyph ids directly. Others pass the lines through `drawn`, which makes a one-page PDF, and
 * compare what pdf.js and poppler extract from it with the strings that went in. The last tests
 * cover characters without a glyph, cutting to a width and wrapping.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { PDFDict, PDFDocument, PDFName, PDFString, rgb } from 'pdf-lib';
import { PdfText, scriptRuns, scriptsIn, TextLayout, type Laid } from '../src/index';
import { nodeFaces } from '../src/node';
import { pdfJsLines, popplerLines } from './readBack';

const black = rgb(0, 0, 0);

/** One name per script, some of them the words that were once drawn wrong or not at all. */
const NAMES: [string, string][] = [
  ['Devanagari', 'श्रीमती क्षमा त्रिपाठी'],
  ['Bengali', 'সুমন বন্দ্যোপাধ্যায়'],
  ['Gurmukhi', 'ਹਰਪ੍ਰੀਤ ਸਿੱਧੂ'],
  ['Gujarati', 'શ્રીમતી જ્યોત્સ્ના'],
  ['Oriya', 'ଶ୍ରୀକାନ୍ତ ମହାପାତ୍ର'],
  ['Tamil', 'சென்னை கோயம்புத்தூர்'],
  ['Telugu', 'శ్రీమతి లక్ష్మి'],
  ['Kannada', 'ಶ್ರೀನಿವಾಸ ಕೃಷ್ಣ'],
  ['Malayalam', 'ലക്ഷ്മി ക്ഷേത്രം'],
];

let layout: TextLayout;

// `layout` is unset until this has run, so it may be used inside test callbacks but not directly
// in a `describe` body, which runs earlier.
before(async () => {
  layout = new TextLayout(await nodeFaces());
});

/**
 * Draws one line per entry, 22 points apart from y = 800 down; 18 lines end at y = 426, well on
 * the page. The separate heights matter because `pdfJsLines` groups text by rounded y. `finish`
 * comes after the last draw and before the save.
 */
async function drawn(lines: { laid: Laid; size?: number }[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([595, 842]);
  const text = new PdfText({ PDFString }, doc);
  lines.forEach(({ laid, size = 12 }, i) => text.draw(page, laid, { x: 40, y: 800 - 22 * i, size, colour: black }));
  text.finish();
  return doc.save();
}

/**
 * Ids alone, in cluster order. The face is left out, so equal lists say nothing about which font
 * was used.
 */
const glyphIds = (laid: Laid) => laid.clusters.flatMap((cluster) => cluster.glyphs.map((glyph) => glyph.id));

describe('script runs', () => {
  // The expected runs settle who owns characters without a script: an opening bracket joins the
  // script that follows it, later signs, digits and blanks stay with the run before them, and text
  // with no letters at all counts as Latin.
  const cases: [string, [string, string][]][] = [
    ['Customer: श्रीमती', [['Latin', 'Customer: '], ['Devanagari', 'श्रीमती']]],
    ['(श्रीखंड) 2 kg', [['Devanagari', '(श्रीखंड) 2 '], ['Latin', 'kg']]],
    ['₹ 45.00', [['Latin', '₹ 45.00']]],
    ['தெரு 4, Chennai', [['Tamil', 'தெரு 4, '], ['Latin', 'Chennai']]],
    ['ਹਰਪ੍ਰੀਤ / ലക്ഷ്മി', [['Gurmukhi', 'ਹਰਪ੍ਰੀਤ / '], ['Malayalam', 'ലക്ഷ്മി']]],
  ];
  for (const [text, runs] of cases) {
    test(JSON.stringify(text), () => {
      assert.deepEqual(
        scriptRuns(text).map((run) => [run.script, run.characters.join('')]),
        runs,
      );
    });
  }
});

describe('the faces for a text', () => {
  // Scripts are expected in order of first appearance, also when one string holds two. Latin and
  // signs add nothing to the list.
  const needs: [string[], string[]][] = [
    [['Total ₹ 45'], []],
    [['সুমন', 'ਪੰਜਾਬ', 'ગુજરાત'], ['Bengali', 'Gurmukhi', 'Gujarati']],
    [['ଓଡ଼ିଆ తెలుగు', 'ಕನ್ನಡ മലയാളം'], ['Oriya', 'Telugu', 'Kannada', 'Malayalam']],
  ];
  for (const [texts, scripts] of needs) test(`${JSON.stringify(texts)} needs ${JSON.stringify(scripts)}`, () => assert.deepEqual(scriptsIn(texts), scripts));

  test('Latin and signs print in the first face, a script in its own, and a blank inside a run stays with it', () => {
    const laid = layout.lay('ab தமிழ் cd');
    const faceOf = (text: string) => laid.clusters.find((cluster) => cluster.text === text)?.font;
    // The faces to compare with come from laying out one letter of each kind; a Latin letter is
    // set in the Devanagari face.
    const [devanagari, tamil] = [layout.lay('a').clusters[0].font, layout.lay('த').clusters[0].font];
    assert.equal(faceOf('a'), devanagari);
    assert.equal(faceOf('த'), tamil);
    // The blank after "ab" keeps the first face and the blank after the Tamil word keeps the Tamil
    // one: each goes with the run before it.
    assert.deepEqual(
      laid.clusters.filter((cluster) => cluster.text === ' ').map((cluster) => cluster.font),
      [devanagari, tamil],
    );
  });
});

describe('each script, alone and after a Latin label', () => {
  test('reads back as written, with pdf.js and with poppler', async () => {
    const lines = NAMES.flatMap(([, name]) => [name, `Customer: ${name}`]);
    const pdf = await drawn(lines.map((line, i) => ({ laid: layout.lay(line, i % 4 === 3) })));
    assert.deepEqual(await pdfJsLines(pdf), lines);
    assert.deepEqual(popplerLines(pdf), lines);
  });

  test('the same laid-out lines drawn again, in other documents, orders and sizes, read back as written', async () => {
    // Laid out once and then drawn in four documents. The last run repeats the first, so anything
    // an earlier drawing left behind in the shared lines would show there.
    const laid = NAMES.slice(0, 4).map(([, name]) => layout.lay(`Customer: ${name}`));
    const texts = NAMES.slice(0, 4).map(([, name]) => `Customer: ${name}`);
    const extra = layout.lay(NAMES[8][1]);
    const runs: { lines: { laid: Laid; size?: number }[]; expected: string[] }[] = [
      { lines: laid.map((line) => ({ laid: line })), expected: texts },
      { lines: [...laid].reverse().map((line) => ({ laid: line, size: 9 })), expected: [...texts].reverse() },
      { lines: [{ laid: extra }, ...laid.map((line) => ({ laid: line }))], expected: [NAMES[8][1], ...texts] },
      { lines: laid.map((line) => ({ laid: line })), expected: texts },
    ];
    for (const { lines, expected } of runs) {
      const pdf = await drawn(lines);
      assert.deepEqual(await pdfJsLines(pdf), expected);
      assert.deepEqual(popplerLines(pdf), expected);
    }
  });

  for (const [script, name] of NAMES) {
    test(`${script}: a name after a label is drawn with the glyphs it has alone`, () => {
      // The name is also laid out with U+200C, the zero width non-joiner, between its characters.
      // That keeps them from joining, so equal ids would mean the name had not been shaped.
      const alone = glyphIds(layout.lay(name));
      const label = glyphIds(layout.lay('Customer: '));
      // The label's ids followed by the name's own: text in front must not change how the name is
      // shaped.
      assert.deepEqual(glyphIds(layout.lay(`Customer: ${name}`)), [...label, ...alone]);
      // A conjunct or a reordered vowel sign makes fewer or other glyphs than characters.
      assert.notDeepEqual(alone, glyphIds(layout.lay([...name].join('\u200C'))));
    });
  }
});

test('the embedded faces are subsets named with a subset tag, and hold only what is drawn', async () => {
  const pdf = await drawn([{ laid: layout.lay('சென்னை') }, { laid: layout.lay('Total ₹ 45', true) }]);
  const doc = await PDFDocument.load(pdf);
  const names: string[] = [];
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    // Type0 is the PDF's composite font dictionary, one per embedded face here. `PDFName.of`
    // returns the same object for the same name, so `===` is enough.
    if (object instanceof PDFDict && object.get(PDFName.of('Subtype')) === PDFName.of('Type0')) {
      names.push(String(object.get(PDFName.of('BaseFont'))));
    }
  }
  assert.equal(names.length, 2);
  for (const name of names) assert.match(name, /^\/[A-Z]{6}\+NotoSans(Tamil-Regular|Devanagari-Bold)$/);
  // A size limit as a rough check that whole fonts are not embedded.
  assert.ok(pdf.length < 40_000, `${pdf.length} bytes`);
});

describe('text no face has, and text too long for its room', () => {
  test('a character no face has prints as "?" and the rest of the line still prints', async () => {
    const laid = layout.lay('Asha 😀 आशा');
    const [line] = await pdfJsLines(await drawn([{ laid }]));
    // The emoji is two UTF-16 units but must give a single "?".
    assert.equal(line, 'Asha ? आशा');
  });

  test('fitting cuts between clusters and ends with "..."', () => {
    const text = 'श्रीमती क्षमा त्रिपाठी और परिवार';
    const fitted = layout.fit(text, 10, 80);
    const shown = fitted.clusters.map((cluster) => cluster.text).join('');
    // Widths are for size 1, so they are multiplied by the size, 10, before being compared with
    // the room of 80.
    assert.ok(fitted.width * 10 <= 80);
    assert.ok(shown.endsWith('...'));
    // Without its three dots, the shown text must be an unbroken beginning of the original.
    assert.ok(text.startsWith(shown.slice(0, -3)));
    // Text that already fits gets no dots.
    assert.equal(layout.fit('Asha', 10, 80).clusters.map((c) => c.text).join(''), 'Asha');
  });

  test('wrapping breaks at blanks, cuts a word longer than a line, and loses no character', () => {
    const text = 'த.நகர், சென்னை 600017 கோயம்புத்தூர்மாவட்டம்நீண்டசொல்';
    const lines = layout.wrap(text, 10, 90);
    assert.ok(lines.length > 2);
    // The small allowance is for floating-point rounding in the summed widths.
    for (const line of lines) assert.ok(line.width * 10 <= 90 + 1e-9);
    // Blanks are taken out on both sides, so one dropped at a line break does not count. Any other
    // character lost, doubled or moved makes the strings differ.
    assert.equal(lines.map((line) => line.clusters.map((c) => c.text).join('')).join('').replace(/ /g, ''), text.replace(/ /g, ''));
  });
});
