/*
 * Follows bill PDFs from drawing to delivery and reads their text back to judge them. The first
 * tests draw from hand-made facts, the next queue drawings on a pool, one covers the file store,
 * and the last group runs the whole platform over HTTP on a temporary data directory. That group
 * shares one platform and one shop: its first test expects invoice numbers from 1, so it must stay
 * ahead of the others, and its last test replaces the running platform with a new one on the same
 * directory.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { print } from 'graphql';
import { addBill } from '../../app/src/core/graphql/mutations.ts';
import { billFigures } from '../src/graphql/billAmount.ts';
import { renderBillPdf, twelveHour, type InvoiceFacts } from '../src/pdf/billPdf.ts';
import { createPdfPool } from '../src/pdf/pdfPool.ts';
import { createFileStore } from '../src/files.ts';
import { TextLayout } from 'text-layout';
import { nodeFaces } from 'text-layout/src/node.ts';
import { insertShop } from '../src/seed/builders/shop.ts';
import { startPlatform } from './platformHarness.ts';
import { pdfLines } from './pdfText.ts';

type Running = Awaited<ReturnType<typeof startPlatform>>;

const shopId = 'shop-bill-pdfs';

/**
 * Complete facts for a bill with one line at 100. Only the invoice number varies, which is how a
 * test tells one PDF from another. Each call returns a new object, so a test may change its copy.
 */
function facts(invoiceNumber: string): InvoiceFacts {
  return {
    shopName: 'Glow Salon',
    shopAddress: '',
    shopPhone: '',
    shopGstin: '',
    invoiceNumber,
    date: '2024-03-10',
    time: '09:05 AM',
    customerName: 'Asha',
    customerPhone: '+919876543210',
    paymentMethod: 'card',
    employee: '',
    notes: '',
    showTaxRows: true,
    figures: billFigures({ p1: { productName: 'Haircut', productPrice: '100', count: 1 } }, '', '', 'card'),
  };
}

test('times print in the 12-hour form the app shows', () => {
  // The edges are the hours 0 and 12, which both print as 12, with AM and PM. Other hours past
  // noon lose 12 and keep two digits: 13:30 becomes 01:30 PM.
  const cases: [string, string][] = [
    ['00:00', '12:00 AM'],
    ['00:59', '12:59 AM'],
    ['09:05', '09:05 AM'],
    ['12:00', '12:00 PM'],
    ['13:30', '01:30 PM'],
    ['23:59', '11:59 PM'],
  ];
  for (const [time, shown] of cases) assert.equal(twelveHour(time), shown, time);
});

// The same text is drawn twice, first as a product name in a narrow column, then as the shop's
// contact line across the page. If a layout were kept by its text alone, the shortened one from
// the first bill would turn up in the second.
test('a text laid out for one bill prints as the next bill needs it: cut short in the product column, whole across the page', async () => {
  const shop = { shopPhone: '+919000000000', shopGstin: '29ABCDE1234F1Z5 (head office, Bengaluru)' };
  const contact = `Phone: ${shop.shopPhone}   GSTIN: ${shop.shopGstin}`;
  const asProduct = { ...facts('1'), figures: billFigures({ p1: { productName: contact, productPrice: '100', count: 1 } }, '', '', 'card') };
  // These facts leave the shop's own GSTIN empty, so the line found is the product's.
  const productLine = (await pdfLines(await renderBillPdf(asProduct))).find((line) => line.includes('GSTIN'));
  assert.ok(productLine?.includes('...') && !productLine.includes('Bengaluru'), productLine);
  const lines = await pdfLines(await renderBillPdf({ ...facts('2'), ...shop }));
  // The three blanks between phone and GSTIN read back as one.
  assert.ok(lines.includes(contact.replace(/ +/g, ' ')), lines.join('\n'));
});

