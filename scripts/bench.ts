// `npm run bench`: the browser app's start, size and memory beside a one-screen build of the same
// stack, in one run. Prints a table (docs/BUILD.md, "Reading npm run bench"); asserts nothing.
// Timings depend on the machine and its load: compare runs made on the same machine, or the ratios.
import { chromium } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/testing';
import { exportProject, makeOneScreenProject } from './bench/buildOneScreen';
import { deviceBundleBytes, firstScreenBytes } from './bench/bundleFigures';
import { firstTextMs } from './bench/coldStart';
import { browserArgs, measureHeapGrowth } from './bench/heapGrowth';
import { exportWeb } from './buildWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { repoRoot } from './repoRoot.mjs';

const coldStarts = 9;
const work = mkdtempSync(path.join(os.tmpdir(), 'quelmira-bench-'));

function step(text: string) {
  console.log(`bench: ${text}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function fail(text: string): never {
  console.error(`bench: ${text}`);
  process.exit(1);
}

async function main() {
  const appWeb = path.join(work, 'app-web');
  step("web export of the app (fresh, as npm start's first build)...");
  const started = Date.now();
  if (!exportWeb({ kind: 'sandbox', fresh: true, outDir: appWeb })) fail('the web export failed');
  const exportSeconds = (Date.now() - started) / 1000;

  step('web and Android exports of the one-screen build...');
  const oneScreen = makeOneScreenProject();
  const oneWeb = path.join(work, 'one-web');
  const oneAndroid = path.join(work, 'one-android');
  if (!exportProject(oneScreen, 'web', oneWeb)) fail('the one-screen web export failed');
  if (!exportProject(oneScreen, 'android', oneAndroid))
    fail('the one-screen Android export failed');
  step('Android export of the app...');
  const appAndroid = path.join(work, 'app-android');
  if (!exportProject(repoRoot, 'android', appAndroid)) fail("the app's Android export failed");

  const app = await startSandbox({ web: appWeb });
  const yardstick = await startSandbox({ web: oneWeb });
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    step(`cold starts, ${coldStarts} of each, alternately...`);
    const appStarts: number[] = [];
    const oneStarts: number[] = [];
    for (let run = 0; run < coldStarts; run++) {
      appStarts.push(await firstTextMs(browser, `${app.baseUrl}/`));
      oneStarts.push(await firstTextMs(browser, `${yardstick.baseUrl}/`));
    }
    step('heap over 40 visits...');
    const heap = await measureHeapGrowth(`${app.baseUrl}/`, { census: true });

    const appJs = firstScreenBytes(appWeb, 'authentication');
    const oneJs = firstScreenBytes(oneWeb);
    const appPhone = deviceBundleBytes(appAndroid, 'android');
    const onePhone = deviceBundleBytes(oneAndroid, 'android');
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const kb = (value: number) => `${(value / 1000).toFixed(1)} KB`;
    const mb = (value?: { raw: number; gzip: number }) =>
      value ? `${(value.raw / 1e6).toFixed(2)} MB` : '-';
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)} x` : '-');
    const rows: [string, string, string, string][] = [
      ['figure', 'app', 'one screen', 'ratio'],
      [
        `cold start to first text (median of ${coldStarts})`,
        ms(median(appStarts)),
        ms(median(oneStarts)),
        ratio(median(appStarts), median(oneStarts)),
      ],
      ['JS the first screen waits for (gzip)', kb(appJs), kb(oneJs), ratio(appJs, oneJs)],
      [
        'Android bundle (Hermes bytecode)',
        mb(appPhone),
        mb(onePhone),
        ratio(appPhone?.raw ?? 0, onePhone?.raw ?? 0),
      ],
      [
        `heap growth over ${heap.visits} visits (app's objects)`,
        kb(heap.objectsAfter - heap.objectsBefore),
        '',
        '',
      ],
      [
        `objects ${heap.kept?.visits ?? 0} visits made and kept`,
        heap.kept ? kb(heap.kept.bytes) : '-',
        '',
        '',
      ],
      [
        `heap growth over ${heap.visits} visits (V8 used heap)`,
        kb(heap.after - heap.before),
        '',
        '',
      ],
      ['web export (fresh, no source maps)', `${exportSeconds.toFixed(0)} s`, '', ''],
    ];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length)));
    console.log('');
    for (const row of rows) {
      console.log(
        row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
          .join('  '),
      );
    }
    console.log(`\ncold starts (ms), app: ${appStarts.map((v) => v.toFixed(0)).join(' ')}`);
    console.log(`cold starts (ms), one screen: ${oneStarts.map((v) => v.toFixed(0)).join(' ')}`);
    console.log(`builds kept in ${work}`);
  } finally {
    await browser.close();
    await app.stop();
    await yardstick.stop();
  }
}

void main();
