import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface GeneratedPrescriptionViewProps {
  /** The booking whose prescription is shown. */
  bookingId: string;
}

/** Stands in until the prescription screen is built. */
export function GeneratedPrescriptionView(_props: GeneratedPrescriptionViewProps) {
  return <PlaceholderScreenWithBack title="Prescription" />;
}
