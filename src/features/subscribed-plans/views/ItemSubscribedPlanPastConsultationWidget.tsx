import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { PastConsultationRatingCard } from '@/ui/cards/PastConsultationRatingCard';
import { useServices } from '@/navigation/ServicesContext';

import { SubscribedPlanConsultationController } from '../SubscribedPlanConsultationController';

/** A past consultation of a purchased plan, rated through the plan's controller. */
export const ItemSubscribedPlanPastConsultationWidget = observer(
  function ItemSubscribedPlanPastConsultationWidget({ index }: { index: number }) {
    const services = useServices();
    const [controller] = useState(() =>
      services.registry.find(SubscribedPlanConsultationController),
    );
    if (!controller) return null;
    return (
      <PastConsultationRatingCard
        source={controller}
        index={index}
        testID={`subscribedPlan.past.card.${index}`}
      />
    );
  },
);
