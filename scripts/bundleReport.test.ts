import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The report runs as `npm test` runs it: a node script over an export folder.
const script = path.join(__dirname, 'bundleReport.mjs');
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

interface MadeChunk {
  name: string;
  /** Incompressible bytes, so the gzip size is about the raw size. */
  bytes: number;
  entry?: boolean;
  /** The files its source map names; no map at all when absent. */
  sources?: string[];
}

function exportOf(chunks: MadeChunk[]) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-report-'));
  made.push(dir);
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const scripts = chunks
    .filter((c) => c.entry)
    .map((c) => `<script src="/_expo/static/js/web/${c.name}" defer></script>`);
  writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts.join('')}</body></html>`);
  for (const chunk of chunks) {
    writeFileSync(path.join(js, chunk.name), randomBytes(chunk.bytes));
    if (chunk.sources) {
      writeFileSync(path.join(js, `${chunk.name}.map`), JSON.stringify({ sources: chunk.sources }));
    }
  }
  return dir;
}

function report(dir: string) {
  const result = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout, problems: result.stderr };
}

const core = ['/src/main.tsx', '/node_modules/react/index.js'];

describe('the bundle budget stage', () => {
  test('prints every chunk with its raw and gzip size, the entry marked, and passes', () => {
    const dir = exportOf([
      { name: 'index-1.js', bytes: 200_000, entry: true, sources: core },
      { name: '__expo-metro-runtime-1.js', bytes: 4_000, entry: true, sources: [] },
      { name: 'LabCenterListView-1.js', bytes: 400_000 },
    ]);
    const { status, out } = report(dir);
    expect(status).toBe(0);
    expect(out).toMatch(/^entry chunk \(index\.html\): 204\.\d KB gzip of 330\.0 KB allowed$/m);
    expect(out).toContain('chunks: 3, largest first:');
    expect(out).toMatch(/^ +400\.0 +400\.\d +LabCenterListView-1\.js$/m);
    expect(out).toMatch(/index-1\.js {2}\(entry\)/);
  });

  test.each<[string, MadeChunk[], RegExp]>([
    [
      'an entry over the budget',
      [
        { name: 'index-1.js', bytes: 320_000, entry: true, sources: core },
        { name: '__expo-metro-runtime-1.js', bytes: 15_000, entry: true, sources: [] },
      ],
      /entry chunk is 335\.\d KB gzip, over 330\.0 KB/,
    ],
    [
      "a feature's view in the entry",
      [
        {
          name: 'index-1.js',
          bytes: 1_000,
          entry: true,
          sources: [...core, '/src/features/lab-test/views/LabCenterListView.tsx'],
        },
      ],
      /index-1\.js holds the view src\/features\/lab-test\/views\/LabCenterListView\.tsx/,
    ],
    [
      'an entry chunk without a source map',
      [{ name: 'index-1.js', bytes: 1_000, entry: true }],
      /index-1\.js has no source map/,
    ],
  ])('fails on %s', (_, chunks, problem) => {
    const { status, problems } = report(exportOf(chunks));
    expect(status).toBe(1);
    expect(problems).toMatch(problem);
  });

  test('the splash may be in the entry; a big chunk loaded later does not count', () => {
    const dir = exportOf([
      {
        name: 'index-1.js',
        bytes: 1_000,
        entry: true,
        sources: [...core, '/src/features/splash/views/SplashScreenView.tsx'],
      },
      { name: '__common-1.js', bytes: 600_000 },
    ]);
    expect(report(dir).status).toBe(0);
  });
});
