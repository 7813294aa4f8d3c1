import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { logCardReturn } from '@/core/helpers/consultationCardActions';
import { UpcomingConsultationCard } from '@/ui/cards/UpcomingConsultationCard';
import { useUpcomingCardTaps } from '@/ui/cards/useUpcomingCardTaps';
import { useServices } from '@/navigation/ServicesContext';

import { SubscribedPlanConsultationController } from '../SubscribedPlanConsultationController';

/** An upcoming consultation of a purchased plan: full width, always with its actions. */
export const ItemSubscribedPlanUpomingConsultationWidget = observer(
  function ItemSubscribedPlanUpomingConsultationWidget({ index }: { index: number }) {
    const services = useServices();
    const [controller] = useState(() =>
      services.registry.find(SubscribedPlanConsultationController),
    );
    // The plan's lists are loaded again once the cancel or reschedule screen is left.
    const taps = useUpcomingCardTaps({
      memberId: '',
      afterCancel: () => {
        logCardReturn();
        return controller?.callUpcomingBookingListAPI();
      },
      afterReschedule: () => controller?.callUpcomingBookingListAPI(),
    });
    const entry = controller?.upcomingConsultationList[index];
    if (!controller || entry?.id === undefined) return null;
    return (
      <UpcomingConsultationCard
        entry={entry}
        narrow={false}
        showDivider
        showActions
        testID={`subscribedPlan.upcoming.card.${index}`}
        {...taps(entry.id, entry.doctor_id)}
      />
    );
  },
);
