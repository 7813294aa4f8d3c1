// Puts modules minified on the pool into the graph, as the serializer's own minify step would:
// the minified code, its line count and its source map (empty when none was made).
const {
  countLinesAndTerminateSourceMap,
  emptySourceMap,
  installPackedMap,
  packDecodedMappings,
} = require('@expo/metro-config/build/serializer/packedMap');

async function installMinified(graph, jobs) {
  if (jobs.size === 0) return;
  const results = new Map(
    await Promise.all([...jobs].map(async ([filename, job]) => [filename, await job])),
  );
  let installed = 0;
  for (const module of graph.dependencies.values()) {
    const minified = results.get(module.path);
    if (!minified) continue;
    const outputs = module.output.filter((output) => output.type === 'js/module');
    if (outputs.length !== 1) throw new Error(`${module.path}: expected one module output`);
    const { data } = outputs[0];
    const map = minified.map
      ? packDecodedMappings({ mappings: minified.map.mappings, names: minified.map.names })
      : emptySourceMap();
    const { lineCount, sourceMap } = countLinesAndTerminateSourceMap(minified.code, map);
    data.code = minified.code;
    data.lineCount = lineCount;
    installPackedMap(data, sourceMap);
    installed++;
  }
  // A module minified here but missing from the graph would stay unminified in the bundle.
  if (installed !== results.size) {
    throw new Error(`${results.size - installed} minified modules were not found in the graph`);
  }
}

module.exports = { installMinified };
