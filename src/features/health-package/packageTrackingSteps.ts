import { createdDateConverted } from '@/core/helpers/dates';
import { DateTimeValue } from '@/core/models/DateTimeValue';
import { LabTestStatusEnumPhase2, outputVal } from '@/core/models/LabTestStatusEnumPhase2';
import { labTrackingSteps } from '@/ui/tracking/labTrackingSteps';
import type { TrackingStep } from '@/ui/tracking/TrackingStepper';

const CANCELED = outputVal(LabTestStatusEnumPhase2.CANCELED);
// A cancelled booking without its payment date shows this moment under "Booking Placed".
const NO_PAYMENT_DATE = DateTimeValue.fromDate(new Date(2023, 0, 1, 0, 0, 0));

/**
 * A package booking's tracking by the status the list gave: the lab tests' steps, and for a
 * cancelled booking the day it was paid under "Booking Placed".
 */
export function packageTrackingSteps(
  status: number,
  paymentDate: DateTimeValue | undefined,
): TrackingStep[] {
  const steps = labTrackingSteps(status);
  if (status !== CANCELED) return steps;
  const [placed, ...rest] = steps;
  return [
    { ...placed, detail: createdDateConverted((paymentDate ?? NO_PAYMENT_DATE).toJson()) },
    ...rest,
  ];
}
