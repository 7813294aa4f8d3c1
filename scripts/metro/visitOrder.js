// The order the serializer's per-module step visits the graph's modules in.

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

module.exports = { largestFirst };
