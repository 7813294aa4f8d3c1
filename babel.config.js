// Expo's preset, and valibot's exports moved onto their declarations so that the browser build's
// tree shaking keeps only the functions the models use (scripts/babelExportInPlace.js).
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require('./scripts/babelExportInPlace')],
  };
};
