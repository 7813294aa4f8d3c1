import { runInAction } from 'mobx';

import { isJsonObject } from '@/core/models/decoding';
import type { FormFields } from '@/core/network/Request';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import { runState } from './runState';

/** The five roads that charge money. */
export type PaidRoad = 'consultation' | 'lab' | 'radiology' | 'medicines' | 'homeCare';

/** The road's name as the user reads it. */
export const PAID_ROAD_NAMES: Record<PaidRoad, string> = {
  consultation: 'Consultation',
  lab: 'Lab Test',
  radiology: 'Radiology Test',
  medicines: 'Medicines',
  homeCare: 'Home Health Care',
};

/**
 * A charge whose booking, order or record did not go through. It is kept in the store under
 * the user's id, across log-outs, until the request it paid for is taken: the same request,
 * with the same payment id, is what "Retry" sends; the gateway never opens again for it.
 */
export interface KeptPayment {
  road: PaidRoad;
  /** The gateway's payment id. */
  paymentId: string;
  /** What the gateway charged, in whole rupees. */
  amount: string;
  /** The service call to resend: its path under `/user/` and its fields in order. */
  path: string;
  fields: FormFields;
  /**
   * Medicines: the pharmacy's order request while the pharmacy has not taken it (`fields` then
   * waits for its `order_data`); gone once the pharmacy accepted it.
   */
  partnerOrder?: unknown;
  /** What the user saw when paying: items, patient, slot, address, amounts. */
  lines: string[];
  /** The doctor or centre it is booked with, as the user reads it (where a slot is booked). */
  place?: string;
  /** The server's last message, or that none came. */
  message: string;
  /** When it was paid (ISO time). */
  keptAt: string;
  /** What the booked screen needs besides the new id (the plan type, where it came from). */
  then?: Record<string, string>;
  /** The account that paid it: only that account books it. Absent in records kept before. */
  payer?: { id: string; name: string };
}

type KeptByRoad = Partial<Record<PaidRoad, KeptPayment>>;

const KEY_PREFIX = 'keptPayments_';

/** The preference key of a user's kept payments. */
export function keptPaymentsKey(userId: number | string): string {
  return `${KEY_PREFIX}${userId}`;
}

type KeptServices = Pick<AppServices, 'prefs' | 'values'>;

async function signedInKey(services: KeptServices): Promise<string | undefined> {
  const id = (await services.prefs.readLoginModel())?.data.id;
  return id === undefined ? undefined : keptPaymentsKey(id);
}

function decodeKept(text: string): KeptByRoad {
  return decodeByRoad(
    text,
    (entry) =>
      typeof entry.paymentId === 'string' &&
      typeof entry.path === 'string' &&
      isJsonObject(entry.fields),
    (entry) => entry as unknown as KeptPayment,
  );
}