describe('a bill whatever its text', () => {
  // Gurmukhi, Malayalam and Telugu once cost a bill its PDF; the rest are texts no face or shaper expects.
  // What no face prints reads back as the "?" it prints as.
  const names: [string, string | null][] = [
    ['ਹਰਪ੍ਰੀਤ ਸਿੱਧੂ', 'ਹਰਪ੍ਰੀਤ ਸਿੱਧੂ'],
    ['ലക്ഷ്മി', 'ലക്ഷ്മി'],
    ['శ్రీమతి', 'శ్రీమతి'],
    ['Asha 😀', 'Asha ?'],
    ['محمد علي', '???? ???'],
    ['王芳', '??'],
    ['Ravi \uD800', 'Ravi ?'],
    // Vowel signs with no letter to sit on: drawn on a dotted circle, as shapers do.
    ['\u093F\u094D\u0BCD', null],
  ];
  // A null stands for a text whose read-back is not compared; the test then asks only for a
  // customer line. The "?" are counted by code point: the emoji takes two UTF-16 units but gives
  // one "?".
  for (const [name, shown] of names) {
    // JSON.stringify keeps the test's name printable, since it writes an unpaired surrogate as an
    // escape.
    test(`${JSON.stringify(name)} gets its PDF${shown ? ', its name read back' : ''}`, async () => {
      const bill = { ...facts('9'), customerName: name };
      // The name goes into the product column as well, so both the cut and the uncut way of laying
      // out a line meet it.
      bill.figures = billFigures({ p1: { productName: name, productPrice: '100', count: 1 } }, '', '', 'card');
      const lines = await pdfLines(await renderBillPdf(bill));
      if (shown) assert.ok(lines.includes(`Customer: ${shown}`), lines.join('\n'));
      else assert.ok(lines.some((line) => line.startsWith('Customer:')), lines.join('\n'));
    });
  }
});

test('a line the layout fails on prints with "?" for what it could not lay out, and the bill keeps its PDF', async () => {
  const faces = await nodeFaces();
  // A layout that fails on any text outside ASCII, as a fault in a shaper or a face would.
  class Failing extends TextLayout {
    override lay(text: string, bold?: boolean) {
      // Matches anything outside the range from blank to tilde, so plain English lines still go
      // through the real layout.
      if (/[^\x20-\x7e]/.test(text)) throw new Error('cannot shape');
      return super.lay(text, bold);
    }
  }
  const bill = { ...facts('9'), customerName: 'ਹਰਪ੍ਰੀਤ Singh' };
  const lines = await pdfLines(await renderBillPdf(bill, new Failing(faces)));
  // Seven code points, vowel signs and the joining sign included, give seven "?"; the Latin part
  // of the same line survives.
  assert.ok(lines.includes('Customer: ??????? Singh'), lines.join('\n'));
  assert.ok(lines.some((line) => line.startsWith('Total amount')));
});

