import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useServices } from '@/navigation/ServicesContext';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import {
  consultationCardActions,
  DetailsMode,
  logCardReturn,
} from '@/core/helpers/consultationCardActions';
import { UpcomingConsultationCard } from '@/ui/cards/UpcomingConsultationCard';
import { useOneAtATime } from '@/ui/useOneAtATime';

export interface UpomingConsultationWidgetProps {
  /** Position in the controller's upcoming list. */
  index: number;
  /** The consultations screen's member filter; empty for all members. */
  memberId: string;
  /** "0" in a horizontal row (narrow, no actions), "1" in the consultations list. */
  screenType: string;
}

/** An upcoming consultation of the consultations screen. */
export const UpomingConsultationWidget = observer(function UpomingConsultationWidget({
  index,
  memberId,
  screenType,
}: UpomingConsultationWidgetProps) {
  const services = useServices();
  const routes = services.routes;
  const [controller] = useState(() => services.registry.find(BookingsHistoryController));
  const once = useOneAtATime();
  const entry = controller?.upcomingConsultationList[index];
  if (entry?.id === undefined) return null;
  const id = entry.id;
  const inRow = screenType === '0';
  return (
    <UpcomingConsultationCard
      entry={entry}
      narrow={inRow}
      showDivider={!inRow}
      showActions={!inRow}
      testID={`consultation.upcoming.card.${index}`}
      onOpen={() =>
        once(() =>
          consultationCardActions.openDetails(routes, id, DetailsMode.upcoming, 'Booking ID'),
        )
      }
      onCancel={() =>
        once(() => consultationCardActions.cancel(routes, id, memberId).then(logCardReturn))
      }
      onReschedule={() =>
        once(() => consultationCardActions.reschedule(routes, id, memberId, entry.doctor_id))
      }
    />
  );
});
