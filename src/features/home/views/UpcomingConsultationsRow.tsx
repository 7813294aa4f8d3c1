/*
 * Shows the first few upcoming bookings as cards in a horizontal strip under a heading. The
 * observer redraws the strip when the controller's booking list changes. Each card receives its
 * index, not the booking, so the strip and its cards rely on the same list order.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useScale } from '@/ui/scaling';

import type { DashboardController } from '@/core/dashboard/DashboardController';
import { DashboardUpomingConsultationWidget } from './DashboardUpomingConsultationWidget';
import { SectionHeading } from './SectionHeading';

/** At most this many cards: the row never builds more. */
const shownCards = 3;

/** The next upcoming consultations; the row goes when there are none. */
export const UpcomingConsultationsRow = observer(function UpcomingConsultationsRow({
  controller,
}: {
  controller: DashboardController;
}) {
  const { w, h } = useScale();
  // With 5 bookings this gives 3 cards, with 2 it gives 2.
  const count = Math.min(controller.upcomingBookingList.length, shownCards);
  // Comes after the scale hook, because hooks have to run in the same order on every render.
  // Returning null takes the heading away too.
  if (count === 0) return null;
  return (
    <View testID="home.dashboard.upcoming" style={{ marginTop: h(20) }}>
      <SectionHeading title="upcoming Consultation" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(245), marginTop: h(12) }}
        contentContainerStyle={{ paddingHorizontal: w(16), gap: w(14), alignItems: 'center' }}
      >
        {Array.from({ length: count }, (_, index) => (
          <DashboardUpomingConsultationWidget
            key={controller.upcomingBookingList[index]?.id ?? index}
            index={index}
            screenType="0"
          />
        ))}
      </ScrollView>
    </View>
  );
});
