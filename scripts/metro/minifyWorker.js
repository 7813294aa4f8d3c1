// One thread of the minify pool: runs Metro's own minifier on the modules it is handed.
const { parentPort, workerData } = require('node:worker_threads');

const minifier = require(workerData.minifierPath);
const minify = minifier.default ?? minifier;

parentPort.on('message', async ({ id, options }) => {
  try {
    parentPort.postMessage({ id, result: await minify(options) });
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
