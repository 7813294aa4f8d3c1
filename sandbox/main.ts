import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';

import { createSandbox } from './createSandbox';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    'exit-with-stdin': { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) fatal('--port must be 0 to 65535');
// Loopback only: the sandbox hands out tokens and records form values.
if (!/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(values.host))
  fatal('--host must be a 127.x.x.x address');

const { app } = createSandbox({ webRoot: values.web });
const server = serve({ fetch: app.fetch, port, hostname: values.host }, (info) => {
  console.log(`Sandbox listening on http://${values.host}:${info.port}`);
});

// An open tab keeps its push channel (and keep-alive connections) open: close them too, or the
// server would wait for the tab to go. Whatever still hangs on is cut after two seconds.
const stop = () => {
  server.close(() => process.exit(0));
  if ('closeAllConnections' in server) server.closeAllConnections();
  setTimeout(() => process.exit(0), 2000).unref();
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// A test runner that dies without stopping us closes our stdin; leave with it.
if (values['exit-with-stdin']) {
  process.stdin.on('end', stop).resume();
}

function fatal(message: string): never {
  console.error(`sandbox: ${message}`);
  process.exit(2);
}
