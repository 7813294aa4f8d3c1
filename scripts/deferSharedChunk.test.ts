/*
 * Builds small export folders on disk, runs deferSharedChunk over them in a child node process,
 * and checks the URLs it returns against the files and meta tags it leaves behind. exportWith
 * writes a folder, defer changes it in place, and read and metaTags look at the result. A test
 * that needs a different starting folder must therefore change it between exportWith and defer.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The step runs as the build runs it: node over an export folder, here a small made-up one.
const script = path.join(__dirname, 'deferSharedChunk.mjs');
const web = '/_expo/static/js/web';
/**
 * Filled by exportWith and emptied from disk after the last test, so a failed test leaves no
 * folder behind either.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * One module definition in Metro's form, kept on a single line so that one module is one line of
 * the source map. The ids in deps are what the split follows: define(10, [11, 1]) makes module 10
 * lead to 11 and 1.
 */
const define = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`;

/**
 * An export with the entry (module 1), a shared chunk of four modules (10 needs 11; 13 needs 12;
 * one line each, mapped to a.ts ... d.ts) and chunks loaded later that use parts of it.
 */
function exportWith(chunks: Record<string, string[]>) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'defer-shared-'));
  made.push(dir);
  const js = path.join(dir, web);
  mkdirSync(js, { recursive: true });
  // The first two scripts stay on the page, so they must not be counted among the chunks loaded
  // later; only the __common tag is taken out.
  const scripts = ['__expo-metro-runtime-1.js', 'index-1.js', '__common-1.js']
    .map((name) => `<script src="${web}/${name}" defer></script>`)
    .join('');
  writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body>${scripts}</body></html>`);
  writeFileSync(path.join(js, '__expo-metro-runtime-1.js'), 'var __d;\n');
  writeFileSync(path.join(js, 'index-1.js'), `${define(1, [])}\n`);
  // Module 1 sits in the entry, so the dependency of 10 on it leads out of the shared chunk and
  // must not affect the split.
  const shared = [define(10, [11, 1]), define(11, []), define(12, []), define(13, [12])];
  writeFileSync(
    path.join(js, '__common-1.js'),
    `${shared.join('\n')}\n//# sourceMappingURL=${web}/__common-1.js.map\n`,
  );
  const map = { version: 3, sources: ['/a.ts', '/b.ts', '/c.ts', '/d.ts'], names: [] };
  writeFileSync(
    path.join(js, '__common-1.js.map'),
    JSON.stringify({ ...map, mappings: 'AAAA;ACAA;ACAA;ACAA' }),
  );
  for (const [name, lines] of Object.entries(chunks)) {
    writeFileSync(path.join(js, name), `${lines.join('\n')}\n`);
  }
  return dir;
}

function defer(dir: string): string[] {
  // The result travels back as JSON on stdout, so the module must print nothing else. A folder
  // without a shared chunk would give undefined, which JSON.parse rejects; exportWith always puts
  // one on the page.
  const run = `import(${JSON.stringify(script)}).then((m) => console.log(JSON.stringify(m.deferSharedChunk(${JSON.stringify(dir)}))))`;
  const result = spawnSync(process.execPath, ['-e', run], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

const read = (dir: string, url: string) => readFileSync(path.join(dir, url), 'utf8');
const metaTags = (html: string) => [...html.matchAll(/<meta name="([^"]+)" content="([^"]*)"/g)];

describe('the shared chunk, moved off the page', () => {
  test("is split so the log-in's chunk needs only its part; each chunk is told what it needs", () => {
    // The log-in requires 10, which requires 11, so the first part is 10 and 11 and the rest is 12
    // and 13. The lab-test chunk reaches 13, 12 and 11 and so needs both parts, calls needs only
    // the second, and callSdk needs neither.
    const dir = exportWith({
      'authentication-1.js': [define(20, [10, 1])],
      'lab-test-1.js': [define(30, [13, 11])],
      'calls-1.js': [define(40, [12])],
      'callSdk-1.js': [define(50, [1])],
    });
    const [first, rest] = defer(dir);
    expect(first).toMatch(/\/__common-first-screen-[0-9a-f]{32}\.js$/);
    // The 32 hex digits must follow the prefix directly, so this pattern can't match the
    // first-screen part by mistake.
    expect(rest).toMatch(/\/__common-[0-9a-f]{32}\.js$/);
    expect(existsSync(path.join(dir, web, '__common-1.js'))).toBe(false);

    // Every module is in exactly one part, with its own line of the map.
    expect(read(dir, first)).toContain(`${define(10, [11, 1])}\n${define(11, [])}\n`);
    expect(read(dir, rest)).toContain(`${define(12, [])}\n${define(13, [12])}\n`);
    expect(read(dir, first)).toContain(`//# sourceMappingURL=${first}.map`);
    const firstMap = JSON.parse(read(dir, `${first}.map`));
    const restMap = JSON.parse(read(dir, `${rest}.map`));
    expect([firstMap.sources, firstMap.mappings]).toEqual([['/a.ts', '/b.ts'], 'AAAA;ACAA']);
    // The second part's map counts its sources from its own start: /c.ts was third in the shared
    // chunk's map and is first here.
    expect([restMap.sources, restMap.mappings]).toEqual([['/c.ts', '/d.ts'], 'AAAA;ACAA']);

    const html = read(dir, 'index.html');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    // The lab-test chunk has no tag because it needs every part, which is the case left unlisted.
    // The callSdk tag names the chunk alone, which says it needs no part.
    expect(metaTags(html).map((m) => [m[1], m[2]])).toEqual([
      ['quelmira-shared-chunk', `${first} ${rest}`],
      ['quelmira-chunk-needs', `${web}/authentication-1.js ${first}`],
      ['quelmira-chunk-needs', `${web}/callSdk-1.js`],
      ['quelmira-chunk-needs', `${web}/calls-1.js ${rest}`],
    ]);
  });

  test('without source maps (the build of npm start), the parts have none either', () => {
    // Module 10 requires 11 but not the other way round, so a log-in that requires 11 takes 11
    // alone, and 10 goes to the rest with 12 and 13.
    const dir = exportWith({ 'authentication-1.js': [define(20, [11])] });
    rmSync(path.join(dir, web, '__common-1.js.map'));
    const [first, rest] = defer(dir);
    expect(read(dir, first)).toBe(`${define(11, [])}\n`);
    expect(read(dir, rest)).toBe(
      `${[define(10, [11, 1]), define(12, []), define(13, [12])].join('\n')}\n`,
    );
    expect(existsSync(path.join(dir, `${first}.map`))).toBe(false);
  });

  test.each([
    ['uses none of it', [define(20, [1])]],
    ['uses all of it', [define(20, [10, 13])]],
  ])('stays one file when the log-in %s', (_, login) => {
    // Requiring 10 and 13 brings in 11 and 12 as well, which is all four modules; requiring 1
    // brings in none. Either way the chunk keeps its name and contents.
    const dir = exportWith({ 'authentication-1.js': login, 'lab-test-1.js': [define(30, [13])] });
    expect(defer(dir)).toEqual([`${web}/__common-1.js`]);
    expect(read(dir, `${web}/__common-1.js`)).toContain(define(13, [12]));
    // Only the first tag is compared, since the log-in that uses none of the chunk also gets a
    // needs tag of its own.
    expect(metaTags(read(dir, 'index.html'))[0].slice(1)).toEqual([
      'quelmira-shared-chunk',
      `${web}/__common-1.js`,
    ]);
  });
});
