/*
 * Exercises the merchant's account screens: the profile with its photo, a message to the shop's
 * support and the documents. All tests share one page that is signed in once, so they run in order
 * and each has to leave the page on home, where the next one looks for its button or menu. What
 * the screens show is checked against the platform itself, through a GraphQL query sent from the
 * page and through files fetched directly by the test process.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { photo } from '../src/photo.ts';
import { LONG, signIn } from '../src/merchant.ts';


let platform: Platform;
let browser: Browser;
let page: Page;

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
  ({ page } = await phonePage(browser, platform.url));
  // An init script only reaches documents loaded after it is added, so this comes before the
  // sign-in.
  await definePictureReader();
  await signIn(page, platform);
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8], 'a JPEG');
  // Starts behind the two-byte start marker. A segment is 0xff, a marker byte and a two-byte
  // length that counts itself but not the marker, hence the step of 2 + length: a segment at 2
  // with length 16 is followed by one at 20.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // In a frame segment the length is followed by one precision byte, then height at offset 5 and
    // width at offset 7, in that order.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  // Reached when the segments run out without one of the four frame markers accepted above.
  throw new Error('no frame in the JPEG');
}

/** Read in the page: the picture of the screen on top (screens below it stay in the document). */
declare function shownPicture(): string;
// Given as text: the test runner's compiler would otherwise wrap the function in helpers the page lacks.
const definePictureReader = () =>
  page.addInitScript(`window.shownPicture = () => {
    const pictures = document.querySelectorAll('[data-testid="profile-picture"] img');
    return pictures[pictures.length - 1]?.getAttribute('src') ?? '';
  };`);

async function fromSideMenu(label: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(label, { exact: true }).click();
}

/**
 * Screens underneath stay in the document with their own Back buttons; the last one belongs to the
 * screen on top.
 */
async function back(): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/** The shop record as the platform holds it, read with the signed-in merchant's own ID token. */
async function shopRecord(): Promise<Record<string, string | null>> {
  // Runs inside the page, so the relative address goes to the origin the app was loaded from and
  // the token comes from the app's own local storage. The page must be signed in.
  return page.evaluate(async () => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('.idToken'));
    const response = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: localStorage.getItem(key ?? '') ?? '' },
      body: JSON.stringify({ query: '{ getShopDetails { userEmail userImageLocation messageDetailsMap } }' }),
    });
    return (await response.json()).data.getShopDetails;
  });
}

test('the owner edits the profile with a new photo and sees it on the profile', async () => {
  await fromSideMenu('My Profile');
  await page.getByText('Ravi Kumar').waitFor(LONG);
  await page.getByText('Edit', { exact: true }).click();
  const save = page.getByRole('button', { name: 'Save' });
  // The form is filled from the record before anything is changed in it.
  await page.waitForFunction(
    () => (document.querySelector('input[placeholder="Enter your name"]') as HTMLInputElement | null)?.value === 'Ravi Kumar',
    undefined,
    LONG,
  );

  // An ordinary address with a dot before the "@" and a sub-domain is accepted.
  await page.getByPlaceholder('Enter your email').fill('ravi.kumar@mail.freshmart.co.in');
  await page.getByRole('button', { name: 'Change profile image' }).click();
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name: 'shop-owner.png', mimeType: 'image/png', buffer: photo(640, 480) });
  // The picked picture shows at once, from the device.
  await page.waitForFunction(() => /^(blob|data):/.test(shownPicture()), undefined, LONG);

  await save.click();
  const updated = page.getByRole('alertdialog', { name: 'Profile Updated' });
  await updated.waitFor(LONG);
  await updated.getByRole('button', { name: 'OK' }).click();

  await page.getByText('My Profile', { exact: true }).waitFor(LONG);
  await page.getByText('ravi.kumar@mail.freshmart.co.in').waitFor(LONG);
  const stored = await shopRecord();
  assert.equal(stored.userEmail, 'ravi.kumar@mail.freshmart.co.in');
  // The picked file was a PNG, so the .jpg ending also shows that the picture was converted on the
  // way.
  assert.match(stored.userImageLocation ?? '', /\/files\/uploads\/[0-9a-f-]{36}\.jpg$/);
  // Before saving, the picture was a blob or data address; now it must be exactly the stored
  // location.
  await page.waitForFunction((location) => shownPicture() === location, stored.userImageLocation, LONG);
  // Scaled down on the device to fit 300 × 300 before it was sent.
  const picture = Buffer.from(await (await fetch(stored.userImageLocation as string)).arrayBuffer());
  // The longer side sets the scale: 640 becomes 300, a factor of 0.46875, and 480 becomes 225. A
  // stretched or cropped picture would fail here.
  assert.deepEqual(jpegSize(picture), { width: 300, height: 225 });
  // Returns the shared page to home for the next test.
  await back();
});

