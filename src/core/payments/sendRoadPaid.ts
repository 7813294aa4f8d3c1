import { runInAction } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';
import type { OwnScreen } from '@/navigation/AppRoutes';

import type { KeptPayment } from './keptPayment';
import { type PaidSendOptions, type PaidSendOutcome, sendPaidRequest } from './sendPaidRequest';

/** A road's own "a request is out" flag, which its buttons read. */
export interface PaidSendGuard {
  readonly isBusy: boolean;
  setBusy(value: boolean): void;
}

/** The guard of a road whose busy flag is the observable `owner[key]`. */
export function flagGuard<K extends string>(owner: { [P in K]: boolean }, key: K): PaidSendGuard {
  return {
    get isBusy() {
      return owner[key];
    },
    setBusy: (value) => runInAction(() => (owner[key] = value)),
  };
}

/** What a road's screen acts on: a send that did not go (the user was told) ends it as a log-out does. */
export type RoadSendOutcome = Exclude<PaidSendOutcome, { kind: 'notSent' }>;

export interface RoadPaidOptions extends PaidSendOptions {
  /** The route key of the screen that paid (where the gateway opened); else the one on top now. */
  screen?: string;
}

/**
 * A road's paid send, the same on every road: nothing while the road's own request is out (the
 * payment's dialog closes), else the road is busy while the paid request goes; `settle` turns
 * the outcome into the road's own (and takes the road on when booked, from the screen that paid,
 * wherever it is now: a call or a chat opened over it meanwhile stays on top).
 */
export async function sendRoadPaid<R>(
  services: AppServices,
  kept: KeptPayment,
  guard: PaidSendGuard,
  settle: (outcome: RoadSendOutcome, paidFrom: OwnScreen) => R,
  options: RoadPaidOptions = {},
): Promise<R> {
  const { routes } = services;
  const { screen, ...sendOptions } = options;
  const paidFrom = screen === undefined ? routes.screenOnTop() : routes.screenOf(screen);
  if (guard.isBusy) {
    options.loading?.close();
    return settle({ kind: 'busy' }, paidFrom);
  }
  guard.setBusy(true);
  let outcome: PaidSendOutcome;
  try {
    outcome = await sendPaidRequest(services, kept, sendOptions);
  } finally {
    guard.setBusy(false);
  }
  // Nothing more for the road to show: the send told the user.
  return settle(outcome.kind === 'notSent' ? { kind: 'loggedOut' } : outcome, paidFrom);
}
