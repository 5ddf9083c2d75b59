import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// Every address and key is a build setting; the defaults point at the stand-in school on loopback,
// so the demo and the tests need none of them.
const env = (name: string, fallback: string): string => {
  // Read at build time by the config, not bundled into the app.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
};

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

export const DEFAULT_ROOT_URL = 'http://127.0.0.1:8787/';

// The push service's config file is the school's; builds without it start without push messages.
const firebaseConfigFile = env('FIREBASE_CONFIG_FILE', './google-services.json');
const hasFirebaseConfig = existsSync(firebaseConfigFile);

// The font faces embedded in the Android build under the family names of the theme's `fontFamilies`
// (src/utils/theme.ts), so the phone loads none at run time; the web build loads them after its first
// frame (src/platform/fonts.web.ts).
const poppins = (face: string) => `./node_modules/@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`;
export const embeddedFonts = [
  { fontFamily: 'popins', fontDefinitions: [{ path: poppins('400Regular'), weight: 400 }] },
  { fontFamily: 'popins-500', fontDefinitions: [{ path: poppins('500Medium'), weight: 500 }] },
  { fontFamily: 'popins-600', fontDefinitions: [{ path: poppins('600SemiBold'), weight: 600 }] },
  { fontFamily: 'popins-700', fontDefinitions: [{ path: poppins('700Bold'), weight: 700 }] },
  { fontFamily: 'popins-800', fontDefinitions: [{ path: poppins('800ExtraBold'), weight: 800 }] },
];

const config: ExpoConfig = {
  name: 'Ornavel School',
  slug: 'ornavel-school',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'ornavelschool',
  android: {
    package: 'school.ornavel.app',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#7B2FD6' },
    ...(hasFirebaseConfig ? { googleServicesFile: firebaseConfigFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    ['expo-font', { android: { fonts: embeddedFonts } }],
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    ['expo-notifications', { icon: './assets/images/adaptive-icon.png', color: '#7B2FD6' }],
    // The QR scanner asks for the camera only, not the microphone.
    ['expo-camera', { recordAudioAndroid: false }],
    // Voice notes in chat record from the microphone.
    ['expo-audio', { microphonePermission: 'Allow Ornavel School to record voice notes for chat.' }],
    './plugins/withAndroidShell',
    ...(hasFirebaseConfig ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    schoolRootUrl: withSlash(env('SCHOOL_ROOT_URL', DEFAULT_ROOT_URL)),
    // The bus channel is served beside the school's server unless it is set apart.
    gpsServerUrl: env('GPS_SERVER_URL', withSlash(env('SCHOOL_ROOT_URL', DEFAULT_ROOT_URL)).slice(0, -1)),
    pusherKey: env('PUSHER_KEY', 'ornavel-demo-key'),
    // A cluster name, or the address of a self-hosted push channel: by default the stand-in's own.
    pusherCluster: env('PUSHER_CLUSTER', withSlash(env('SCHOOL_ROOT_URL', DEFAULT_ROOT_URL))),
    mapTileUrl: env('MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  },
};

export default config;
