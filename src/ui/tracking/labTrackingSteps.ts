import { LabTestStatusEnumPhase2, outputVal } from '@/core/models/LabTestStatusEnumPhase2';
import type { TrackingStep } from '@/ui/tracking/TrackingStepper';

const CANCELED = outputVal(LabTestStatusEnumPhase2.CANCELED);
const PENDING = outputVal(LabTestStatusEnumPhase2.PENDING);
const COMPLETED = outputVal(LabTestStatusEnumPhase2.COMPLETED);
const SAMPLE_COLLECTED = outputVal(LabTestStatusEnumPhase2.SAMPLE_COLLECTED);

/** A lab booking's tracking by its status number: four steps, or two for a cancelled one. */
export function labTrackingSteps(status: number): TrackingStep[] {
  if (status === CANCELED) {
    return [
      { label: 'Booking Placed', done: true },
      { label: 'Cancelled', done: true, alert: true },
    ];
  }
  return [
    { label: 'Booking Placed', done: true },
    { label: 'Booking Confirmed', done: status !== PENDING },
    { label: 'Sample Collected', done: status === SAMPLE_COLLECTED || status === COMPLETED },
    { label: 'E-Report Generated', done: status === COMPLETED },
  ];
}
