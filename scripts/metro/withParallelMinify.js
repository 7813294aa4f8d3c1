// Metro settings for a quicker export with the same output: the serializer's per-module minify
// runs on a pool of threads (deferredMinifier.js), and the transform workers skip the minify
// whose output the serializer drops (transformWorker.js). Expo's serializer is assembled again
// from its own steps, in its own order, with that one step wrapped.
const {
  createSerializerFromSerialProcessors,
} = require('@expo/metro-config/build/serializer/withExpoSerializers');
const {
  environmentVariableSerializerPlugin,
  serverPreludeSerializerPlugin,
} = require('@expo/metro-config/build/serializer/environmentVariableSerializerPlugin');
const {
  isEnvBoolean,
  reconcileTransformSerializerPlugin,
} = require('@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin');
const {
  treeShakeSerializer,
} = require('@expo/metro-config/build/serializer/treeShakeSerializerPlugin');
const { unstable_transformerPath } = require('@expo/metro-config');
const { env } = require('@expo/metro-config/build/env');

const { deferMinifying } = require('./deferredMinifier');
const { largestFirst } = require('./visitOrder');

/**
 * The step's settings of the modules whose wrapper names it would shorten, that step turned off
 * in them: the pool does it instead (see normalizeNames.js). `restore` turns it back on.
 */
function takeNameShortening(graph) {
  const normalize = new Map();
  const settings = [];
  for (const module of graph.dependencies.values()) {
    for (const output of module.output) {
      const reconcile = output.type === 'js/module' ? output.data?.reconcile : undefined;
      if (reconcile?.normalizePseudoGlobals !== true || !reconcile.minify) continue;
      reconcile.normalizePseudoGlobals = false;
      settings.push(reconcile);
      normalize.set(module.path, { compact: reconcile.unstable_compactOutput });
    }
  }
  const restore = () => {
    for (const reconcile of settings) reconcile.normalizePseudoGlobals = true;
  };
  return { normalize, restore };
}

/** The serializer's last per-module transform, with its modules minified side by side. */
async function reconcileInParallel(entryPoint, preModules, graph, options) {
  // Without graph optimisation (a development bundle) the step does nothing.
  if (!isEnvBoolean(graph, 'optimize')) {
    return reconcileTransformSerializerPlugin(entryPoint, preModules, graph, options);
  }
  const withMaps = options.serializerOptions?.includeSourceMaps === true;
  // With source maps, the step shortens the names itself: its maps follow the renaming.
  const { normalize, restore } = withMaps
    ? { normalize: new Map(), restore: () => {} }
    : takeNameShortening(graph);
  return deferMinifying(graph, { withMaps, normalize }, async () => {
    // Only the order the step visits the modules in changes; the graph's own order stays.
    const dependencies = graph.dependencies;
    graph.dependencies = largestFirst(dependencies);
    try {
      return await reconcileTransformSerializerPlugin(entryPoint, preModules, graph, options);
    } finally {
      graph.dependencies = dependencies;
      restore();
    }
  });
}

/** `config` (Expo's default) with the parallel minify; unchanged where it was customised. */
function withParallelMinify(config) {
  if (
    config.transformer.minifierPath !== 'metro-minify-terser' ||
    config.transformerPath !== unstable_transformerPath
  ) {
    return config;
  }
  config.transformer.minifierPath = require.resolve('./deferredMinifier');
  config.transformerPath = require.resolve('./transformWorker');
  const steps = [serverPreludeSerializerPlugin];
  if (!env.EXPO_NO_CLIENT_ENV_VARS) steps.push(environmentVariableSerializerPlugin);
  steps.push(treeShakeSerializer, reconcileInParallel);
  config.serializer.customSerializer = createSerializerFromSerialProcessors(config, steps, null);
  return config;
}

module.exports = { withParallelMinify };
