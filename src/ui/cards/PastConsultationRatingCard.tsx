import { observer } from 'mobx-react-lite';
import React from 'react';

import { formatDoubleText } from '@/core/helpers/money';
import { printData } from '@/core/network/printData';
import { useServices } from '@/navigation/ServicesContext';

import { consultationCardActions, DetailsMode } from '@/core/helpers/consultationCardActions';
import { CANCELLED_STATUS } from './consultationCardTexts';
import type { PastBookingsList } from '@/core/models/PastConsultationListModel';
import { PastConsultationCard } from './PastConsultationCard';
import { useOneAtATime } from '@/ui/useOneAtATime';

/** The controller a past card reads and rates through (the consultations' or a plan's). */
export interface PastConsultationSource {
  readonly pastConsultationList: readonly PastBookingsList[];
  isRatingInFlight(bookingId: string): boolean;
  failedRating(bookingId: string): string | undefined;
  callRateConsultationAPI(index: number, bookingId: string, rating: string): Promise<void>;
}

/** The past entry at `index` of `source`, opening its details and sending its rating. */
export const PastConsultationRatingCard = observer(function PastConsultationRatingCard({
  source,
  index,
  testID,
}: {
  source: PastConsultationSource;
  index: number;
  testID: string;
}) {
  const services = useServices();
  const once = useOneAtATime();
  const entry = source.pastConsultationList[index];
  if (entry?.id === undefined) return null;
  const id = entry.id;
  const bookingId = String(id);
  const failedRating = source.failedRating(bookingId);
  return (
    <PastConsultationCard
      // A new booking at this position starts with no stars picked.
      key={bookingId}
      entry={entry}
      ratingInFlight={source.isRatingInFlight(bookingId)}
      onRetryRating={
        failedRating === undefined
          ? undefined
          : () => void source.callRateConsultationAPI(index, bookingId, failedRating)
      }
      testID={testID}
      onOpen={() => {
        if (entry.status === CANCELLED_STATUS) {
          printData('Booking ID ', id);
          return;
        }
        once(() =>
          consultationCardActions.openDetails(services.routes, id, DetailsMode.past, 'Booking ID '),
        );
      }}
      onRate={(stars) => {
        const rating = formatDoubleText(stars);
        printData('Rating to consultation booking ID', rating);
        void source.callRateConsultationAPI(index, bookingId, rating);
      }}
    />
  );
});
