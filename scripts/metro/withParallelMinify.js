// Metro settings for a quicker export with the same output: the serializer's per-module minify
// runs on a pool of threads (parallelSerializer.js, deferredMinifier.js), and the transform
// workers skip the minify whose output the serializer drops (transformWorker.js). Only on the
// Expo versions it was checked against (checkedVersions.js); their internals load only then.
const { unstable_transformerPath } = require('@expo/metro-config');

const { formatVersions, installedVersions, isChecked } = require('./checkedVersions');

/** The serializer Expo's default config set over, or undefined when `serializer` is not Expo's. */
function wrappedByExpo(serializer) {
  if (typeof serializer !== 'function' || !('__originalSerializer' in serializer)) return undefined;
  return { wrapped: serializer.__originalSerializer ?? null };
}

/**
 * `config` (Expo's default, made with getDefaultConfig's `options`) with the parallel minify;
 * unchanged where it was customised or on Expo versions it was not checked against (one line
 * printed). `versions` and `log` are for tests.
 */
function withParallelMinify(
  config,
  options = {},
  { versions = installedVersions(), log = console.log } = {},
) {
  const expo = wrappedByExpo(config.serializer?.customSerializer);
  if (
    !expo ||
    config.transformer.minifierPath !== 'metro-minify-terser' ||
    config.transformerPath !== unstable_transformerPath
  ) {
    return config;
  }
  if (!isChecked(versions)) {
    log(
      `Parallel minify off: not checked on ${formatVersions(versions)}; Expo's serializer builds.`,
    );
    return config;
  }
  const { createParallelSerializer } = require('./parallelSerializer');
  config.transformer.minifierPath = require.resolve('./deferredMinifier');
  config.transformerPath = require.resolve('./transformWorker');
  config.serializer.customSerializer = createParallelSerializer(config, expo.wrapped, {
    unstable_beforeAssetSerializationPlugins: options.unstable_beforeAssetSerializationPlugins,
  });
  return config;
}

module.exports = { withParallelMinify };
