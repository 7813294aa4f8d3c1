import { observer } from 'mobx-react-lite';
import React from 'react';

import type { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';
import { PastConsultationSkeleton } from './ConsultationSkeletons';

/** The last row of the past list: a skeleton card while a further page may come. */
export const PastConsultationsShimmer = observer(function PastConsultationsShimmer({
  controller,
}: {
  controller: BookingsHistoryController;
}) {
  return controller.hasMorePast ? <PastConsultationSkeleton testID="consultations.more" /> : null;
});
