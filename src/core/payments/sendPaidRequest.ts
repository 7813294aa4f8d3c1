import { runInAction } from 'mobx';

import { CHECK_YOUR_INTERNET, checkNet } from '@/core/connectivity/checkNet';
import type { FormFields } from '@/core/network/Request';
import { refusalMessage, SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  forgetKeptPayment,
  keepPayment,
  type KeptPayment,
  keptPaymentOf,
  keptPaymentsKey,
  loadKeptPayments,
  type PaidRoad,
  storedKeptPayment,
} from './keptPayment';
import {
  isStillSignedIn,
  type PayingAccount,
  signedInAccount,
  signedOutWhilePaying,
  takePayingAccount,
} from './payingAccount';
import { bookedIdOf } from './roadBookings';

/**
 * A charge about to be made, frozen when its "Pay" is tapped: the request it pays for, with
 * `paymentField` to be filled with the gateway's payment id, and what the user sees.
 */
export interface PaidDraft {
  road: PaidRoad;
  amount: string;
  path: string;
  fields: FormFields;
  /** The field that carries the payment id ("payment_id", "transaction_id"). */
  paymentField: string;
  lines: string[];
  /** The doctor or centre it is booked with, as the user reads it. */
  place?: string;
  /** Medicines: the pharmacy's order request; its `reference_id` gets the payment id. */
  partnerOrder?: Record<string, unknown>;
  then?: Record<string, string>;
}

/** The draft once the gateway confirmed `paymentId`: what is kept until it books. */
export function keptFromDraft(draft: PaidDraft, paymentId: string, now: Date): KeptPayment {
  const { paymentField, partnerOrder, ...rest } = draft;
  return {
    ...rest,
    paymentId,
    // Same keys in the same order, only the payment id filled in.
    fields: { ...draft.fields, [paymentField]: paymentId },
    ...(partnerOrder ? { partnerOrder: { ...partnerOrder, reference_id: paymentId } } : {}),
    message: KEPT_NO_REPLY,
    keptAt: now.toISOString(),
  };
}

/** The pharmacy's answer to an order request. */
export type PartnerOrderAnswer =
  { kind: 'accepted'; order: Record<string, unknown> } | { kind: 'refused'; message: string };

/** Sends an order request to the partner pharmacy (medicines only). */
export type PartnerOrderSender = (body: unknown) => Promise<PartnerOrderAnswer>;

export type PaidSendOutcome =
  /** Taken; `id` is the new booking's (or order's) id, "" when the reply names none. */
  | { kind: 'booked'; id: string }
  /** Not taken; the payment stays kept with `message`. `refused`: the server said no. */
  | { kind: 'failed'; refused: boolean; message: string }
  | { kind: 'busy' }
  | { kind: 'loggedOut' }
  /**
   * Nothing sent, and the user was told why: the account that paid is not the one signed in
   * (the payment stays kept for it), or the payment was booked elsewhere (another tab).
   */
  | { kind: 'notSent' };

/** True while the road's paid request is out. */
export function isSendingPaid(services: Pick<AppServices, 'values'>, road: PaidRoad): boolean {
  return services.values.paidRequestsOut.includes(road);
}

function markSending(services: Pick<AppServices, 'values'>, road: PaidRoad, out: boolean): void {
  runInAction(() => {
    const others = services.values.paidRequestsOut.filter((r) => r !== road);
    services.values.paidRequestsOut = out ? [...others, road] : others;
  });
}

/** How a paid request goes: the payment's open dialog, and the pharmacy's order (medicines). */
export interface PaidSendOptions {
  loading?: FeedbackHandle;
  sendPartnerOrder?: PartnerOrderSender;
  /** The pharmacy took the order (its cart is placed). */
  onPartnerAccepted?: () => void;
}

/** What a kept payment says while no reply has come for it. */
export const KEPT_NO_REPLY = 'No reply came for this booking.';

/** The title of the bar that says a payment is kept for its account. */
export const PAYMENT_KEPT_TITLE = 'Payment kept';

/** A "Retry" of a payment that another tab or dialog has booked meanwhile. */
export const PAYMENT_BOOKED_ALREADY = 'This payment is booked already.';

/**
 * Sends a paid request: the kept payment is stored first (so a reload while the call is out
 * still knows it), then the request goes; taken, the payment is forgotten; not taken, it stays
 * with the server's message. A 403 is a refusal like any other: the payment is never hidden
 * behind a log-out. Medicines first place the pharmacy's order while it has not taken it.
 *
 * It goes as the account that paid, never as whoever is signed in now: a payment just confirmed
 * as the account its gateway opened for, a "Retry" as the account signed in now, which must be
 * the one that paid. A "Retry" reads the store first, and one booked elsewhere sends nothing;
 * two tabs sending the same payment take turns.
 */
