import type { DateTimeValue } from '@/core/models/DateTimeValue';

import { createdDateConverted } from './dates';

/** The parts of a sample-collection address that a booking's screens show. */
export interface CollectionAddress {
  address?: string;
  pincode?: string;
  city_state?: string;
}

/** "Address, - PIN, district,state" of a booking's sample-collection address. */
export function bookingAddressLine(
  address: CollectionAddress | undefined,
  show: (value: string | undefined) => string,
): string {
  return `${show(address?.address)} - ${show(address?.pincode)}, ${show(address?.city_state)}`;
}

/** A booking's date and time ("5 Jan, 2026 | 10:30 AM"); "" or "-" when it has none. */
export function bookingDateTime(value: DateTimeValue | undefined, none: string): string {
  return value ? createdDateConverted(value.toJson()) : none;
}

/** A value a booking-placed screen shows; "-" when the reply has none. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
