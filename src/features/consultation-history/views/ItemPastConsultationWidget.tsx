import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useServices } from '@/navigation/ServicesContext';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { PastConsultationRatingCard } from '@/ui/cards/PastConsultationRatingCard';

/** A past consultation of the consultations screen, rated through the consultations' controller. */
export const ItemPastConsultationWidget = observer(function ItemPastConsultationWidget({
  index,
}: {
  /** Position in the controller's past list. */
  index: number;
}) {
  const services = useServices();
  const [controller] = useState(() => services.registry.find(BookingsHistoryController));
  if (!controller) return null;
  return (
    <PastConsultationRatingCard
      source={controller}
      index={index}
      testID={`consultation.past.card.${index}`}
    />
  );
});
