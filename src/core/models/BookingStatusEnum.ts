/** Status of a consultation booking; screens show the value's name as the status text. */
export enum BookingStatusEnum {
  Scheduled = 'Scheduled',
  Completed = 'Completed',
  Canceled = 'Canceled',
  /** Declared but shown by no screen. */
  Pending = 'Pending',
  InProgress = 'InProgress',
}

const BY_STATUS_NUMBER: Partial<Record<number, BookingStatusEnum>> = {
  0: BookingStatusEnum.Scheduled,
  1: BookingStatusEnum.InProgress,
  2: BookingStatusEnum.Completed,
  3: BookingStatusEnum.Canceled,
};

/** The status text of a consultation's status number; '' for any other number or none. */
export function consultationStatusText(status: number | null | undefined): string {
  return (status === null || status === undefined ? undefined : BY_STATUS_NUMBER[status]) ?? '';
}
