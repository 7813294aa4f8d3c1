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
  reconcileTransformSerializerPlugin,
} = require('@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin');
const {
  treeShakeSerializer,
} = require('@expo/metro-config/build/serializer/treeShakeSerializerPlugin');
const { unstable_transformerPath } = require('@expo/metro-config');
const { env } = require('@expo/metro-config/build/env');

const { deferMinifying } = require('./deferredMinifier');

// A module this large takes seconds to minify: it is handed to the pool first, so that it is
// done by the time the rest are.
const largeModule = 100 * 1024;

const codeLength = (module) => module.output[0]?.data?.code?.length ?? 0;

/** The graph's modules, the large ones first (largest first), the rest in their order. */
function largestFirst(dependencies) {
  const entries = [...dependencies];
  const large = entries
    .filter(([, module]) => codeLength(module) >= largeModule)
    .sort(([, a], [, b]) => codeLength(b) - codeLength(a));
  const rest = entries.filter(([, module]) => codeLength(module) < largeModule);
  return new Map([...large, ...rest]);
}

/** The serializer's last per-module transform, with its modules minified side by side. */
async function reconcileInParallel(entryPoint, preModules, graph, options) {
  const withMaps = options.serializerOptions?.includeSourceMaps === true;
  return deferMinifying(graph, withMaps, async () => {
    // Only the order the step visits the modules in changes; the graph's own order stays.
    const dependencies = graph.dependencies;
    graph.dependencies = largestFirst(dependencies);
    try {
      return await reconcileTransformSerializerPlugin(entryPoint, preModules, graph, options);
    } finally {
      graph.dependencies = dependencies;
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
