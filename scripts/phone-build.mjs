// Exports the app's Android and iOS bundles with Metro, as a phone build would, with no device or
// native project: an import that resolves only on the web, or a module phones cannot bundle, fails here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE_PLATFORMS = ['android', 'ios'];

/** Every file below `dir`, as paths relative to it. */
function filesBelow(dir) {
  return fs.readdirSync(dir, { recursive: true }).filter((name) => fs.statSync(path.join(dir, name)).isFile());
}

/**
 * Exports the bundles of the app in `projectDir` into `outDir` and gives each platform's bundle
 * with its size in bytes.
 */
export function exportPhoneBundles({ projectDir = path.join(root, 'app'), outDir, quiet = false } = {}) {
  const out = outDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  const args = ['expo', 'export', ...PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', out];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`The phone export failed${quiet ? `:\n${result.stderr}` : ''}`);
  const files = filesBelow(out);
  const bundles = PHONE_PLATFORMS.map((platform) => {
    const file = files.find((name) => name.startsWith(path.join('_expo', 'static', 'js', platform) + path.sep));
    if (!file) throw new Error(`The phone export wrote no ${platform} bundle`);
    return { platform, file, bytes: fs.statSync(path.join(out, file)).size };
  });
  if (!outDir) fs.rmSync(out, { recursive: true, force: true });
  return bundles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { platform, bytes } of exportPhoneBundles()) console.log(`${platform} bundle: ${(bytes / 1024 / 1024).toFixed(2)} MiB`);
}
