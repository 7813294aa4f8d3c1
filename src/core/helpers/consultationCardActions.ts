import { printData } from '@/core/network/printData';
import type { AppRoutes } from '@/navigation/AppRoutes';

import {
  BookedConsultationDetailsView,
  CancelAppointmentView,
  RescheduleAppointmentReasonsListView,
} from '@/features/consultation-history/screens';

/** The details screen's modes: the past cards add the documents block. */
export const DetailsMode = { upcoming: 0, past: 1 } as const;

/** The console line a card writes when the cancel or reschedule screen it opened has closed. */
export function logCardReturn(): void {
  printData('call init state', '');
}

/** Where the card taps lead; each settles when the screen it opened has closed. */
export const consultationCardActions = {
  openDetails(
    routes: AppRoutes,
    bookingId: number,
    mode: number,
    logTag: string,
  ): Promise<unknown> {
    printData(logTag, bookingId);
    return routes.pushForResult(BookedConsultationDetailsView, {
      bookingId: String(bookingId),
      mode,
    });
  },

  cancel(routes: AppRoutes, bookingId: number, memberId: string): Promise<unknown> {
    return routes.pushForResult(CancelAppointmentView, { bookingId: String(bookingId), memberId });
  },

  /** Settles when the first step closes or gives way to the next step of the flow. */
  async reschedule(
    routes: AppRoutes,
    bookingId: number,
    memberId: string,
    doctorId: number | undefined,
  ): Promise<void> {
    await routes.pushForResult(RescheduleAppointmentReasonsListView, {
      bookingId: String(bookingId),
      memberId,
      doctorId: doctorId === undefined ? '' : String(doctorId),
    });
    logCardReturn();
  },
};
