import { keptPaymentOf, loadKeptPayments, PAID_ROAD_NAMES } from './keptPayment';
import {
  clearStartedPayment,
  decodeStarted,
  ownOf,
  signedInStartedKey,
  type StartedPayment,
  type StartedServices,
} from './startedPayment';

/** True while another tab that still runs opened it: its gateway may still answer there. */
function isOpenElsewhere(services: StartedServices, started: StartedPayment): Promise<boolean> {
  const { tabs } = services.ports;
  if (started.owner === undefined || started.owner === tabs.ownId) {
    return Promise.resolve(false);
  }
  return tabs.isRunning(started.owner);
}

/**
 * The signed-in user's started payments whose gateway can no longer answer (their tab or run has
 * gone, or it answered with nothing to book on) and not told in this run, oldest first. One
 * whose payment was kept after it (the run ended while its booking was out) is done: it goes
 * untold.
 */
export async function startedPaymentsToTell(services: StartedServices): Promise<StartedPayment[]> {
  const key = await signedInStartedKey(services);
  if (key === undefined) return [];
  await loadKeptPayments(services);
  const own = ownOf(services);
  const stored = decodeStarted(await services.prefs.getStringValue(key).catch(() => ''));
  const told: StartedPayment[] = [];
  for (const started of Object.values(stored)) {
    if (own.has(started.id) || (await isOpenElsewhere(services, started))) continue;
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
