import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useServices } from '@/navigation/ServicesContext';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { logCardReturn } from '@/core/helpers/consultationCardActions';
import { UpcomingConsultationCard } from '@/ui/cards/UpcomingConsultationCard';
import { useUpcomingCardTaps } from '@/ui/cards/useUpcomingCardTaps';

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
  const [controller] = useState(() => services.registry.find(BookingsHistoryController));
  const taps = useUpcomingCardTaps({ memberId, afterCancel: logCardReturn });
  const entry = controller?.upcomingConsultationList[index];
  if (entry?.id === undefined) return null;
  const inRow = screenType === '0';
  return (
    <UpcomingConsultationCard
      entry={entry}
      narrow={inRow}
      showDivider={!inRow}
      showActions={!inRow}
      testID={`consultation.upcoming.card.${index}`}
      {...taps(entry.id, entry.doctor_id)}
    />
  );
});
