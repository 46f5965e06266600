// Expo's defaults, with a transform cache of this checkout's own. EXPO_PUBLIC_* settings (the
// API host and port) are written into the transformed code but are not part of the cache key,
// so each set of settings keeps its own cache: a build never reuses another build's address.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const settings = [process.env.EXPO_PUBLIC_API_HOST, process.env.EXPO_PUBLIC_API_PORT]
  .map((value) => value || 'default')
  .join('-');
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settings) }),
];

module.exports = config;
