import { createdDateConverted } from '@/core/helpers/dates';
import type { DateTimeValue } from '@/core/models/DateTimeValue';

import type { AddressDetails } from '../models/LabTestBookingDetailsModel';

/** A value the booking-placed screen shows; "-" when the reply has none. */
export function shownValue(value: string | number | undefined | null): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

/** "Address, - PIN, district,state" of a booking's sample-collection address. */
export function bookingAddressLine(
  address: AddressDetails | undefined,
  show: (value: string | undefined) => string,
): string {
  return `${show(address?.address)} - ${show(address?.pincode)}, ${show(address?.city_state)}`;
}

/** A booking's date and time ("5 Jan, 2026 | 10:30 AM"); "" or "-" when it has none. */
export function bookingDateTime(value: DateTimeValue | undefined, none: string): string {
  return value ? createdDateConverted(value.toJson()) : none;
}
