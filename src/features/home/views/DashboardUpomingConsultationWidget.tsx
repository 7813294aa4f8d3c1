import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { UpcomingConsultationCard } from '@/ui/cards/UpcomingConsultationCard';
import { useUpcomingCardTaps } from '@/ui/cards/useUpcomingCardTaps';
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
    const [controller] = useState(() => services.registry.find(DashboardController));
    const taps = useUpcomingCardTaps({
      memberId: '',
      afterCancel: () => controller?.getHomepageAPI(),
    });
    const entry = controller?.upcomingBookingList[index];
    if (!controller || entry?.id === undefined) return null;
    const inRow = screenType === '0';
    return (
      <UpcomingConsultationCard
        entry={entry}
        narrow={inRow}
        showDivider={!inRow}
        showActions
        problemLines={2}
        testID={`home.dashboard.upcomingCard.${index}`}
        {...taps(entry.id, entry.doctor_id)}
      />
    );
  },
);