test('a message sent from "Reach Us" reaches the shop’s messages, and "OK" leaves the screen', async () => {
  await page.getByRole('button', { name: 'Reach Us' }).click();
  await page.getByPlaceholder('Enter message here').waitFor(LONG);
  // Sent empty on purpose first: the refusal has to appear and the form has to stay usable for the
  // real message.
  await page.getByRole('button', { name: 'Send' }).click();
  const refusal = page.getByRole('alertdialog').filter({ hasText: 'Please enter a message' });
  await refusal.waitFor();
  await refusal.getByRole('button', { name: 'OK' }).click();

  await page.getByPlaceholder('Enter message here').fill('Please help me publish my first offer.');
  await page.getByRole('button', { name: 'Send' }).click();
  const sent = page.getByRole('alertdialog', { name: 'Message sent' });
  await sent.waitFor(LONG);
  await sent.getByRole('button', { name: 'OK' }).click();
  // The message field leaving the document is the proof that "OK" closed the screen.
  await page.getByPlaceholder('Enter message here').waitFor({ state: 'detached', ...LONG });

  // The record holds the messages as JSON text of an object, not as a list. The newest is taken to
  // be the last value, so the check relies on the order of the keys.
  const messages = Object.values(JSON.parse((await shopRecord()).messageDetailsMap ?? '{}') as Record<string, { message: string }>);
  assert.equal(messages.at(-1)?.message, 'Please help me publish my first offer.');
});

test('the terms, the FAQ page and a newsletter issue open', async () => {
  await fromSideMenu('Terms and Conditions');
  await page.getByText('Terms of Use Agreement').waitFor(LONG);
  await page.getByText('1. Acceptance of these terms').waitFor(LONG);
  await back();

  // No screen leads to the FAQ; the page its document names opens in the browser as it would in the web view.
  const faq = (await (await fetch(`${platform.url}/documents/jsonFiles/faq.json`, { headers: { 'cache-control': 'no-cache' } })).json()) as {
    videoUrl: string;
  };
  // A page of its own, so the shared one stays where it is, signed in and on home.
  const faqPage = await browser.newPage();
  await faqPage.goto(faq.videoUrl);
  await faqPage.getByText('Frequently asked questions').waitFor(LONG);
  await faqPage.close();

  await fromSideMenu('Newsletter');
  await page.getByText('Select a month').waitFor(LONG);
  await page.getByRole('button', { name: 'January 2025' }).click();
  await page.getByText('Newsletter PDF').waitFor(LONG);
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  // Waits only for the frame to exist, since its address is all that is needed at this point; its
  // size is checked at the end.
  await frame.waitFor({ state: 'attached', ...LONG });
  const link = (await frame.getAttribute('src')) ?? '';
  assert.match(link, /\/documents\/newsletter\/2025-01\.pdf$/);
  // Fetched by the test process, which checks the file itself whether or not the browser can draw
  // a PDF. The type and the first five bytes must both say PDF.
  const pdf = await fetch(link);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  assert.equal(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1'), '%PDF-');
  const box = await frame.boundingBox();
  // The box is null when the frame is not visible, so that case fails here too.
  assert.ok(box && box.width >= 380 && box.height > 300, 'the viewer fills the screen below the header');
});
