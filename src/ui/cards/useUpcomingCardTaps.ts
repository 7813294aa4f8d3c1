import { consultationCardActions, DetailsMode } from '@/core/helpers/consultationCardActions';
import { useServices } from '@/navigation/ServicesContext';
import { useOneAtATime } from '@/ui/useOneAtATime';

/** What a list does once the cancel or the reschedule screen its card opened has closed. */
export interface UpcomingCardReturns {
  /** The list's member filter the cancel and reschedule screens reload; empty for none. */
  memberId: string;
  afterCancel?: () => unknown;
  afterReschedule?: () => unknown;
}

/**
 * The taps of an upcoming consultation card, one screen at a time: the details, the cancel and
 * the reschedule of the booking `id` with the doctor `doctorId`.
 */
export function useUpcomingCardTaps({
  memberId,
  afterCancel,
  afterReschedule,
}: UpcomingCardReturns) {
  const { routes } = useServices();
  const once = useOneAtATime();
  return (id: number, doctorId: number | undefined) => ({
    onOpen: () =>
      once(() =>
        consultationCardActions.openDetails(routes, id, DetailsMode.upcoming, 'Booking ID'),
      ),
    onCancel: () =>
      once(() => consultationCardActions.cancel(routes, id, memberId).then(afterCancel)),
    onReschedule: () =>
      once(() =>
        consultationCardActions.reschedule(routes, id, memberId, doctorId).then(afterReschedule),
      ),
  });
}
