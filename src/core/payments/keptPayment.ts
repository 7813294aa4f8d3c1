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
 * A charge whose booking, order or record did not go through. It is kept, under the signed-in
 * user, until the request it paid for is taken: the same request, with the same payment id, is
 * what "Retry" sends; the gateway never opens again for it.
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
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isJsonObject(json)) return {};
  const kept: KeptByRoad = {};
  for (const road of Object.keys(PAID_ROAD_NAMES) as PaidRoad[]) {
    const entry = json[road];
    if (
      isJsonObject(entry) &&
      typeof entry.paymentId === 'string' &&
      typeof entry.path === 'string' &&
      isJsonObject(entry.fields)
    ) {
      kept[road] = entry as unknown as KeptPayment;
    }
  }
  return kept;
}

/** The kept payment of a road, as this run of the app knows it. */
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

/**
 * Reads the signed-in user's kept payments from the preference store (after a restart). A
 * store that cannot be read leaves what this run already knows.
 */
export async function loadKeptPayments(services: KeptServices): Promise<void> {
  try {
    const key = await signedInKey(services);
    if (key === undefined) return;
    const stored = decodeKept(await services.prefs.getStringValue(key));
    runInAction(() => {
      services.values.keptPayments = { ...stored, ...services.values.keptPayments };
    });
  } catch {
    printData('kept payments', 'not readable');
  }
}

async function persist(services: KeptServices): Promise<void> {
  try {
    const key = await signedInKey(services);
    if (key === undefined) return;
    const kept = services.values.keptPayments;
    if (Object.keys(kept).length === 0) await services.prefs.clearData(key);
    else await services.prefs.setString(key, JSON.stringify(kept));
  } catch {
    printData('kept payments', 'not written');
  }
}

/** Keeps (or replaces) a road's payment, here and in the store. */
export async function keepPayment(services: KeptServices, kept: KeptPayment): Promise<void> {
  runInAction(() => {
    services.values.keptPayments = { ...services.values.keptPayments, [kept.road]: kept };
  });
  await persist(services);
}

/** The road's payment booked: it goes, here and in the store. */
export async function forgetKeptPayment(services: KeptServices, road: PaidRoad): Promise<void> {
  if (!services.values.keptPayments[road]) return;
  runInAction(() => {
    const { [road]: _gone, ...rest } = services.values.keptPayments;
    services.values.keptPayments = rest;
  });
  await persist(services);
}

/** Log-out: the user's kept payments leave the store with the account. */
export async function clearStoredKeptPayments(services: KeptServices): Promise<void> {
  const key = await signedInKey(services).catch(() => undefined);
  if (key !== undefined) await services.prefs.clearData(key).catch(() => undefined);
}
