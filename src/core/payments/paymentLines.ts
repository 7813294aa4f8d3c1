import { formatDate } from '@/core/helpers/formatDate';

import { type KeptPayment, PAID_ROAD_NAMES } from './keptPayment';
import type { StartedPayment } from './startedPayment';
import { startedPaymentText } from './tellStartedPayments';

/** The "Payment ID: …" line of a kept payment. */
export function paymentIdLine(paymentId: string): string {
  return `Payment ID: ${paymentId}`;
}

/** "₹" and the whole rupees the gateway charged. */
export function paidLine(amount: string): string {
  return `Paid: ₹${amount}`;
}

/** A stored ISO time as the user reads it; kept as written when it is no time. */
function attemptTime(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : formatDate(date, 'dd MMM yyyy, hh:mm a');
}

/**
 * What support is told of a charge without its booking (on the support screen and in the
 * mail): the road, what it paid for (items, patient, slot), the amount, when it was paid, the
 * payment id and the service's last answer.
 */
export function keptPaymentSupportLines(kept: KeptPayment): string[] {
  return [
    PAID_ROAD_NAMES[kept.road],
    ...kept.lines,
    paidLine(kept.amount),
    `Paid on: ${attemptTime(kept.keptAt)}`,
    paymentIdLine(kept.paymentId),
    `Service's reply: ${kept.message}`,
  ];
}

/**
 * What support is told of a charge that may have been taken: the road and amount, what it was
 * for, when the gateway was opened, and that no payment id came back.
 */
export function startedPaymentSupportLines(started: StartedPayment): string[] {
  return [
    startedPaymentText(started),
    ...started.lines,
    `Started on: ${attemptTime(started.startedAt)}`,
    paymentIdLine('none received'),
  ];
}

/** The service's refusal of a booking whose wallet coins are no longer there. */
export const SPENT_COINS_REFUSAL = 'Insufficient wallet balance.';

/**
 * What a kept payment refused for spent coins says besides the refusal ("Retry" is refused the
 * same until the coins are back); undefined for any other answer.
 */
export function spentCoinsNote(kept: Pick<KeptPayment, 'message'>): string | undefined {
  return kept.message.trim() === SPENT_COINS_REFUSAL
    ? 'The wallet coins this booking uses have been spent since it was paid. Your payment is kept: please contact support to have it booked.'
    : undefined;
}
