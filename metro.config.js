// Expo's Metro setup, with the app's public settings in the transform cache key: the web build inlines
// them (the school's address among them) while transforming, and the cache is shared between checkouts,
// so a build for one address must never reuse the transforms made for another.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's Bengali font faces.
config.resolver.assetExts.push('woff2');
// The web build's QR decoder, served from the build itself (src/platform/qrDecoder.web.ts).
config.resolver.assetExts.push('wasm');

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-${settingsKey}`;

// The web start carries only what the first page needs (see the file).
require('./scripts/metroLeanStart').withLeanStart(config);

module.exports = config;
