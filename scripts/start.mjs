// `npm start`: install what is missing, rebuild the web app when its inputs changed, and serve it
// with the sandbox on 127.0.0.1 (PORT, default 8080).
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { buildWebIfChanged, distDir } from './buildWeb.mjs';
import { ensureDeps } from './ensureDeps.mjs';
import { repoRoot } from './repoRoot.mjs';

if (!ensureDeps()) {
  console.error('npm ci failed.');
  process.exit(1);
}
// The build npm start serves is one made for the sandbox (its push channel and test hooks).
if (!buildWebIfChanged('sandbox')) {
  console.error('The web build failed.');
  process.exit(1);
}

const port = process.env.PORT || '8080';
const sandbox = spawn(
  path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
  ['sandbox/main.ts', '--port', port, '--web', distDir],
  { cwd: repoRoot, env: { ...process.env, PORT: port }, stdio: ['ignore', 'pipe', 'inherit'] },
);

readline.createInterface({ input: sandbox.stdout }).on('line', (line) => {
  console.log(line);
  const address = /Sandbox listening on (\S+)/.exec(line)?.[1];
  if (address) console.log(`\nQuelmira is running at ${address}/ (Ctrl+C to stop)`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
