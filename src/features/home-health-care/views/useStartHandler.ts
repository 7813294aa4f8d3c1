import { useServices } from '@/navigation/ServicesContext';

import type { HomeCarePayStart } from '../HomeHealthCareController';
import type { HomeHealthCareRazorpayController } from '../HomeHealthCareRazorpayController';

/** What a pay button does with its start: tell why it stops, or open the gateway's checkout. */
export function useStartHandler(
  razorpay: HomeHealthCareRazorpayController,
): (start: HomeCarePayStart) => void {
  const { feedback } = useServices();
  return (start) => {
    if (start.kind === 'gateway') {
      void razorpay.createBooking(start.amount);
      return;
    }
    if (start.kind !== 'refused') return;
    if (start.bar === 'rapid') feedback.snackBarRapid(start.text);
    else if (start.bar === 'red') feedback.snackBarRed(start.text);
    else feedback.snackBar(start.text);
  };
}
