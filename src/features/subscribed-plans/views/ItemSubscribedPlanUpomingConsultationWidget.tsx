import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import {
  consultationCardActions,
  DetailsMode,
  logCardReturn,
} from '@/core/helpers/consultationCardActions';
import { UpcomingConsultationCard } from '@/ui/cards/UpcomingConsultationCard';
import { useOneAtATime } from '@/ui/useOneAtATime';
import { useServices } from '@/navigation/ServicesContext';

import { SubscribedPlanConsultationController } from '../SubscribedPlanConsultationController';

/** An upcoming consultation of a purchased plan: full width, always with its actions. */
export const ItemSubscribedPlanUpomingConsultationWidget = observer(
  function ItemSubscribedPlanUpomingConsultationWidget({ index }: { index: number }) {
    const services = useServices();
    const routes = services.routes;
    const [controller] = useState(() =>
      services.registry.find(SubscribedPlanConsultationController),
    );
    const once = useOneAtATime();
    const entry = controller?.upcomingConsultationList[index];
    if (!controller || entry?.id === undefined) return null;
    const id = entry.id;
    return (
      <UpcomingConsultationCard
        entry={entry}
        narrow={false}
        showDivider
        showActions
        testID={`subscribedPlan.upcoming.card.${index}`}
        onOpen={() =>
          once(() =>
            consultationCardActions.openDetails(routes, id, DetailsMode.upcoming, 'Booking ID'),
          )
        }
        // The plan's lists are loaded again once the cancel or reschedule screen is left.
        onCancel={() =>
          once(() =>
            consultationCardActions
              .cancel(routes, id, '')
              .then(logCardReturn)
              .then(() => controller.callUpcomingBookingListAPI()),
          )
        }
        onReschedule={() =>
          once(() =>
            consultationCardActions
              .reschedule(routes, id, '', entry.doctor_id)
              .then(() => controller.callUpcomingBookingListAPI()),
          )
        }
      />
    );
  },
);
