// Exports the app's Android and iOS bundles with Metro, as a phone build would, with no device or
// native project: an import that resolves only on the web, or a module phones cannot bundle, fails here.
// Then generates the native projects from the app config, as the store builds do, and checks what
// the stores and the merchant see of them: the app ids, the permissions and their texts.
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

/** The files of the app that the native projects are generated from. */
const CONFIG_SOURCES = ['app.config.ts', 'package.json', 'index.ts', 'assets'];

/**
 * Generates the Android and iOS projects of the app in a folder of their own with `settings` added
 * to the environment, and gives that folder; the caller removes it.
 */
export function prebuildPhoneProjects(settings = {}) {
  const appDir = path.join(root, 'app');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-projects-'));
  for (const name of CONFIG_SOURCES) fs.cpSync(path.join(appDir, name), path.join(dir, name), { recursive: true });
  // The config plugins and the native template are resolved from the workspace's packages.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`The native projects could not be generated:\n${result.stdout}${result.stderr}`);
  }
  return dir;
}

const read = (dir, ...parts) => fs.readFileSync(path.join(dir, ...parts), 'utf8');

/** What a generated pair of native projects gives the stores and the merchant. */
export function describePhoneProjects(dir) {
  const manifest = read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const permissions = {};
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)[1].replace('android.permission.', '');
    permissions[name] = /tools:node="remove"/.test(tag) ? 'blocked' : 'asked';
  }
  const gradle = read(dir, 'android', 'app', 'build.gradle');
  const iosApp = fs.readdirSync(path.join(dir, 'ios')).find((name) => fs.existsSync(path.join(dir, 'ios', name, 'Info.plist')));
  const plist = read(dir, 'ios', iosApp, 'Info.plist');
  const usageTexts = {};
  for (const [, key, text] of plist.matchAll(/<key>NS(\w+)UsageDescription<\/key>\s*<string>([^<]*)<\/string>/g)) usageTexts[key] = text;
  const xcodeProject = read(dir, 'ios', `${iosApp}.xcodeproj`, 'project.pbxproj');
  const resources = path.join(dir, 'android', 'app', 'src', 'main', 'res');
  return {
    androidPackage: /applicationId '([^']+)'/.exec(gradle)?.[1],
    androidPermissions: permissions,
    iosBundleIds: [...new Set([...xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]))],
    iosName: /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1],
    iosUsageTexts: usageTexts,
    androidColors: Object.fromEntries(
      [...read(resources, 'values', 'colors.xml').matchAll(/<color name="(\w+)">([^<]+)<\/color>/g)].map((match) => [match[1], match[2]]),
    ),
    androidIcons: fs.readdirSync(resources).filter((name) => name.startsWith('mipmap-')).length,
    androidSplashLogos: fs.readdirSync(resources).filter((name) => fs.existsSync(path.join(resources, name, 'splashscreen_logo.png'))).length,
  };
}

const BRAND_RED = '#ED2839';
const CAMERA_TEXT = 'Camera App needs access to your camera ';
const LOCATION_TEXT = 'Plomira App access to your location';

/** Generates the native projects as the stores get them and fails on what would not pass review. */
export function checkPhoneProjects() {
  const cases = [
    { settings: {}, name: 'Plomira Merchant', androidPackage: 'com.plomira.merchant', iosBundleId: 'com.plomira.merchant' },
    {
      settings: { APP_NAME: 'Plomira Shop', APP_ANDROID_PACKAGE: 'in.example.shop', APP_IOS_BUNDLE_ID: 'in.example.shop.ios' },
      name: 'Plomira Shop',
      androidPackage: 'in.example.shop',
      iosBundleId: 'in.example.shop.ios',
    },
  ];
  for (const expected of cases) {
    const dir = prebuildPhoneProjects(expected.settings);
    try {
      const found = describePhoneProjects(dir);
      const problems = [];
      const expect = (what, actual, wanted) => {
        if (JSON.stringify(actual) !== JSON.stringify(wanted)) problems.push(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(wanted)}`);
      };
      expect('Android package', found.androidPackage, expected.androidPackage);
      expect('iOS bundle ids', found.iosBundleIds, [expected.iosBundleId]);
      expect('iOS name', found.iosName, expected.name);
      for (const name of ['CAMERA', 'ACCESS_FINE_LOCATION']) expect(`Android ${name}`, found.androidPermissions[name], 'asked');
      // Scanning and pictures never record sound; a library's own manifest may still ask, so it is removed.
      expect('Android RECORD_AUDIO', found.androidPermissions.RECORD_AUDIO, 'blocked');
      expect('iOS usage texts', found.iosUsageTexts, {
        Camera: CAMERA_TEXT,
        LocationWhenInUse: LOCATION_TEXT,
        PhotoLibrary: 'Plomira App needs access to your photos',
      });
      expect('Android splash background', found.androidColors.splashscreen_background, BRAND_RED);
      expect('Android icon background', found.androidColors.iconBackground, BRAND_RED);
      expect('Android icon densities', found.androidIcons >= 5, true);
      expect('Android splash logo densities', found.androidSplashLogos, 5);
      if (problems.length) throw new Error(`The native projects for ${JSON.stringify(expected.settings)} are wrong:\n  ${problems.join('\n  ')}`);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  let refused = '';
  try {
    fs.rmSync(prebuildPhoneProjects({ APP_ANDROID_PACKAGE: 'com.plomira.merchant-app' }), { recursive: true, force: true });
  } catch (error) {
    refused = error.message;
  }
  if (!refused.includes('APP_ANDROID_PACKAGE "com.plomira.merchant-app" is not an app id')) {
    throw new Error(`An Android package with a dash was not refused with a clear message:\n${refused}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { platform, bytes } of exportPhoneBundles()) console.log(`${platform} bundle: ${(bytes / 1024 / 1024).toFixed(2)} MiB`);
  checkPhoneProjects();
  console.log('native projects: app ids, permissions, icons and splash as configured');
}
