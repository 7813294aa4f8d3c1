import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import { isJsonObject } from '@/core/models/decoding';

import { keptPaymentsKey, PAID_ROAD_NAMES, type PaidRoad, storedObject } from './keptPayment';
import { runState } from './runState';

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
  /** The copy of the app (the tab) that opened it; only it tells it while it runs. */
  owner?: string;
}

/** The started payments of an account, by the id of their opening. */
type StartedById = Record<string, StartedPayment>;
export type StartedServices = Pick<AppServices, 'prefs' | 'values' | 'ports'>;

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

function isRoad(name: unknown): name is PaidRoad {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PAID_ROAD_NAMES, name);
}

/** Records by opening; one written by road (before two openings of a road could stand) too. */
export function decodeStarted(text: string): StartedById {
  const json = storedObject(text);
  if (!json) return {};
  const byId: StartedById = {};
  for (const [name, entry] of Object.entries(json)) {
    if (!isJsonObject(entry)) continue;
    const road = isRoad(entry.road) ? entry.road : isRoad(name) ? name : undefined;
    if (
      road !== undefined &&
      entry.status === 'started' &&
      typeof entry.id === 'string' &&
      typeof entry.amount === 'string' &&
      typeof entry.startedAt === 'string' &&
      Array.isArray(entry.lines)
    ) {
      byId[entry.id] = { ...(entry as unknown as StartedPayment), road };
    }
  }
  return byId;
}

// The records this run wrote itself: their gateway may still answer here, so they are not told.
const ownStarts = new WeakMap<object, Set<string>>();

/** The ids of the records this run opened and has not yet heard from, or has told. */
export function ownOf(services: StartedServices): Set<string> {
  return runState(ownStarts, services.values, () => new Set<string>());
}

/** Changes the account's started records; false when the store could not be written. */
async function changeStarted(
  services: StartedServices,
  key: string,
  change: (stored: StartedById) => StartedById,
): Promise<boolean> {
  try {
    const stored = change(decodeStarted(await services.prefs.getStringValue(key)));
    if (Object.keys(stored).length === 0) await services.prefs.clearData(key);
    else await services.prefs.setString(key, JSON.stringify(stored));
    return true;
  } catch {
    printData('started payments', 'not written');
    return false;
  }
}

/**
 * Stores the charge about to be made under the account `key`, before the gateway opens, as this
 * tab's own; false when it could not be written (then nothing may be charged).
 */
export async function markPaymentStarted(
  services: StartedServices,
  key: string,
  started: Omit<StartedPayment, 'status' | 'owner'>,
): Promise<boolean> {
  ownOf(services).add(started.id);
  const record: StartedPayment = {
    ...started,
    status: 'started',
    owner: services.ports.tabs.ownId,
  };
  const written = await changeStarted(services, key, (stored) => ({
    ...stored,
    [started.id]: record,
  }));
  if (!written) ownOf(services).delete(started.id);
  return written;
}

/** The gateway answered (or never showed): the record of that opening goes. */
export async function clearStartedPayment(
  services: StartedServices,
  key: string,
  started: Pick<StartedPayment, 'id'>,
): Promise<void> {
  ownOf(services).delete(started.id);
  await changeStarted(services, key, (stored) => {
    const { [started.id]: _answered, ...others } = stored;
    return others;
  });
}

/**
 * The gateway answered with nothing to book on (a success without a payment id): the record
 * stays, and is told like one whose answer never came.
 */
export function releaseStartedPayment(
  services: StartedServices,
  started: Pick<StartedPayment, 'id'>,
): void {
  ownOf(services).delete(started.id);
}