describe('the PDF pool', () => {
  // With 0 the pool draws on the calling thread. Both settings must behave alike, so each test
  // runs once for either.
  for (const threads of [2, 0]) {
    test(`${threads ? 'worker threads' : 'the main thread'} draw every PDF asked for, each its own`, async () => {
      const pool = createPdfPool(threads);
      try {
        const numbers = Array.from({ length: 6 }, (_, i) => String(i + 1));
        // Promise.all keeps the order of the requests whatever order the drawings finish in, so
        // the PDF at index i must carry numbers[i].
        const pdfs = await Promise.all(numbers.map((n) => pool.render(facts(n))));
        for (const [i, pdf] of pdfs.entries()) {
          assert.ok((await pdfLines(pdf)).includes(`Invoice Invoice No: ${numbers[i]}`));
        }
      } finally {
        await pool.close();
      }
    });

    test(`${threads ? 'worker threads write' : 'the main thread writes'} a PDF to the file named for it, whole, and answer nothing`, async () => {
      const pool = createPdfPool(threads);
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-pool-'));
      try {
        // The bills folder does not exist yet, so the pool has to create it.
        const saveAs = path.join(dir, 'bills', '7.pdf');
        // With saveAs the result is null: the bytes go to the file and are not handed back.
        assert.equal(await pool.render(facts('7'), { saveAs }), null);
        assert.ok((await pdfLines(fs.readFileSync(saveAs))).includes('Invoice Invoice No: 7'));
        // The PDF must be the folder's only entry; a partial file left under another name would
        // show here.
        assert.deepEqual(fs.readdirSync(path.dirname(saveAs)), ['7.pdf']);
      } finally {
        await pool.close();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('a PDF someone waits for is drawn next, and the ones a restart left undrawn come after the new ones', async () => {
    const pool = createPdfPool(1);
    try {
      const order: string[] = [];
      // Records keys as drawings finish. With a single thread that is also the order in which they
      // were drawn.
      const render = (key: string, later = false) => pool.render(facts(key), { key, later }).then(() => order.push(key));
      // The first occupies the only thread, which is handed the next new one ahead; the rest wait.
      const all = [render('1'), render('left', true), render('2'), render('3'), render('4')];
      // When these calls come, '1' and '2' are already with the thread, and 'left', '3' and '4'
      // wait. The latest call goes to the front, so 'left' passes '4', and '3', which nobody
      // hurried, comes last.
      pool.hurry('4');
      pool.hurry('left');
      await Promise.all(all);
      assert.deepEqual(order, ['1', '2', 'left', '4', '3']);
    } finally {
      await pool.close();
    }
  });

  test('a closed pool refuses what is left and what comes', async () => {
    const pool = createPdfPool(1);
    // The expectation is attached before the pool closes. Otherwise the promise could reject with
    // no handler on it, which Node reports as an unhandled rejection.
    const pending = assert.rejects(pool.render(facts('1')), /closed/);
    await pool.close();
    await pending;
    await assert.rejects(pool.render(facts('2')));
  });
});

test('a file stored off the answering thread is read whole or not at all', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'file-store-'));
  try {
    const files = createFileStore({ dataDir, publicUrl: 'http://127.0.0.1:1' });
    // 4 << 20 is 4,194,304 bytes, large enough that storing it takes a while.
    const bytes = Buffer.alloc(4 << 20, 7);
    const stored = files.putLater('bills', 'big.pdf', bytes, 'application/pdf');
    // The store has not been awaited yet. Until it is done, get, read and has must all treat the
    // file as missing, so that no caller receives a part of it.
    assert.equal(files.get('bills', 'big.pdf'), null);
    assert.equal(await files.read('bills', 'big.pdf'), null);
    assert.equal(files.has('bills', 'big.pdf'), false);
    assert.equal(await stored, 'http://127.0.0.1:1/files/bills/big.pdf');
    assert.ok(files.get('bills', 'big.pdf')?.bytes.equals(bytes));
    const read = await files.read('bills', 'big.pdf');
    assert.ok(read?.bytes.equals(bytes));
    assert.equal(read?.contentType, 'application/pdf');
    // Resolved as a path, '../bills/big.pdf' would lead back to the stored file, so the null shows
    // that the name itself is turned down. Reading such a name gives null, while storing under one
    // rejects.
    assert.deepEqual(await Promise.all([files.read('uploads', 'big.pdf'), files.read('bills', '../bills/big.pdf')]), [null, null]);
    assert.deepEqual([files.has('bills', 'big.pdf'), files.has('uploads', 'big.pdf'), files.has('bills', '../bills/big.pdf')], [true, false, false]);
    assert.deepEqual(files.names('bills'), ['big.pdf']);
    await assert.rejects(files.putLater('bills', '../away.pdf', bytes, 'application/pdf'), /Unsafe file name/);
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('bills over HTTP', () => {
  let platform: Running;
  let dataDir: string;
  let token: string;

  before(async () => {
    // A directory on disk, because the last test starts a second platform on what the first one
    // stored.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bill-pdfs-'));
    platform = await startPlatform({ DATA_DIR: dataDir, PDF_THREADS: '2' });
    insertShop(platform.db, { userId: shopId, shopName: 'Glow Salon', shopType: 'Saloon' });
    token = await platform.tokens.signIdToken({ sub: shopId, 'cognito:username': '+919845012345', phone_number: '+919845012345' });
  });

  after(async () => {
    await platform.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Posts the app's own addBill document with a wider selection: the replacement swaps its {
  // billId } for the fields the tests read. It works only while the document selects billId alone;
  // otherwise nothing is replaced.
  async function sendBill(customerName: string): Promise<{ invoiceNumber: string; bills3Location: string; tinyUrl: string }> {
    const response = await fetch(`${platform.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({
        query: print(addBill).replace(/\{\s*billId\s*\}/, '{ billId invoiceNumber bills3Location tinyUrl }'),
        variables: {
          billDetails: JSON.stringify({ p1: { productId: 'p1', productName: 'Haircut', productPrice: '100', count: 1 } }),
          phoneNumber: '+919876543210',
          paymentMethod: 'cash',
          employee: '',
          reminder: '',
          discount: '',
          tax: '',
          customerName,
          bookingId: 'NA',
          notes: '',
        },
      }),
    });
    const body = (await response.json()) as { data: { addBill: { invoiceNumber: string; bills3Location: string; tinyUrl: string } }; errors?: unknown };
    // GraphQL reports a refused bill in the body, so the errors are checked there and printed if
    // there are any.
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    return body.data.addBill;
  }

  test('bills sent at once are each stored once, numbered without gaps, and their links wait for their PDFs', async () => {
    const names = Array.from({ length: 12 }, (_, i) => `Customer ${i}`);
    const bills = await Promise.all(names.map(sendBill));
    // Requests sent together may take their numbers in any order, so they are sorted first and
    // must then be exactly 1 to 12.
    assert.deepEqual(bills.map((b) => Number(b.invoiceNumber)).sort((a, b) => a - b), names.map((_, i) => i + 1));

    // Opened at once, before any drawing could have finished: the link still leads to the whole PDF.
    for (const [i, bill] of bills.entries()) {
      // Without manual, fetch would follow the redirect and hide the 302 and its location.
      const link = await fetch(bill.tinyUrl, { redirect: 'manual' });
      assert.equal(link.status, 302);
      assert.equal(link.headers.get('location'), bill.bills3Location);
      const file = await fetch(bill.bills3Location);
      assert.equal(file.status, 200);
      const lines = await pdfLines(new Uint8Array(await file.arrayBuffer()));
      // Compares whole lines, so "Customer: Customer 1" cannot be satisfied by the PDF of Customer
      // 11.
      assert.ok(lines.includes(`Customer: ${names[i]}`), lines.join('\n'));
      assert.ok(lines.includes(`Invoice Invoice No: ${bill.invoiceNumber}`));
    }
    const stored = fs.readdirSync(path.join(dataDir, 'files', 'bills'));
    assert.equal(stored.length, names.length);
  });

  test('a PDF lost with a restart is drawn again from the stored bill when asked for', async () => {
    const bill = await sendBill('Kiran');
    // Fetching first waits until the PDF is there, so the next line has a file to delete.
    assert.equal((await fetch(bill.bills3Location)).status, 200);
    fs.rmSync(path.join(dataDir, 'files', 'bills', bill.bills3Location.split('/').pop()!));
    const again = await fetch(bill.bills3Location);
    assert.equal(again.status, 200);
    assert.ok((await pdfLines(new Uint8Array(await again.arrayBuffer()))).includes('Customer: Kiran'));
    assert.equal((await fetch(`${platform.url}/files/bills/no-such-bill.pdf`)).status, 404);
  });

  test('a restart draws the PDFs that were not drawn, before anyone asks for them', async () => {
    const bill = await sendBill('ਹਰਪ੍ਰੀਤ ਸਿੱਧੂ');
    assert.equal((await fetch(bill.bills3Location)).status, 200);
    const file = path.join(dataDir, 'files', 'bills', bill.bills3Location.split('/').pop()!);
    fs.rmSync(file);
    // The variable is reassigned after closing, so the after hook closes the platform that is then
    // running.
    await platform.close();
    platform = await startPlatform({ DATA_DIR: dataDir, PDF_THREADS: '2' });
    // Waits for the drawings queued at the start. The file is then read from disk and not over
    // HTTP, since a request would itself have it drawn.
    await platform.billPdfs.idle();
    assert.ok((await pdfLines(fs.readFileSync(file))).includes('Customer: ਹਰਪ੍ਰੀਤ ਸਿੱਧੂ'));
  });
});
