/**
 * Screens a link must not wipe: a payment under way and its verify step. A link that arrives
 * while one of them is on top waits until it is gone. Payment screens add their names here.
 */
export const ROUTES_THAT_HOLD_LINKS: ReadonlySet<string> = new Set([
  'SelectSubscriptionPlanView',
  'VerifyPaymentAfterBookingView',
]);
