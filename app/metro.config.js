// Metro inlines the EXPO_PUBLIC_* settings into the bundle, but its transform cache is keyed by
// the sources alone: two builds with different settings would share cached modules and one would
// ship the other's settings. Each set of settings gets a cache of its own.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', key) })];

// The schema library's ESM build breaks at run time in the bundle (the export still succeeds):
// every import of it takes the CommonJS build, so the contract's values can reach the app.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (moduleName === '@sinclair/typebox' || moduleName.startsWith('@sinclair/typebox/')) {
    return next({ ...context, isESMImport: false }, moduleName, platform);
  }
  return next(context, moduleName, platform);
};

module.exports = config;
