import { PrefKeys } from '@/core/storage/MySharedPref';
import type { AppServices } from '@/core/services/AppServices';

import { runState } from './runState';

/**
 * The account a payment is paid from, read when its gateway opens: its booking is sent with
 * this account's token and id only, never with whoever is signed in when the answer comes.
 */
export interface PayingAccount {
  userId: string;
  token: string;
  /** How the user knows the account: its name, else its mobile number. */
  name: string;
  /** This run's session mark when it was read: a log-out here since ends it. */
  mark: number;
}

type AccountServices = Pick<AppServices, 'prefs' | 'session'>;

/** The account signed in now, as the store holds it; undefined when nobody is. */
export async function signedInAccount(
  services: AccountServices,
): Promise<PayingAccount | undefined> {
  const mark = services.session.current;
  try {
    const user = (await services.prefs.readLoginModel())?.data;
    const token = await services.prefs.getStringValue(PrefKeys.token);
    if (user?.id === undefined || token === '') return undefined;
    const name = user.name?.trim() || user.mobile_number?.trim() || String(user.id);
    return { userId: String(user.id), token, name, mark };
  } catch {
    return undefined;
  }
}

/**
 * True while `account` is still the one signed in: no log-out in this run since, and the store
 * (which every tab shares) still holds its user and token.
 */
export async function isStillSignedIn(
  services: AccountServices,
  account: PayingAccount,
): Promise<boolean> {
  if (!services.session.isCurrent(account.mark)) return false;
  const now = await signedInAccount(services);
  return now?.userId === account.userId && now.token === account.token;
}

/** What a payment says while its account is not the one signed in. */
export function signedOutWhilePaying(name: string): string {
  return `Signed out while paying: sign in as ${name} to book it`;
}

// The account each confirmed payment of this run was paid from, until its first send takes it.
const paidFrom = new WeakMap<object, Map<string, PayingAccount>>();

function paidFromOf(services: Pick<AppServices, 'values'>): Map<string, PayingAccount> {
  return runState(paidFrom, services.values, () => new Map<string, PayingAccount>());
}

/** The gateway confirmed `paymentId`, paid from `account`: its first send goes as that account. */
export function rememberPayingAccount(
  services: Pick<AppServices, 'values'>,
  paymentId: string,
  account: PayingAccount,
): void {
  paidFromOf(services).set(paymentId, account);
}

/** The account a payment just confirmed was paid from; undefined for a "Retry" of a kept one. */
export function takePayingAccount(
  services: Pick<AppServices, 'values'>,
  paymentId: string,
): PayingAccount | undefined {
  const accounts = paidFromOf(services);
  const account = accounts.get(paymentId);
  accounts.delete(paymentId);
  return account;
}
