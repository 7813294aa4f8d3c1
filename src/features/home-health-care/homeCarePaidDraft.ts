import type { FormFields } from '@/core/network/Request';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';

/**
 * A home-care request a charge of `amount` pays for (the cart's booking, or a priced enquiry's
 * payment), frozen before the gateway opens; `from` tells the confirmation where it came from.
 */
export function homeCareDraft(
  path: 'home-health-care-booking' | 'home-health-care-booking-status',
  fields: FormFields,
  amount: string,
  lines: string[],
  from: '0' | '3',
): PaidDraft {
  return {
    road: 'homeCare',
    amount,
    path,
    fields,
    paymentField: 'transaction_id',
    lines: lines.filter((line) => line !== ''),
    then: { from },
  };
}
