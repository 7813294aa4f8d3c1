import type { KeptPayment, PaidRoad } from '@/core/payments/keptPayment';
import { type PaidSendOutcome, sendPaidRequest } from '@/core/payments/sendPaidRequest';
import type { AppServices } from '@/core/services/AppServices';
import type { OwnScreen } from '@/navigation/AppRoutes';
import { VerifyPaymentAfterBookingView } from '@/features/booking-flow/screens';
import { HealthCareBookingSuccessfullyView } from '@/features/home-health-care/screens';
import { VerifyPaymentAfterLabTestBookingView } from '@/features/lab-test/screens';
import {
  MedicineOrderListView,
  MedicineOrderSuccessfullyPlacedView,
} from '@/features/medicines/screens';
import { VerifyPaymentAfterTestBookingView } from '@/features/radiology/screens';

type Booked = (retriedFrom: OwnScreen, id: string, kept: KeptPayment) => void;

/** Each road's booking event and the screen its new booking opens on. */
const BOOKED: Record<PaidRoad, { event: string; open: Booked }> = {
  consultation: {
    event: 'booking_consultation',
    open: (routes, bookingId, kept) =>
      routes.push(VerifyPaymentAfterBookingView, {
        bookingId,
        planType: Number(kept.then?.planType ?? 0),
      }),
  },
  lab: {
    event: 'booking_lab_test',
    open: (routes, orderId) => routes.offAll(VerifyPaymentAfterLabTestBookingView, { orderId }),
  },
  radiology: {
    event: 'booking_radiology',
    open: (routes, bookingId) => routes.push(VerifyPaymentAfterTestBookingView, { bookingId }),
  },
  homeCare: {
    event: '',
    open: (routes, orderId, kept) =>
      routes.push(HealthCareBookingSuccessfullyView, {
        orderId,
        from: kept.then?.from === '3' ? '3' : '0',
      }),
  },
  medicines: {
    event: 'booking_medicine',
    open: (routes, orderId) => {
      if (orderId === '') routes.offAll(MedicineOrderListView, {});
      else routes.offAll(MedicineOrderSuccessfullyPlacedView, { orderId });
    },
  },
};

/**
 * "Retry" of a kept payment away from its road (the home tab's notice): the same request with
 * the same payment id; booked, the road's own booked screen opens.
 */
export async function retryKeptPayment(
  services: AppServices,
  kept: KeptPayment,
): Promise<PaidSendOutcome> {
  // The booked screen lands over the one that retried, beneath a call opened meanwhile.
  const retriedFrom = services.routes.screenOnTop();
  // The pharmacy's order call belongs to the medicine feature; it is fetched only when needed.
  const partner =
    kept.partnerOrder === undefined ? undefined : await import('@/core/helpers/sendPartnerOrder');
  const outcome = await sendPaidRequest(services, kept, {
    sendPartnerOrder: partner && ((body) => partner.sendPartnerOrder(services, body)),
    onPartnerAccepted: () => services.shared.emptyMedicineCart(),
  });
  if (outcome.kind !== 'booked') return outcome;
  const booked = BOOKED[kept.road];
  // Home care records no booking event of its own.
  if (booked.event !== '') {
    void services.ports.analytics
      .logEvent(booked.event, { booking_id: outcome.id || '0' })
      .catch(() => undefined);
  }
  booked.open(retriedFrom, outcome.id, kept);
  return outcome;
}
