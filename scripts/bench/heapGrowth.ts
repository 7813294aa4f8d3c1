// How much the browser app's heap grows while a user opens and leaves the services from home:
// Lab Tests, Radiology, Medicines and Home Health Care, each opened from the home tab and closed
// with its back arrow. The first round loads each feature's code and fills caches, so it is not
// counted; the heap is read after garbage collection, before and after the counted visits.
// Two figures: V8's used heap, which also counts the code V8 compiles as functions get hot, and
// the app's own objects in a heap snapshot (JS objects, closures, arrays and strings, without
// compiled code and the browser's native bookkeeping such as resource timing entries).
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../../e2e/support/sandbox';
import { findChromium } from '../findChromium.mjs';

const tiles = [
  ['Lab Tests', 'LabCenterListView'],
  ['Radiology', 'RadioLogicalCenterListView'],
  ['Medicines', 'Search_Medicine_view'],
  ['Home Health Care', 'HomeHealthCareCategoryListView'],
] as const;

export const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

async function onlyHome(page: Page) {
  await page.getByTestId('screen.BottomNavigationView').waitFor();
  await page.locator('[data-testid^="screen."]').nth(1).waitFor({ state: 'detached' });
}

async function visitAll(page: Page) {
  for (const [title, screen] of tiles) {
    await page.getByTestId(`home.dashboard.service.${title}`).click();
    const opened = page.getByTestId(`screen.${screen}`);
    await opened.getByTestId('toolbar.back').first().click();
    await onlyHome(page);
  }
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Objects of the heap by kind and name: how many and their own bytes. */
async function heapCensus(cdp: CDPSession): Promise<Census> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const parts: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(parts.join(''));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const types: string[] = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census: Census = new Map();
  const nodes: number[] = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const key = `${types[nodes[i + type]]} ${String(snapshot.strings[nodes[i + name]]).slice(0, 80)}`;
    const entry = census.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += nodes[i + size];
    census.set(key, entry);
  }
  return census;
}

type Census = Map<string, { count: number; size: number }>;

// Snapshot node kinds that are not the app's objects.
const notTheApps = ['code', 'native', 'hidden', 'synthetic', 'object shape'];

/** The bytes of the app's own objects in a census. */
function objectBytes(census: Census): number {
  let total = 0;
  for (const [key, { size }] of census) {
    if (!notTheApps.some((kind) => key.startsWith(`${kind} `))) total += size;
  }
  return total;
}

export interface HeapGrowth {
  visits: number;
  /** V8's used heap before and after the counted visits. */
  before: number;
  after: number;
  /** The app's own objects before and after. */
  objectsBefore: number;
  objectsAfter: number;
  /** With `census`: what grew most between the two heaps, largest first. */
  grown?: string[];
}

/**
 * Opens and leaves the four services `rounds` times (four visits each) after `warmUp` rounds that
 * are not counted.
 */
export async function measureHeapGrowth(
  baseURL: string,
  {
    rounds = 10,
    warmUp = 1,
    census = false,
  }: { rounds?: number; warmUp?: number; census?: boolean } = {},
): Promise<HeapGrowth> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await signIn(page, fixtureUsers.complete);
    await page.goto(baseURL);
    await page.getByTestId('home.dashboard').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let round = 0; round < warmUp; round++) await visitAll(page);
    const first = await heapCensus(cdp);
    const before = await usedHeap(cdp);
    for (let round = 0; round < rounds; round++) await visitAll(page);
    const after = await usedHeap(cdp);
    const last = await heapCensus(cdp);
    let grown: string[] | undefined;
    if (census) {
      grown = [...last.entries()]
        .map(([key, { count, size }]) => {
          const was = first.get(key) ?? { count: 0, size: 0 };
          return { key, count: count - was.count, size: size - was.size };
        })
        .filter((d) => d.size > 0 && !notTheApps.some((kind) => d.key.startsWith(`${kind} `)))
        .sort((a, b) => b.size - a.size)
        .slice(0, 30)
        .map((d) => `${String(d.size).padStart(9)} B ${String(d.count).padStart(6)}  ${d.key}`);
    }
    return {
      visits: rounds * tiles.length,
      before,
      after,
      objectsBefore: objectBytes(first),
      objectsAfter: objectBytes(last),
      grown,
    };
  } finally {
    await browser.close();
  }
}
