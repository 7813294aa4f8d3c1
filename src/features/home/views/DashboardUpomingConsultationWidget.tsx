import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { consultationCardActions, DetailsMode } from '@/core/helpers/consultationCardActions';
import { UpcomingConsultationCard } from '@/ui/cards/UpcomingConsultationCard';
import { useOneAtATime } from '@/ui/useOneAtATime';
import { useServices } from '@/navigation/ServicesContext';

import { DashboardController } from '@/core/dashboard/DashboardController';

export interface DashboardUpomingConsultationWidgetProps {
  /** Position in the home controller's upcoming list. */
  index: number;
  /** "0" in the home tab's row (narrow card); the actions are shown either way. */
  screenType: string;
}

/**
 * An upcoming consultation on the home tab. Closing the cancel screen reloads the home data,
 * whether or not a cancellation was made.
 */
export const DashboardUpomingConsultationWidget = observer(
  function DashboardUpomingConsultationWidget({
    index,
    screenType,
  }: DashboardUpomingConsultationWidgetProps) {
    const services = useServices();
    const routes = services.routes;
    const [controller] = useState(() => services.registry.find(DashboardController));
    const once = useOneAtATime();
    const entry = controller?.upcomingBookingList[index];
    if (!controller || entry?.id === undefined) return null;
    const id = entry.id;
    const inRow = screenType === '0';
    return (
      <UpcomingConsultationCard
        entry={entry}
        narrow={inRow}
        showDivider={!inRow}
        showActions
        problemLines={2}
        testID={`home.dashboard.upcomingCard.${index}`}
        onOpen={() =>
          once(() =>
            consultationCardActions.openDetails(routes, id, DetailsMode.upcoming, 'Booking ID'),
          )
        }
        onCancel={() =>
          once(async () => {
            await consultationCardActions.cancel(routes, id, '');
            await controller.getHomepageAPI();
          })
        }
        onReschedule={() =>
          once(() => consultationCardActions.reschedule(routes, id, '', entry.doctor_id))
        }
      />
    );
  },
);
