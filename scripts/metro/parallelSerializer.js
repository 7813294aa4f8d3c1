// Expo's serializer assembled again from its own steps, in its own order (as its default config
// does), with the last per-module transform's minify run on a pool of threads: same bundle,
// shorter build. The serializer Expo's config wrapped and Expo's serializer options pass through.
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

/**
 * The serializer, built as Expo's default config builds its own from `config` and `options`
 * (getDefaultConfig's serializer options). `wrapped` is the serializer Expo's own one was set
 * over (none in a default config), which Expo calls where it would.
 */
function createParallelSerializer(config, wrapped, options) {
  const steps = [serverPreludeSerializerPlugin];
  if (!env.EXPO_NO_CLIENT_ENV_VARS) steps.push(environmentVariableSerializerPlugin);
  steps.push(treeShakeSerializer, reconcileInParallel);
  return createSerializerFromSerialProcessors(config, steps, wrapped, options);
}

module.exports = { createParallelSerializer };
