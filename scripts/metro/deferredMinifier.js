// Metro's minifier (transformer.minifierPath) for the browser export. With tree shaking, Expo's
// serializer finishes each module's transform and minifies it one module after another on the
// main thread. While that step runs inside `deferMinifying`, a module is handed to the minify pool
// and its code passes on as it is; `deferMinifying` then waits for the pool and puts each
// minified module (and its source map) where the serializer's own minify would have put it. The
// result is the same bytes, with the minifying spread over the cores.
const { AsyncLocalStorage } = require('node:async_hooks');
const { isMainThread } = require('node:worker_threads');

const {
  resolveMinifier,
  getMinifier,
} = require('@expo/metro-config/build/transform-worker/utils/getMinifier');

const { createMinifyPool } = require('./minifyPool');
const { skipsMinify } = require('./reconciledModules');

// The minifier Metro uses when none is set.
const metroMinifierPath = 'metro-minify-terser';

const deferred = new AsyncLocalStorage();
let pool;

function minifyNow(options) {
  return getMinifier(metroMinifierPath)(options);
}

/** Metro's minifier interface: `{ code, map, filename, reserved, config }` to `{ code, map }`. */
module.exports = function minify(options) {
  // A module the serializer transforms again: what a transform worker would minify is dropped.
  if (!isMainThread && skipsMinify(options.filename)) return { code: options.code };
  const jobs = deferred.getStore();
  if (!jobs) return minifyNow(options);
  if (jobs.has(options.filename)) throw new Error(`${options.filename} was minified twice`);
  pool ??= createMinifyPool(resolveMinifier(metroMinifierPath));
  const job = pool.minify(
    jobs.withMaps ? options : { ...options, map: undefined },
    jobs.normalize.get(options.filename),
  );
  // Failures are reported where the results are collected.
  job.catch(() => {});
  jobs.set(options.filename, job);
  return { code: options.code };
};

/**
 * Runs `step` (the serializer's per-module transform) with its modules minified on the pool,
 * then writes each minified module into `graph`. Source maps are made only with `withMaps`;
 * `normalize` names the modules whose wrapper names the pool shortens (see normalizeNames.js).
 */
module.exports.deferMinifying = async function deferMinifying(
  graph,
  { withMaps, normalize },
  step,
) {
  const jobs = Object.assign(new Map(), { withMaps, normalize });
  const result = await deferred.run(jobs, step);
  await require('./installMinified').installMinified(graph, jobs);
  return result;
};
