// Builds the app's web bundle into app/dist when it is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
export const webDir = path.join(appDir, 'dist');

function newestMtime(entry) {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

// The browser's QR decoder and the invoice's shaper load their WebAssembly from the app's own origin;
// each file always comes from the installed package, so code and module never differ in version.
// The map's style sheet likewise: the map screen adds it to the page when it first draws a map.
function copyDecoder() {
  const requireFromApp = createRequire(path.join(appDir, 'package.json'));
  fs.copyFileSync(requireFromApp.resolve('zxing-wasm/reader/zxing_reader.wasm'), path.join(webDir, 'zxing_reader.wasm'));
  const requireFromLayout = createRequire(path.join(root, 'text-layout', 'package.json'));
  fs.copyFileSync(requireFromLayout.resolve('harfbuzzjs/hb.wasm'), path.join(webDir, 'hb.wasm'));
  fs.copyFileSync(requireFromApp.resolve('leaflet/dist/leaflet.css'), path.join(webDir, 'leaflet.css'));
}

// The export starts the file of modules that lazy screens share ("__common") with the page. The
// first page needs none of it: the tag goes, and a meta tag names the file for the app's loader of
// lazy files (app/src/core/sharedChunk.web.ts), which fetches it before the first lazy screen.
function deferSharedChunk() {
  const file = path.join(webDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return;
  fs.writeFileSync(file, html.replace(tag[0], '').replace('</head>', `<meta name="shared-chunk" content="${tag[1]}">\n</head>`));
}

// The page's own scripts run nearly every function they hold before the sign-up form is drawn. V8
// compiles a function lazily, the first time it is called, one at a time on the page's thread; this
// comment at a script's top asks it to compile them all with the script instead. Side by side at 4×
// the form is painted about a quarter sooner and the longest task is shorter. The source map gains
// the line the comment takes.
// The shared file of the lazy screens takes it too: it is fetched after the first screen, and the
// screens that draw from it (the bill dashboard among them) otherwise compile its functions
// one by one inside the tap that opens them. In a traced opening of the bill history at 4×, the
// functions compiled there went from 177 (48 ms) to 63 (19 ms).
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function hintEagerCompile() {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g), ...html.matchAll(/<meta name="shared-chunk" content="([^"]+\.js)">/g)];
  for (const [, src] of scripts) {
    const file = path.join(webDir, src);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
}

export function webBuildIsStale() {
  const built = fs.statSync(path.join(webDir, 'index.html'), { throwIfNoEntry: false });
  if (!built) return true;
  const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'].map((name) =>
    newestMtime(path.join(appDir, name)),
  );
  // This script's own steps shape the build as well.
  const steps = newestMtime(fileURLToPath(import.meta.url));
  return Math.max(...sources, steps, newestMtime(path.join(root, 'text-layout', 'src')), newestMtime(path.join(root, 'package-lock.json'))) > built.mtimeMs;
}

export function ensureWebBuild({ force = false } = {}) {
  if (!force && !webBuildIsStale()) {
    copyDecoder();
    return webDir;
  }
  console.log('Building the web app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed');
  deferSharedChunk();
  hintEagerCompile();
  copyDecoder();
  return webDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureWebBuild({ force: process.argv.includes('--force') });
