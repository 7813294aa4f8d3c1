// Expo's transform worker, with the minify of modules that the serializer transforms (and
// minifies) again after tree shaking skipped: that output is dropped.
const expoTransformWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const { whileReconciled } = require('./reconciledModules');

module.exports = {
  ...expoTransformWorker,
  transform(config, projectRoot, filename, data, options) {
    return whileReconciled(filename, options, () =>
      expoTransformWorker.transform(config, projectRoot, filename, data, options),
    );
  },
};
