// One thread of the minify pool: gives a module its short wrapper names first when asked (as
// the serializer would have, see normalizeNames.js), then runs Metro's own minifier on it.
const { parentPort, workerData } = require('node:worker_threads');

const { normalizeNames } = require('./normalizeNames');

const minifier = require(workerData.minifierPath);
const minify = minifier.default ?? minifier;

parentPort.on('message', async ({ id, options, normalize }) => {
  try {
    const input = normalize ? { ...options, ...normalizeNames(options, normalize) } : options;
    parentPort.postMessage({ id, result: await minify(input) });
  } catch (error) {
    const parseError = error?.constructor?.name === 'JS_Parse_Error';
    parentPort.postMessage({
      id,
      error: {
        message: String(error?.message ?? error),
        parseError,
        line: error?.line,
        col: error?.col,
      },
    });
  }
});
