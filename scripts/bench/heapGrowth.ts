// How much the browser app's heap grows while a user opens and leaves the services from home:
// Lab Tests, Radiology, Medicines and Home Health Care, each opened from the home tab and closed
// with its back arrow. The first round loads each feature's code and fills caches, so it is not
// counted; the heap is read with the page at rest, after garbage collection, before and after
// the counted visits (each end five times a round apart, the least reading taken).
// Two figures: V8's used heap, which also counts the code V8 compiles as functions get hot, and
// the app's own objects in a heap snapshot (JS objects, closures, arrays and strings, without
// compiled code and the browser's native bookkeeping such as resource timing entries).
// With `census` it also tells what grew and what holds the objects the visits kept
// (scripts/bench/heapRetainers.ts).
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { signIn } from '../../e2e/support/sandbox';
import { findChromium } from '../findChromium.mjs';
import { keptObjects, maxObjectId, type KeptObjects, type Snapshot } from './heapRetainers';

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

const settleMs = 500;

/**
 * Lets the page finish what the last step started (layout, the effects and renders it sets off,
 * replies in flight) and collects the garbage, so each reading sees home at rest.
 */
async function settle(page: Page, cdp: CDPSession): Promise<void> {
  await page.evaluate(
    (ms) =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, ms)));
      }),
    settleMs,
  );
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function heapSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const parts: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(parts.join('')) as Snapshot;
}

/** Objects of the heap by kind and name: how many and their own bytes. */
function heapCensus(snapshot: Snapshot): Census {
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
  /** V8's used heap before and after the counted visits (the least of each end's readings). */
  before: number;
  after: number;
  /** The app's own objects before and after (the least of each end's readings). */
  objectsBefore: number;
  objectsAfter: number;
  /** Every reading of the app's objects, in bytes: those of the start, then those of the end. */
  readings: number[];
  /** With `census`: what grew most between the two heaps, largest first. */
  grown?: string[];
  /**
   * With `census`: the objects that the first half of the visits (`visits` of them) made and the
   * rest of the visits did not release, and what holds them. Unlike the two ends' difference,
   * this does not move with the size home's tree happens to have at a reading.
   */
  kept?: KeptObjects & { visits: number };
}

interface Reading {
  used: number;
  objects: number;
  census: Census;
  /** The largest object id: objects made after the reading have larger ones. */
  maxId: number;
}

// Whether home's screens last drew twice or once leaves home's tree in one of a few sizes that
// differ by up to 100 KB, whatever was visited before: each end of the count is read a few
// times, a round apart, and its least reading taken, which is home at its smallest both times.
const readingsPerEnd = 5;

/**
 * Opens and leaves the four services `rounds` times (four visits each) after `warmUp` rounds that
 * are not counted. Each end is read `readingsPerEnd` times, one round apart, centred on the
 * round it stands for, so the least readings of the two ends lie `rounds` rounds apart.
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
    let lastSnapshot: Snapshot | undefined;
    const read = async (): Promise<Reading> => {
      await settle(page, cdp);
      const used = await usedHeap(cdp);
      const snapshot = await heapSnapshot(cdp);
      lastSnapshot = snapshot;
      const counted = heapCensus(snapshot);
      return { used, objects: objectBytes(counted), census: counted, maxId: maxObjectId(snapshot) };
    };
    const readEnd = async (): Promise<Reading[]> => {
      const end: Reading[] = [];
      for (let i = 0; i < readingsPerEnd; i++) {
        if (i > 0) await visitAll(page);
        end.push(await read());
      }
      return end;
    };
    for (let round = 0; round < warmUp; round++) await visitAll(page);
    const start = await readEnd();
    // With `census`, a snapshot halfway dates what the first half of the visits made.
    const between = rounds - (readingsPerEnd - 1);
    const half = census ? Math.floor(between / 2) : 0;
    for (let round = 0; round < half; round++) await visitAll(page);
    const halfwayId = census ? (await read()).maxId : 0;
    for (let round = half; round < between; round++) await visitAll(page);
    const end = await readEnd();
    const least = (readings: Reading[]) =>
      readings.reduce((low, reading) => (reading.objects < low.objects ? reading : low));
    const [first, last] = [least(start), least(end)];
    const leastUsed = (readings: Reading[]) => Math.min(...readings.map((r) => r.used));
    let grown: string[] | undefined;
    let kept: HeapGrowth['kept'];
    if (census && lastSnapshot) {
      kept = {
        ...keptObjects(
          lastSnapshot,
          { after: start[start.length - 1].maxId, upTo: halfwayId },
          (type) => !notTheApps.includes(type),
        ),
        visits: half * tiles.length,
      };
      grown = [...last.census.entries()]
        .map(([key, { count, size }]) => {
          const was = first.census.get(key) ?? { count: 0, size: 0 };
          return { key, count: count - was.count, size: size - was.size };
        })
        .filter((d) => d.size > 0 && !notTheApps.some((kind) => d.key.startsWith(`${kind} `)))
        .sort((a, b) => b.size - a.size)
        .slice(0, 30)
        .map((d) => `${String(d.size).padStart(9)} B ${String(d.count).padStart(6)}  ${d.key}`);
    }
    return {
      visits: rounds * tiles.length,
      before: leastUsed(start),
      after: leastUsed(end),
      objectsBefore: first.objects,
      objectsAfter: last.objects,
      readings: [...start, ...end].map((reading) => reading.objects),
      grown,
      kept,
    };
  } finally {
    await browser.close();
  }
}
