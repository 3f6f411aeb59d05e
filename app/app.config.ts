import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * The app's identity in the stores comes from deployment settings, read when the app is built:
 *
 *   APP_NAME              the name under the launcher icon     Plomira Merchant
 *   APP_ANDROID_PACKAGE   Android's application id              com.plomira.merchant
 *   APP_IOS_BUNDLE_ID     iOS's bundle identifier               com.plomira.merchant
 *
 * An empty setting counts as unset.
 */
const DEFAULT_APP_ID = 'com.plomira.merchant';

// Both stores take reverse-domain ids; Android also refuses a dash and a part that starts with a digit.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function setting(name: string, fallback: string): string {
  return process.env[name]?.trim() || fallback;
}

function appId(name: string): string {
  const id = setting(name, DEFAULT_APP_ID);
  if (!APP_ID.test(id)) throw new Error(`${name} "${id}" is not an app id such as ${DEFAULT_APP_ID}`);
  return id;
}

// The brand red of the landing page (colors.brandRed in src/core/style.ts): the platform's splash
// and the landing page that follows it look the same.
const BRAND_RED = '#ED2839';

// The run-time permission texts the merchant reads when the app first asks.
const CAMERA_TEXT = 'Camera App needs access to your camera ';
const LOCATION_TEXT = 'Plomira App access to your location';
const PHOTOS_TEXT = 'Plomira App needs access to your photos';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: setting('APP_NAME', 'Plomira Merchant'),
  slug: 'merchant-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'merchant',
  icon: './assets/phone/icon.png',
  android: {
    package: appId('APP_ANDROID_PACKAGE'),
    adaptiveIcon: { foregroundImage: './assets/phone/adaptive-icon.png', backgroundColor: BRAND_RED },
    // The camera only scans and takes pictures; nothing in the app records sound.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  ios: {
    bundleIdentifier: appId('APP_IOS_BUNDLE_ID'),
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: BRAND_RED, image: './assets/logo-white.png', imageWidth: 184, resizeMode: 'contain' }],
    ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { cameraPermission: CAMERA_TEXT, photosPermission: PHOTOS_TEXT, microphonePermission: false }],
    // Only the position in the foreground is read, to place the shop on its map.
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
});
