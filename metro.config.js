// Expo's default Metro config, with the export's minify spread over the cores
// (scripts/metro/withParallelMinify.js): same bundle, shorter build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withParallelMinify } = require('./scripts/metro/withParallelMinify');

// getDefaultConfig's serializer options; the parallel minify passes them on as Expo does.
const options = {};
const config = getDefaultConfig(__dirname, options);
// Metro's cache lives in this checkout, not the machine's temp folder, so another checkout's
// fresh export never clears it.
config.cacheStores = config.cacheStores.map(
  (store) =>
    new store.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
);

module.exports = withParallelMinify(config, options);
