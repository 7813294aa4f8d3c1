import React from 'react';

import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { BottomSheetTimeSelectionDialog } from './BottomSheetTimeSelectionDialog';

/** Opens the slot sheet of a doctor, over `beneath` (the doctor sheet, when it is open). */
export function openSlotSheet(
  controller: ConsultDoctorController,
  services: AppServices,
  doctorIndex: number,
  beneath: FeedbackHandle[],
): void {
  const doctorName = controller.doctorDay.doctorAt(doctorIndex)?.name ?? '';
  services.feedback.showSheet(
    (sheet) => (
      <BottomSheetTimeSelectionDialog
        controller={controller}
        services={services}
        doctorIndex={doctorIndex}
        sheets={[sheet, ...beneath]}
      />
    ),
    { label: `Select time for ${doctorName}` },
  );
}
