import type { KeptPayment } from '@/core/payments/keptPayment';
import { keptPaymentSupportLines } from '@/core/payments/paymentLines';
import type { AppRoutes } from '@/navigation/AppRoutes';

import { SupportUsView } from '@/features/more-info/screens';

/** The support screen, telling the payment the user asks about (its mail too). */
export function openSupportForPayment(routes: AppRoutes, kept: KeptPayment): void {
  routes.push(SupportUsView, { paymentLines: keptPaymentSupportLines(kept) });
}
