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

// The browser's QR decoder loads its WebAssembly from the app's own origin; the file always comes
// from the installed decoder, so the two never differ in version.
function copyDecoder() {
  const requireFromApp = createRequire(path.join(appDir, 'package.json'));
  fs.copyFileSync(requireFromApp.resolve('zxing-wasm/reader/zxing_reader.wasm'), path.join(webDir, 'zxing_reader.wasm'));
}

export function webBuildIsStale() {
  const built = fs.statSync(path.join(webDir, 'index.html'), { throwIfNoEntry: false });
  if (!built) return true;
  const sources = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'babel.config.js'].map((name) =>
    newestMtime(path.join(appDir, name)),
  );
  return Math.max(...sources, newestMtime(path.join(root, 'package-lock.json'))) > built.mtimeMs;
}

export function ensureWebBuild({ force = false } = {}) {
  if (!force && !webBuildIsStale()) {
    copyDecoder();
    return webDir;
  }
  console.log('Building the web app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed');
  copyDecoder();
  return webDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureWebBuild({ force: process.argv.includes('--force') });
