import type { AppRoutes } from '@/navigation/AppRoutes';

import { SupportUsView } from '@/features/more-info/screens';

/** The support screen, naming the payment the user asks about. */
export function openSupportForPayment(routes: AppRoutes, paymentId: string): void {
  routes.push(SupportUsView, { paymentId });
}
