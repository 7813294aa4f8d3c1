import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The report runs as `npm test` runs it: a node script over an export folder and a source tree.
const script = path.join(__dirname, 'bundleReport.mjs');
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDir(prefix: string) {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

interface MadeChunk {
  name: string;
  /** Incompressible bytes, so the gzip size is about the raw size. */
  bytes: number;
  entry?: boolean;
  /** The files its source map names; no map at all when absent. */
  sources?: string[];
}

function exportOf(chunks: MadeChunk[], head = '') {
  const dir = tempDir('bundle-report-');
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const scripts = chunks
    .filter((c) => c.entry)
    .map((c) => `<script src="/_expo/static/js/web/${c.name}" defer></script>`);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head>${head}</head><body>${scripts.join('')}</body></html>`,
  );
  for (const chunk of chunks) {
    writeFileSync(path.join(js, chunk.name), randomBytes(chunk.bytes));
    if (chunk.sources) {
      writeFileSync(path.join(js, `${chunk.name}.map`), JSON.stringify({ sources: chunk.sources }));
    }
  }
  return dir;
}

/** A source tree of files with the given text. */
function sourcesOf(files: Record<string, string>) {
  const dir = tempDir('bundle-sources-');
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

const tree = {
  'src/main.tsx': "import { LoginViaMobileNumView } from '@/features/authentication/screens';",
  'src/features/authentication/screens.ts': "const views = () => import('./views/authentication');",
  'src/features/authentication/views/authentication.ts':
    "export { LoginViaMobileNumView } from './Login';",
  'src/features/authentication/views/Login.tsx':
    "import { LoginController } from '../LoginController';",
  'src/features/authentication/LoginController.ts': 'export class LoginController {}',
  'src/features/lab-test/screens.ts': "const views = () => import('./views/lab-test');",
  'src/features/lab-test/views/lab-test.ts': "export { LabListView } from './LabListView';",
  'src/features/lab-test/views/LabListView.tsx':
    "import { LabTestController } from '../LabTestController';",
  'src/features/lab-test/LabTestController.ts': 'export class LabTestController {}',
};

function report(dir: string, sources = sourcesOf(tree)) {
  const result = spawnSync(process.execPath, [script, dir, sources], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout, problems: result.stderr };
}

const core = ['/src/main.tsx', '/node_modules/react/index.js'];
const login = [
  '/src/features/authentication/views/authentication.ts',
  '/src/features/authentication/views/LoginViaMobileNumView.tsx',
  '/src/features/authentication/LoginController.ts',
];
const lab = [
  '/src/features/lab-test/views/lab-test.ts',
  '/src/features/lab-test/LabTestController.ts',
];

/** A build within every limit, with one chunk replaced or added. */
function buildWith(...changed: MadeChunk[]): MadeChunk[] {
  const chunks: MadeChunk[] = [
    { name: 'index-1.js', bytes: 200_000, entry: true, sources: core },
    { name: '__expo-metro-runtime-1.js', bytes: 4_000, entry: true, sources: [] },
    { name: '__common-1.js', bytes: 50_000, sources: ['/src/ui/Toolbar.tsx'] },
    { name: 'index-2.js', bytes: 10_000, sources: login },
    { name: 'index-3.js', bytes: 400_000, sources: lab },
  ];
  for (const chunk of changed) {
    const at = chunks.findIndex((c) => c.name === chunk.name);
    if (at < 0) chunks.push(chunk);
    else chunks[at] = chunk;
  }
  return chunks;
}

describe('the bundle budget stage', () => {
  test('prints each figure beside its limit and every chunk with its role, and passes', () => {
    const { status, out } = report(exportOf(buildWith()));
    expect(status).toBe(0);
    expect(out).toMatch(/^entry \(index\.html\) +204\.\d +285\.3$/m);
    expect(out).toMatch(/^shared chunk \(all its parts\) +50\.\d +100\.0$/m);
    expect(out).toMatch(/^first screen \(entry \+ log-in \+ its shared\) +264\.\d +320\.0$/m);
    expect(out).toContain("controllers in their feature's chunk: 2 of 2 (0 shared");
    expect(out).toContain('chunks: 5, largest first:');
    expect(out).toMatch(/^ +400\.0 +400\.\d +index-3\.js {2}\(feature lab-test\)$/m);
    expect(out).toMatch(/index-2\.js {2}\(feature authentication, log-in\)/);
    expect(out).toMatch(/index-1\.js {2}\(entry\)/);
    expect(out).toMatch(/__common-1\.js {2}\(shared\)/);
  });

  test.each<[string, MadeChunk[], RegExp]>([
    [
      'an entry over its limit',
      buildWith({ name: 'index-1.js', bytes: 300_000, entry: true, sources: core }),
      /the entry is 304\.\d KB gzip, over 285\.3 KB/,
    ],
    [
      'a shared chunk over its limit',
      buildWith({ name: '__common-1.js', bytes: 103_000, sources: [] }),
      /the shared chunk is (103|104)\.\d KB gzip, over 100\.0 KB/,
    ],
    [
      'a first screen over its limit, each part within its own',
      buildWith(
        { name: 'index-1.js', bytes: 250_000, entry: true, sources: core },
        { name: '__common-1.js', bytes: 80_000, sources: [] },
        { name: 'index-2.js', bytes: 70_000, sources: login },
      ),
      /what the first screen waits for is 40\d\.\d KB gzip, over 320\.0 KB/,
    ],
    [
      'no chunk with the log-in screen',
      buildWith({ name: 'index-2.js', bytes: 10_000, sources: [] }),
      /no chunk loaded later holds src\/features\/authentication\/views\/LoginViaMobileNumView/,
    ],
    [
      "a feature's view in the entry",
      buildWith({
        name: 'index-1.js',
        bytes: 1_000,
        entry: true,
        sources: [...core, '/src/features/lab-test/views/LabListView.tsx'],
      }),
      /index-1\.js holds the view src\/features\/lab-test\/views\/LabListView\.tsx/,
    ],
    [
      'a chunk without a source map',
      buildWith({ name: 'index-1.js', bytes: 1_000, entry: true }),
      /index-1\.js has no source map/,
    ],
    [
      "a feature's own controller in the shared chunk",
      buildWith({
        name: '__common-1.js',
        bytes: 1_000,
        sources: ['/src/features/lab-test/LabTestController.ts'],
      }),
      /LabTestController\.ts is used by lab-test alone but lands in __common-1\.js, not in index-3\.js/,
    ],
  ])('fails on %s', (_, chunks, problem) => {
    const { status, problems } = report(exportOf(chunks));
    expect(status).toBe(1);
    expect(problems).toMatch(problem);
  });

  test('a build without any source map says so once, and still weighs the entry and shared chunk', () => {
    const chunks = buildWith({ name: 'index-1.js', bytes: 300_000, entry: true, sources: core });
    const { status, out, problems } = report(
      exportOf(chunks.map(({ sources: _none, ...chunk }) => chunk)),
    );
    expect(status).toBe(1);
    expect(problems.trim().split('\n')).toEqual([
      expect.stringMatching(/^Budget: the entry is 304\.\d KB gzip, over 285\.3 KB$/),
      'Budget: the build has no source maps, so what the first screen waits for and where the ' +
        'views and controllers landed are not checked: build with `npm run export:web`',
    ]);
    expect(out).toMatch(/^shared chunk \(all its parts\) +50\.\d +100\.0$/m);
    expect(out).toMatch(
      /^first screen \(entry \+ log-in \+ its shared\) +not known without source maps$/m,
    );
    expect(out).toContain('chunks: 5, largest first:');
  });

  test('a controller that another feature reaches may sit in the shared chunk', () => {
    const shared = sourcesOf({
      ...tree,
      'src/features/lab-test/LabTestController.ts': 'export class LabTestController {}',
      'src/features/members/views/MemberBookings.tsx':
        "import { LabListView } from '@/features/lab-test/views/LabListView';",
    });
    const chunks = buildWith({
      name: '__common-1.js',
      bytes: 1_000,
      sources: ['/src/features/lab-test/LabTestController.ts'],
    });
    const { status, out } = report(exportOf(chunks), shared);
    expect(status).toBe(0);
    expect(out).toContain("controllers in their feature's chunk: 1 of 1 (1 shared");
  });

  test('the first screen counts only the shared parts the log-in chunk needs', () => {
    const web = '/_expo/static/js/web';
    const head =
      `<meta name="quelmira-shared-chunk" content="${web}/__common-first-screen-1.js ${web}/__common-2.js" />` +
      `<meta name="quelmira-chunk-needs" content="${web}/index-2.js ${web}/__common-first-screen-1.js" />`;
    const chunks = buildWith(
      { name: '__common-first-screen-1.js', bytes: 20_000, sources: ['/src/ui/Toolbar.tsx'] },
      { name: '__common-2.js', bytes: 70_000, sources: ['/src/ui/Wheel.tsx'] },
    ).filter((c) => c.name !== '__common-1.js');
    const { status, out } = report(exportOf(chunks, head));
    expect(status).toBe(0);
    expect(out).toMatch(/^shared chunk \(all its parts\) +90\.\d +100\.0$/m);
    expect(out).toMatch(/^first screen \(entry \+ log-in \+ its shared\) +234\.\d +320\.0$/m);
    expect(out).toMatch(/__common-first-screen-1\.js {2}\(shared, log-in\)/);
    expect(out).toMatch(/__common-2\.js {2}\(shared\)/);
  });

  test('the splash may be in the entry; a big chunk loaded later counts only when shared', () => {
    const chunks = buildWith(
      {
        name: 'index-1.js',
        bytes: 1_000,
        entry: true,
        sources: [...core, '/src/features/splash/views/SplashScreenView.tsx'],
      },
      { name: 'AgoraRTC_N-1.js', bytes: 600_000, sources: ['/node_modules/agora-rtc-sdk-ng/x.js'] },
    );
    expect(report(exportOf(chunks)).status).toBe(0);
  });
});
