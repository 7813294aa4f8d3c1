import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import {
  decodeByRoad,
  keptPaymentOf,
  keptPaymentsKey,
  loadKeptPayments,
  PAID_ROAD_NAMES,
  type PaidRoad,
} from './keptPayment';

/**
 * A charge about to be made: stored before the gateway opens and gone once the gateway answers.
 * One left behind by an earlier run (closed or reloaded while the gateway was out) may have
 * taken money with nothing to book it on: it is told, never booked.
 */
export interface StartedPayment {
  /** Names this opening of the gateway (two tabs may open the same road). */
  id: string;
  road: PaidRoad;
  /** Whole rupees the gateway was opened for. */
  amount: string;
  /** What the user saw when paying. */
  lines: string[];
  /** When the gateway was opened (ISO time). */
  startedAt: string;
  status: 'started';
}

type StartedByRoad = Partial<Record<PaidRoad, StartedPayment>>;
type StartedServices = Pick<AppServices, 'prefs' | 'values'>;

/** The preference key of a user's started payments. */
export function startedPaymentsKey(userId: number | string): string {
  return `startedPayments_${userId}`;
}

/** The keys of a user's kept and started payments: they outlive the sign-in. */
export function isPaymentRecordKey(key: string): boolean {
  return key.startsWith(keptPaymentsKey('')) || key.startsWith(startedPaymentsKey(''));
}

/** The store key of the signed-in user's started payments; undefined when nobody is signed in. */
export async function signedInStartedKey(
  services: Pick<AppServices, 'prefs'>,
): Promise<string | undefined> {
  const id = (await services.prefs.readLoginModel().catch(() => undefined))?.data.id;
  return id === undefined ? undefined : startedPaymentsKey(id);
}

function decodeStarted(text: string): StartedByRoad {
  return decodeByRoad(
    text,
    (entry) =>
      entry.status === 'started' &&
      typeof entry.id === 'string' &&
      typeof entry.amount === 'string' &&
      typeof entry.startedAt === 'string' &&
      Array.isArray(entry.lines),
    (entry, road) => ({ ...(entry as unknown as StartedPayment), road }),
  );
}

// The records this run wrote itself: their gateway may still answer here, so they are not told.
const ownStarts = new WeakMap<object, Set<string>>();

function ownOf(services: StartedServices): Set<string> {
  let own = ownStarts.get(services.values);
  if (!own) {
    own = new Set();
    ownStarts.set(services.values, own);
  }
  return own;
}

async function changeStarted(
  services: StartedServices,
  key: string,
  change: (stored: StartedByRoad) => StartedByRoad,
): Promise<void> {
  try {
    const stored = change(decodeStarted(await services.prefs.getStringValue(key)));
    if (Object.keys(stored).length === 0) await services.prefs.clearData(key);
    else await services.prefs.setString(key, JSON.stringify(stored));
  } catch {
    printData('started payments', 'not written');
  }
}

/** Stores the charge about to be made under the account `key`, before the gateway opens. */
export async function markPaymentStarted(
  services: StartedServices,
  key: string,
  started: Omit<StartedPayment, 'status'>,
): Promise<void> {
  ownOf(services).add(started.id);
  await changeStarted(services, key, (stored) => ({
    ...stored,
    [started.road]: { ...started, status: 'started' },
  }));
}

/** The gateway answered (or never showed): the record of that opening goes. */
export async function clearStartedPayment(
  services: StartedServices,
  key: string,
  started: Pick<StartedPayment, 'road' | 'id'>,
): Promise<void> {
  ownOf(services).delete(started.id);
  await changeStarted(services, key, (stored) => {
    // A newer opening of the road (another tab) keeps its own record.
    if (stored[started.road]?.id !== started.id) return stored;
    const { [started.road]: _answered, ...others } = stored;
    return others;
  });
}

/**
 * The signed-in user's started payments left by another run and not told in this one, oldest
 * first. One whose payment
 * was kept after it (the run ended while its booking was out) is done: it goes untold.
 */
export async function startedPaymentsToTell(services: StartedServices): Promise<StartedPayment[]> {
  const key = await signedInStartedKey(services);
  if (key === undefined) return [];
  await loadKeptPayments(services);
  const own = ownOf(services);
  const stored = decodeStarted(await services.prefs.getStringValue(key).catch(() => ''));
  const told: StartedPayment[] = [];
  for (const started of Object.values(stored)) {
    if (!started || own.has(started.id)) continue;
    const kept = keptPaymentOf(services, started.road);
    if (kept && kept.keptAt >= started.startedAt) await clearStartedPayment(services, key, started);
    else {
      // Told once in a run.
      own.add(started.id);
      told.push(started);
    }
  }
  return told.sort((a, b) => a.startedAt.localeCompare(b.startedAt));
}

/** "Dismiss": the user was told; the record goes and blocks nothing. */
export async function dismissStartedPayment(
  services: StartedServices,
  started: StartedPayment,
): Promise<void> {
  const key = await signedInStartedKey(services);
  if (key !== undefined) await clearStartedPayment(services, key, started);
}

/** "A payment of ₹… for … may have been taken". */
export function startedPaymentText(started: Pick<StartedPayment, 'amount' | 'road'>): string {
  return `A payment of ₹${started.amount} for ${PAID_ROAD_NAMES[started.road]} may have been taken`;
}
