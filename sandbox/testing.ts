import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { ReplyScript } from './ReplyScripts';
import type { RecordedRequest } from './RequestLog';

export type { RecordedRequest as Recorded } from './RequestLog';
export type { ReplyScript } from './ReplyScripts';

export type RunningSandbox = {
  baseUrl: string;
  /** Scripts the next reply (or `times` replies) of a path. */
  script(script: ReplyScript): Promise<void>;
  reset(): Promise<void>;
  requests(path: string): Promise<RecordedRequest[]>;
  stop(): Promise<void>;
};

const projectRoot = join(__dirname, '..');
const startTimeoutMs = 30_000;

// Runs the sandbox as its own process on a free port, so test transforms never see its code.
export async function startSandbox(opts: { web?: string } = {}): Promise<RunningSandbox> {
  const args = ['sandbox/main.ts', '--port', '0', '--exit-with-stdin'];
  if (opts.web) args.push('--web', opts.web);
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), args, {
    cwd: projectRoot,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const baseUrl = await waitForListening(child);

  const control = async (path: string, init?: RequestInit) => {
    const reply = await fetch(`${baseUrl}/__sandbox/${path}`, init);
    if (!reply.ok) throw new Error(`sandbox ${path}: HTTP ${reply.status} ${await reply.text()}`);
    return reply.json() as Promise<unknown>;
  };
  return {
    baseUrl,
    async script(script) {
      await control('script', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(script),
      });
    },
    async reset() {
      await control('reset', { method: 'POST' });
    },
    async requests(path) {
      return (await control(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[];
    },
    stop: () => stopChild(child),
  };
}

function waitForListening(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => fail('did not start in time'), startTimeoutMs);
    const onStdout = (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(stdout);
      if (!match) return;
      cleanUp();
      resolve(match[1]);
    };
    const onStderr = (chunk: Buffer) => {
      stderr += chunk.toString();
    };
    const onExit = (code: number | null) => fail(`exited with ${code}`);
    function cleanUp() {
      clearTimeout(timer);
      child.stdout?.off('data', onStdout);
      child.off('exit', onExit);
    }
    function fail(reason: string) {
      cleanUp();
      child.kill();
      reject(new Error(`sandbox ${reason}\n${stderr}`));
    }
    child.stdout?.on('data', onStdout);
    child.stderr?.on('data', onStderr);
    child.on('exit', onExit);
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
