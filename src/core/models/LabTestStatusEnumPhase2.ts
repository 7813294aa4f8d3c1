/**
 * Status of a lab-test, radiology or health-package booking. The server sends the number that
 * `outputVal` gives, which is not the position: SAMPLE_COLLECTED is 6. String values keep the
 * position from being compared with a status number by mistake.
 */
export enum LabTestStatusEnumPhase2 {
  PENDING = 'PENDING',
  /** Status number 1; no screen refers to it. */
  IN_PROGRESS = 'IN_PROGRESS',
  COMPLETED = 'COMPLETED',
  CANCELED = 'CANCELED',
  SAMPLE_COLLECTED = 'SAMPLE_COLLECTED',
}

const STATUS_NUMBERS: Record<LabTestStatusEnumPhase2, number> = {
  [LabTestStatusEnumPhase2.PENDING]: 0,
  [LabTestStatusEnumPhase2.IN_PROGRESS]: 1,
  [LabTestStatusEnumPhase2.COMPLETED]: 2,
  [LabTestStatusEnumPhase2.CANCELED]: 3,
  [LabTestStatusEnumPhase2.SAMPLE_COLLECTED]: 6,
};

/** The server's status number of `status`. */
export function outputVal(status: LabTestStatusEnumPhase2): number {
  return STATUS_NUMBERS[status];
}