export async function sendPaidRequest(
  services: AppServices,
  kept: KeptPayment,
  options: PaidSendOptions = {},
): Promise<PaidSendOutcome> {
  // One send per road at a time, whichever screen or dialog asked.
  if (isSendingPaid(services, kept.road)) {
    options.loading?.close();
    return { kind: 'busy' };
  }
  markSending(services, kept.road, true);
  const loading = options.loading ?? services.feedback.onLoading();
  try {
    // A kept payment this screen shows is a "Retry"; a payment just confirmed is not kept yet.
    const isRetry = keptPaymentOf(services, kept.road)?.paymentId === kept.paymentId;
    const account =
      takePayingAccount(services, kept.paymentId) ?? (await signedInAccount(services));
    const payer = kept.payer ?? (account && { id: account.userId, name: account.name });
    if (!payer) {
      loading.close();
      services.feedback.snackBar(SOMETHING_WENT_WRONG);
      return { kind: 'notSent' };
    }
    // One send of a payment at a time in every tab: the next one finds it booked.
    return await services.ports.tabs.exclusive(`paid-send-${kept.paymentId}`, () =>
      sendAsPayer(services, { ...kept, payer }, account, loading, isRetry, options),
    );
  } finally {
    markSending(services, kept.road, false);
  }
}

async function sendAsPayer(
  services: AppServices,
  kept: KeptPayment & { payer: { id: string; name: string } },
  account: PayingAccount | undefined,
  loading: FeedbackHandle,
  isRetry: boolean,
  options: PaidSendOptions,
): Promise<PaidSendOutcome> {
  const key = keptPaymentsKey(kept.payer.id);
  // Signed out, or another account signed in: kept for the account that paid, nothing sent.
  const notSignedIn = async (): Promise<PaidSendOutcome> => {
    loading.close();
    const message = signedOutWhilePaying(kept.payer.name);
    await keepPayment(services, { ...kept, message }, key);
    services.feedback.topSnackBar(PAYMENT_KEPT_TITLE, message);
    return { kind: 'notSent' };
  };
  if (account?.userId !== kept.payer.id) return notSignedIn();
  const paying = account;
  const stillPayer = () => isStillSignedIn(services, paying);
  if (!(await stillPayer())) return notSignedIn();
  if (
    isRetry &&
    (await storedKeptPayment(services, key, kept.road))?.paymentId !== kept.paymentId
  ) {
    // Booked in another tab meanwhile: shown as booked, never sent twice.
    loading.close();
    await loadKeptPayments(services);
    services.feedback.snackBar(PAYMENT_BOOKED_ALREADY);
    return { kind: 'notSent' };
  }
  const failed = async (refused: boolean, message: string): Promise<PaidSendOutcome> => {
    loading.close();
    await keepPayment(services, { ...kept, message }, key);
    if (!services.session.isCurrent(paying.mark)) return { kind: 'loggedOut' };
    return { kind: 'failed', refused, message };
  };
  await keepPayment(services, { ...kept, message: KEPT_NO_REPLY }, key);
  // Offline nothing goes out; the payment stays kept for a "Retry" once the connection is back.
  if (!(await checkNet(services))) return failed(false, CHECK_YOUR_INTERNET);
  if (kept.partnerOrder !== undefined) {
    if (!options.sendPartnerOrder) return failed(false, kept.message || SOMETHING_WENT_WRONG);
    if (!(await stillPayer())) return notSignedIn();
    const answer = await options.sendPartnerOrder(kept.partnerOrder);
    if (answer.kind === 'refused') return failed(true, answer.message);
    options.onPartnerAccepted?.();
    const { partnerOrder: _placed, ...record } = kept;
    kept = { ...record, fields: { ...kept.fields, order_data: JSON.stringify(answer.order) } };
    await keepPayment(services, { ...kept, message: KEPT_NO_REPLY }, key);
  }
  if (!(await stillPayer())) return notSignedIn();
  const outcome = await signedInPost(services, kept.path, kept.fields, (json) => json, {
    loading,
    showMessages: false,
    forbiddenIsRefusal: true,
    token: paying.token,
  });
  if (outcome.kind === 'loggedOut') return { kind: 'loggedOut' };
  if (outcome.kind === 'failure') return failed(true, refusalMessage(outcome.base.message));
  if (outcome.kind === 'error') return failed(false, SOMETHING_WENT_WRONG);
  const id = bookedIdOf(kept.road, outcome.model);
  if (id === undefined) return failed(false, SOMETHING_WENT_WRONG);
  loading.close();
  await forgetKeptPayment(services, kept.road, key);
  return { kind: 'booked', id };
}
