// Expo's default Metro config, with the export's minify spread over the cores
// (scripts/metro/withParallelMinify.js): same bundle, shorter build.
const { getDefaultConfig } = require('expo/metro-config');

const { withParallelMinify } = require('./scripts/metro/withParallelMinify');

module.exports = withParallelMinify(getDefaultConfig(__dirname));
