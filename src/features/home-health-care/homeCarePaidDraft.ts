import type { FormFields } from '@/core/network/Request';
import { HOME_CARE_ENQUIRY_PAYMENT_PATH, ROAD_BOOKINGS } from '@/core/payments/roadBookings';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';

/**
 * A home-care request a charge of `amount` pays for (the cart's booking, or a priced enquiry's
 * payment), frozen before the gateway opens; `from` tells the confirmation where it came from.
 */
export function homeCareDraft(
  path: typeof ROAD_BOOKINGS.homeCare.path | typeof HOME_CARE_ENQUIRY_PAYMENT_PATH,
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
    paymentField: ROAD_BOOKINGS.homeCare.paymentField,
    lines: lines.filter((line) => line !== ''),
    then: { from },
  };
}
