import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Hono } from 'hono';

import { serveWeb } from '../sandbox/serveWeb';

// A build runs as the export does, in a process of its own, while the sandbox's web server
// answers here from the same folder. The made-up build stops halfway until told to go on, so
// requests are made while it is being written.
const replaceBuild = path.join(__dirname, 'replaceBuild.mjs');
let work: string;
let dist: string;
let app: Hono;

beforeEach(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'replace-build-'));
  dist = path.join(work, 'dist');
  // A plain folder, as an older checkout has it; the first build replaces it.
  mkdirSync(dist);
  app = new Hono();
  serveWeb(app, dist);
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** Starts a build writing index.html and a chunk that say `label`, or one that fails. */
function startBuild(label: string, outcome: 'succeeds' | 'fails' = 'succeeds'): ChildProcess {
  const go = path.join(work, `go-${label}`);
  const code = `
    import { existsSync, writeFileSync } from 'node:fs';
    import { join } from 'node:path';
    import { replaceBuild } from ${JSON.stringify(replaceBuild)};
    const [dist, label, go, outcome] = process.argv.slice(1);
    const pause = new Int32Array(new SharedArrayBuffer(4));
    replaceBuild(dist, (folder) => {
      writeFileSync(join(folder, 'chunk.js'), label);
      process.stdout.write('halfway\\n');
      while (!existsSync(go)) Atomics.wait(pause, 0, 0, 10);
      writeFileSync(join(folder, 'index.html'), label);
      writeFileSync(join(folder, '.build-stamp'), label);
      return outcome === 'succeeds';
    });
  `;
  return spawn(process.execPath, ['--input-type=module', '-e', code, dist, label, go, outcome], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

const reached = (child: ChildProcess, line: string) =>
  new Promise<void>((resolve) =>
    child.stdout!.on('data', (data: Buffer) => data.toString().includes(line) && resolve()),
  );
const ended = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
const goOn = (label: string) => writeFileSync(path.join(work, `go-${label}`), '');

async function served(file: string) {
  const response = await app.request(file, { headers: { accept: '*/*' } });
  return `${response.status} ${await response.text()}`;
}

async function build(label: string, outcome: 'succeeds' | 'fails' = 'succeeds') {
  const child = startBuild(label, outcome);
  await reached(child, 'halfway');
  goOn(label);
  return ended(child);
}

describe('a build replacing the served one', () => {
  test('leaves the old build served while it is written, then serves the new one whole', async () => {
    await build('old');
    const child = startBuild('new');
    await reached(child, 'halfway');
    expect([await served('/index.html'), await served('/chunk.js')]).toEqual([
      '200 old',
      '200 old',
    ]);
    goOn('new');
    await ended(child);
    expect([await served('/index.html'), await served('/chunk.js')]).toEqual([
      '200 new',
      '200 new',
    ]);
  });

  test('that fails leaves the served build as it was', async () => {
    await build('good');
    expect(await build('broken', 'fails')).toBe(0);
    expect(await served('/index.html')).toBe('200 good');
  });

  test('keeps only the served build and the one it replaced', async () => {
    for (const label of ['first', 'second', 'third']) await build(label);
    const builds = path.join(work, '.dist-builds');
    expect(readdirSync(builds)).toHaveLength(2);
    expect(await served('/index.html')).toBe('200 third');
    expect(existsSync(path.join(work, 'dist', 'index.html'))).toBe(true);
  });
});
