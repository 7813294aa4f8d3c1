import React from 'react';

import type { AppServices } from '@/core/services/AppServices';

import type { HomeHealthCareController } from '../HomeHealthCareController';
import { BottomSheetAddressListHomeHealthcareView } from './BottomSheetAddressListHomeHealthcareView';
import { BottomSheetConsultantMemberListForHomeHealthCare } from './BottomSheetConsultantMemberListForHomeHealthCare';

/**
 * The member sheet over the services screen. `highlighted` is the row shown as chosen: -1 when
 * the sheet is opened from "Continue", the earlier row when it comes back after "Add New Member".
 */
export function openMemberSheet(
  services: AppServices,
  controller: HomeHealthCareController,
  highlighted = -1,
): void {
  services.feedback.showSheet(
    (sheet) => (
      <BottomSheetConsultantMemberListForHomeHealthCare
        controller={controller}
        sheet={sheet}
        highlighted={highlighted}
      />
    ),
    { label: 'Select Consultations Member' },
  );
}

/** The address sheet, opened by the member sheet's "Done" (and again after the address form). */
export function openAddressSheet(
  services: AppServices,
  controller: HomeHealthCareController,
): void {
  services.feedback.showSheet(
    (sheet) => <BottomSheetAddressListHomeHealthcareView controller={controller} sheet={sheet} />,
    { label: 'Select Address' },
  );
}