/** A stored text read as a JSON object; undefined when it is not one. */
export function storedObject(text: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A stored map of one record per road; an unreadable text is an empty map, and an entry that
 * `isEntry` does not accept is left out.
 */
export function decodeByRoad<T>(
  text: string,
  isEntry: (entry: Record<string, unknown>) => boolean,
  read: (entry: Record<string, unknown>, road: PaidRoad) => T,
): Partial<Record<PaidRoad, T>> {
  const json = storedObject(text);
  if (!json) return {};
  const byRoad: Partial<Record<PaidRoad, T>> = {};
  for (const road of Object.keys(PAID_ROAD_NAMES) as PaidRoad[]) {
    const entry = json[road];
    if (isJsonObject(entry) && isEntry(entry)) byRoad[road] = read(entry, road);
  }
  return byRoad;
}

/** The kept payment of a road, as this run last read or wrote it (what the screens draw). */
export function keptPaymentOf(
  services: Pick<AppServices, 'values'>,
  road: PaidRoad,
): KeptPayment | undefined {
  return services.values.keptPayments[road];
}

/** Every kept payment, oldest first. */
export function allKeptPayments(services: Pick<AppServices, 'values'>): KeptPayment[] {
  return Object.values(services.values.keptPayments)
    .filter((kept): kept is KeptPayment => kept !== undefined)
    .sort((a, b) => a.keptAt.localeCompare(b.keptAt));
}

/** A payment this run took out of the store and could not write so: its id. */
type Gone = { gone: string };

/**
 * What this run changed and could not write (the store full or failing), by account: it counts
 * over the store for the rest of the run, so a later read never takes it back.
 */
const unwritten = new WeakMap<object, Map<string, Partial<Record<PaidRoad, KeptPayment | Gone>>>>();

function unwrittenOf(services: KeptServices, key: string) {
  const byKey = runState(unwritten, services.prefs, () => new Map());
  let changes = byKey.get(key);
  if (!changes) {
    changes = {};
    byKey.set(key, changes);
  }
  return changes;
}

function withUnwritten(services: KeptServices, key: string, stored: KeptByRoad): KeptByRoad {
  const shown: KeptByRoad = { ...stored };
  const changes = unwrittenOf(services, key);
  for (const road of Object.keys(changes) as PaidRoad[]) {
    const change = changes[road];
    if (change && 'gone' in change) {
      if (shown[road]?.paymentId === change.gone) delete shown[road];
    } else if (change) shown[road] = change;
  }
  return shown;
}

/** The account's kept payments: the store's, under what this run could not write. */
async function readStored(services: KeptServices, key: string): Promise<KeptByRoad> {
  return withUnwritten(services, key, decodeKept(await services.prefs.getStringValue(key)));
}

/** As `readStored`; a store that cannot be read gives what this run knows. */
async function readOrKnown(services: KeptServices, key: string): Promise<KeptByRoad> {
  try {
    return await readStored(services, key);
  } catch {
    printData('kept payments', 'not readable');
    const known = (await signedInKey(services)) === key ? services.values.keptPayments : {};
    return withUnwritten(services, key, known);
  }
}

/** What this run draws becomes what the store holds, when the store is the signed-in user's. */
async function showStored(services: KeptServices, key: string, stored: KeptByRoad): Promise<void> {
  if ((await signedInKey(services)) !== key) return;
  runInAction(() => (services.values.keptPayments = stored));
}

// One change of the store at a time in this run, so two changes never write over each other.
const queues = new WeakMap<object, Promise<unknown>>();

function queued<T>(services: KeptServices, change: () => Promise<T>): Promise<T> {
  const before = queues.get(services.prefs) ?? Promise.resolve();
  const next = before.then(change, change);
  queues.set(
    services.prefs,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * Re-reads the signed-in user's kept payments from the store (a restart, another tab, the
 * tab back in front). A store that cannot be read leaves what this run knows.
 */
export async function loadKeptPayments(services: KeptServices): Promise<void> {
  try {
    const key = await signedInKey(services);
    if (key === undefined) return;
    await showStored(services, key, await readStored(services, key));
  } catch {
    printData('kept payments', 'not readable');
  }
}

/** The road's kept payment of the account `key` as the store holds it now (this run's included). */
export async function storedKeptPayment(
  services: KeptServices,
  key: string,
  road: PaidRoad,
): Promise<KeptPayment | undefined> {
  return (await readOrKnown(services, key))[road];
}

/**
 * The road's kept payment as the store holds it now (another tab may have kept or booked it);
 * a store that cannot be read answers with what this run knows.
 */
export async function readKeptPayment(
  services: KeptServices,
  road: PaidRoad,
): Promise<KeptPayment | undefined> {
  await loadKeptPayments(services);
  return keptPaymentOf(services, road);
}

/**
 * Changes one road's record in the store: read, changed, written back, the other roads as
 * stored. `key` names the account (the signed-in one unless given).
 */
function changeRoad(
  services: KeptServices,
  road: PaidRoad,
  change: (stored: KeptPayment | undefined) => KeptPayment | undefined,
  key?: string,
): Promise<void> {
  return queued(services, async () => {
    const account = key ?? (await signedInKey(services).catch(() => undefined));
    if (account === undefined) return;
    const { [road]: before, ...others } = await readOrKnown(services, account);
    const after = change(before);
    const stored: KeptByRoad = after ? { ...others, [road]: after } : others;
    try {
      if (Object.keys(stored).length === 0) await services.prefs.clearData(account);
      else await services.prefs.setString(account, JSON.stringify(stored));
      // Written whole: what could not be written before is in the store now.
      unwritten.get(services.prefs)?.delete(account);
    } catch {
      printData('kept payments', 'not written');
      // This run still knows it, so it is shown and never charged again while the app runs.
      const changes = unwrittenOf(services, account);
      if (after) changes[road] = after;
      else if (before) changes[road] = { gone: before.paymentId };
    }
    await showStored(services, account, stored).catch(() => undefined);
  });
}

/** Keeps (or replaces) a road's payment, in the store and here; `key`: the account it is for. */
export function keepPayment(
  services: KeptServices,
  kept: KeptPayment,
  key?: string,
): Promise<void> {
  return changeRoad(services, kept.road, () => kept, key);
}

/** The road's payment booked: it goes from the store and from here. */
export function forgetKeptPayment(
  services: KeptServices,
  road: PaidRoad,
  key?: string,
): Promise<void> {
  return changeRoad(services, road, () => undefined, key);
}

/** Rewrites the road's stored payment, where there is one (another slot chosen for it). */
export function changeKeptPayment(
  services: KeptServices,
  road: PaidRoad,
  change: (kept: KeptPayment) => KeptPayment,
): Promise<void> {
  return changeRoad(services, road, (stored) => stored && change(stored));
}

/** The store key of the signed-in user's kept payments; undefined when nobody is signed in. */
export function signedInKeptKey(services: KeptServices): Promise<string | undefined> {
  return signedInKey(services).catch(() => undefined);
}
