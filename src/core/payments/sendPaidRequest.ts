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
  type PaidRoad,
  signedInKeptKey,
} from './keptPayment';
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
  | { kind: 'loggedOut' };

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

/**
 * Sends a paid request: the kept payment is stored first (so a reload while the call is out
 * still knows it), then the request goes; taken, the payment is forgotten; not taken, it stays
 * with the server's message. A 403 is a refusal like any other: the payment is never hidden
 * behind a log-out. Medicines first place the pharmacy's order while it has not taken it.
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
  const mark = services.session.current;
  // The account it is kept for, even when the user is logged out while it is out.
  let account: string | undefined;
  const failed = async (refused: boolean, message: string): Promise<PaidSendOutcome> => {
    loading.close();
    if (!services.session.isCurrent(mark)) return { kind: 'loggedOut' };
    await keepPayment(services, { ...kept, message }, account);
    return { kind: 'failed', refused, message };
  };
  try {
    account = await signedInKeptKey(services);
    await keepPayment(services, { ...kept, message: KEPT_NO_REPLY }, account);
    // Offline nothing goes out; the payment stays kept for a "Retry" once the connection is back.
    if (!(await checkNet(services))) return await failed(false, CHECK_YOUR_INTERNET);
    if (kept.partnerOrder !== undefined) {
      if (!options.sendPartnerOrder)
        return await failed(false, kept.message || SOMETHING_WENT_WRONG);
      const answer = await options.sendPartnerOrder(kept.partnerOrder);
      if (answer.kind === 'refused') return await failed(true, answer.message);
      options.onPartnerAccepted?.();
      const { partnerOrder: _placed, ...record } = kept;
      kept = { ...record, fields: { ...kept.fields, order_data: JSON.stringify(answer.order) } };
      await keepPayment(services, { ...kept, message: KEPT_NO_REPLY }, account);
    }
    const outcome = await signedInPost(services, kept.path, kept.fields, (json) => json, {
      loading,
      showMessages: false,
      forbiddenIsRefusal: true,
    });
    if (outcome.kind === 'loggedOut') return { kind: 'loggedOut' };
    if (outcome.kind === 'failure') return await failed(true, refusalMessage(outcome.base.message));
    if (outcome.kind === 'error') return await failed(false, SOMETHING_WENT_WRONG);
    const id = bookedIdOf(kept.road, outcome.model);
    if (id === undefined) return await failed(false, SOMETHING_WENT_WRONG);
    loading.close();
    await forgetKeptPayment(services, kept.road, account);
    return { kind: 'booked', id };
  } finally {
    markSending(services, kept.road, false);
  }
}
