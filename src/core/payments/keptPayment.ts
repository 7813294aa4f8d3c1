import { runInAction } from 'mobx';

import { isJsonObject } from '@/core/models/decoding';
import type { FormFields } from '@/core/network/Request';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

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

/**
 * A stored map of one record per road; an unreadable text is an empty map, and an entry that
 * `isEntry` does not accept is left out.
 */
export function decodeByRoad<T>(
  text: string,
  isEntry: (entry: Record<string, unknown>) => boolean,
  read: (entry: Record<string, unknown>, road: PaidRoad) => T,
): Partial<Record<PaidRoad, T>> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isJsonObject(json)) return {};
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

async function readStored(services: KeptServices, key: string): Promise<KeptByRoad> {
  return decodeKept(await services.prefs.getStringValue(key));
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
    try {
      const { [road]: before, ...others } = await readStored(services, account);
      const after = change(before);
      const stored: KeptByRoad = after ? { ...others, [road]: after } : others;
      if (Object.keys(stored).length === 0) await services.prefs.clearData(account);
      else await services.prefs.setString(account, JSON.stringify(stored));
      await showStored(services, account, stored);
    } catch {
      printData('kept payments', 'not written');
      // This run still knows it, so it is shown and never charged again while the app runs.
      const { [road]: before, ...others } = services.values.keptPayments;
      const after = change(before);
      await showStored(services, account, after ? { ...others, [road]: after } : others).catch(
        () => undefined,
      );
    }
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
