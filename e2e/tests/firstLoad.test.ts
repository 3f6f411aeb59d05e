import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const appSrc = path.join(root, 'app', 'src');

let platform: Platform;
let browser: Browser;
let webDir: string;

before(async () => {
  platform = await startPlatform();
  webDir = path.join(root, 'app', 'dist');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

/** The scripts index.html starts with: Metro's small runtime and the first file. */
function firstScripts(): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return Array.from(html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), (m) => m[1]);
}

/** The source files a built script was made from, as paths below the repository ("app/src/…"). */
function sourcesOf(script: string): string[] {
  const map = JSON.parse(fs.readFileSync(path.join(webDir, `${script}.map`), 'utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replace(/^\//, ''));
}

/** The screen files the registry fetches on first show, read from its `import()` calls. */
function lazyScreenFiles(): string[] {
  const registry = fs.readFileSync(path.join(appSrc, 'core', 'registry.tsx'), 'utf8');
  return Array.from(registry.matchAll(/import\('\.\.\/([^']+)'\)/g), (m) => `app/src/${m[1]}.tsx`);
}

// What the landing page and the sign-up form never use, however it might be pulled in.
const HEAVY = ['@apollo/client', 'graphql', 'aws-amplify', '@aws-amplify', 'rxjs', 'leaflet', 'react-leaflet', 'zxing-wasm', 'react-native-gifted-charts', 'pdf-lib', 'harfbuzzjs', '@expo-google-fonts', 'react-native-svg'];
// The sign-up form's picker draws its chevron from AntDesign; the hub's icon sets come with the hub.
const LATER_ICON_SETS = ['Entypo', 'FontAwesome', 'MaterialCommunityIcons', 'MaterialIcons'];

test('the first file holds the landing page and the sign-up form, and none of the screens fetched later', () => {
  const scripts = firstScripts();
  assert.equal(scripts.length, 2, `index.html starts ${scripts.join(', ')}`);
  assert.match(scripts[0], /__expo-metro-runtime-/);
  const sources = new Set(scripts.flatMap(sourcesOf));
  for (const eager of ['app/src/core/LandingPage.tsx', 'app/src/account/SignUp.tsx']) assert.ok(sources.has(eager), eager);

  const lazy = lazyScreenFiles();
  assert.ok(lazy.length > 60, `${lazy.length} lazy screens found in the registry`);
  for (const file of lazy) assert.ok(fs.existsSync(path.join(root, file)), file);
  assert.deepEqual(lazy.filter((file) => sources.has(file)), []);
  assert.ok(!sources.has('app/src/core/client.ts'), 'the GraphQL client is in the first file');
  const heavy = [...sources].filter((source) => HEAVY.some((name) => source.includes(`node_modules/${name}/`)));
  assert.deepEqual([...new Set(heavy.map((source) => /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source)?.[1]))], []);
  assert.deepEqual([...sources].filter((source) => source.includes('text-layout/')), [], 'the invoice text layout is in the first file');
  const icons = [...sources].filter((source) => source.includes('node_modules/@expo/vector-icons/') && LATER_ICON_SETS.some((set) => source.includes(set)));
  assert.deepEqual(icons, []);

  // A style sheet in the page's head would hold back the first paint.
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  assert.deepEqual(html.match(/<link[^>]+stylesheet[^>]*>/g) ?? [], []);
});

test('a new visitor reaches the sign-up form on the first file alone', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.getByText('Create Plomira - Business Account').waitFor({ timeout: 30_000 });
  assert.deepEqual(scripts, firstScripts());
  await context.close();
});

/** The file of modules the lazy screens share, as its meta tag in index.html names it. */
function sharedScript(): string {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const found = /<meta name="shared-chunk" content="([^"]+)">/.exec(html);
  assert.ok(found, 'index.html names the shared file');
  return found[1];
}

test('the first scripts and the shared file ask for their functions to be compiled up front, and their source maps still line up', () => {
  for (const script of [...firstScripts(), sharedScript()]) {
    const code = fs.readFileSync(path.join(webDir, script), 'utf8');
    assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${script} starts ${code.slice(0, 40)}`);
    const mapFile = path.join(webDir, `${script}.map`);
    if (!fs.existsSync(mapFile)) continue;
    // One group of mappings per line of the file, the comment's own line empty: a map one line
    // short would point every position of the file at the line above it.
    const lines = (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string }).mappings.split(';');
    assert.equal(lines[0], '', `${script}: the comment's line has mappings`);
    assert.ok(lines.length <= code.split('\n').length, `${script}: ${lines.length} mapped lines for ${code.split('\n').length}`);
  }
});
