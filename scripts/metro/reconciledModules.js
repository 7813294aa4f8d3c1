// The modules whose transform Expo's serializer finishes after tree shaking (and minifies then):
// what a transform worker minifies of them is dropped. The transform worker names each such
// module here while it transforms it.
const skipping = new Set();

// As Expo's transform worker decides which modules the serializer transforms again.
function isReconciled(filename, options) {
  return (
    options.type !== 'asset' &&
    options.type !== 'script' &&
    String(options.customTransformOptions?.optimize) === 'true' &&
    !/\.(json|s?css|sass)$/.test(filename)
  );
}

/** Runs `transform` with `filename` marked as one whose minify can be skipped. */
async function whileReconciled(filename, options, transform) {
  if (!isReconciled(filename, options)) return transform();
  skipping.add(filename);
  try {
    return await transform();
  } finally {
    skipping.delete(filename);
  }
}

const skipsMinify = (filename) => skipping.has(filename);

module.exports = { skipsMinify, whileReconciled };
