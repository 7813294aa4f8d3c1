import type { Data as LoginData } from '@/core/models/LoginModel';
import type { CheckoutOptions } from '@/platform/paymentGateway/types';

/** The signed-in user's details a checkout is prefilled with. */
export type CheckoutPayer = Pick<LoginData, 'name' | 'email' | 'mobile_number'>;

const WHOLE_RUPEES = /^\s*\d+\s*$/;

/** Whole rupees from the text handed to a checkout; undefined for anything else. */
export function wholeRupeesOf(amountText: string): number | undefined {
  return WHOLE_RUPEES.test(amountText) ? Number(amountText) : undefined;
}

/**
 * The checkout options every paying feature sends: the amount in paise and the signed-in
 * user's details. No partial payment is offered, and an absent detail is left out of `prefill`
 * rather than sent as text. Undefined when the amount is not a whole number above 0: such an
 * amount is never charged.
 */
export function buildCheckoutOptions(
  keyId: string,
  amountText: string,
  user: CheckoutPayer | undefined,
): CheckoutOptions | undefined {
  const rupees = wholeRupeesOf(amountText);
  if (rupees === undefined || rupees <= 0) return undefined;
  const prefill: CheckoutOptions['prefill'] = {};
  if (user?.mobile_number) prefill.contact = user.mobile_number;
  if (user?.email) prefill.email = user.email;
  return {
    key: keyId,
    amount: rupees * 100,
    description: 'Quelmira',
    reminder_enable: true,
    prefill,
    readonly: { email: true, contact: true },
    customer: {
      name: user?.name ?? '',
      contact: user?.mobile_number ?? '',
      email: user?.email ?? '',
    },
    notify: { sms: true, email: true },
    options: { checkout: { method: { netbanking: '1', card: '1', upi: '1', wallet: '1' } } },
  };
}
