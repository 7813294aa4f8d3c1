// Threads that minify modules side by side. The serializer's loop never yields to the event
// loop, so every module is posted to a thread at once (the one with the fewest bytes still to
// minify) and the threads work through their queues while the loop runs; the results are read
// when it ends. A thread holds the process open only while it has modules to minify.
const os = require('node:os');
const { Worker } = require('node:worker_threads');

const poolSize = () => Math.max(1, Math.min(os.availableParallelism() - 1, 6));

function createMinifyPool(minifierPath) {
  const threads = [];
  let nextId = 0;

  function start() {
    const worker = new Worker(require.resolve('./minifyWorker'), {
      workerData: { minifierPath },
    });
    const thread = { worker, bytes: 0, jobs: new Map() };
    worker.unref();
    worker.on('message', ({ id, result, error }) => {
      const job = thread.jobs.get(id);
      thread.jobs.delete(id);
      thread.bytes -= job.bytes;
      if (thread.jobs.size === 0) worker.unref();
      if (error) job.reject(minifyError(error, job.filename));
      else job.resolve(result);
    });
    worker.on('error', (error) => {
      for (const job of thread.jobs.values()) job.reject(error);
      thread.jobs.clear();
    });
    threads.push(thread);
    return thread;
  }

  function leastLoaded() {
    if (threads.length < poolSize()) return start();
    return threads.reduce((least, thread) => (thread.bytes < least.bytes ? thread : least));
  }

  /**
   * Minifies `options` (Metro's minifier input) on a pool thread, its wrapper names shortened
   * first when `normalize` is given (see normalizeNames.js).
   */
  function minify(options, normalize) {
    return new Promise((resolve, reject) => {
      const thread = leastLoaded();
      const id = nextId++;
      const job = { filename: options.filename, bytes: options.code.length, resolve, reject };
      thread.jobs.set(id, job);
      thread.bytes += job.bytes;
      thread.worker.ref();
      thread.worker.postMessage({ id, options, normalize });
    });
  }

  return { minify };
}

// Worded as Metro words a module's minify failure; any other failure names the module too.
function minifyError({ message, parseError, line, col }, filename) {
  return new Error(
    parseError ? `${message} in file ${filename} at ${line}:${col}` : `${filename}: ${message}`,
  );
}

module.exports = { createMinifyPool };
