import { isJsonObject } from '@/core/models/decoding';

import type { PaidRoad } from './keptPayment';
import type { SlotFields } from './keptSlot';

/**
 * How a paid road books, written once for its wallet-only and its paid send: the booking call,
 * the field that carries the payment id, the fields that name its slot and where the reply
 * names the new booking.
 */
export interface RoadBooking {
  /** The booking call under `/user/`. */
  path: string;
  paymentField: 'payment_id' | 'transaction_id';
  /** Where the road books a slot: the fields that name it and the doctor's or centre's. */
  slot?: SlotFields;
}

export const ROAD_BOOKINGS = {
  consultation: {
    path: 'booking-create',
    paymentField: 'payment_id',
    slot: {
      place: 'doctor_id',
      slot: ['slot_id', 'appointment_date', 'appointment_time'],
      date: 'appointment_date',
      time: 'appointment_time',
    },
  },
  lab: {
    path: 'Labtest-booking',
    paymentField: 'transaction_id',
    slot: {
      place: 'center_id',
      slot: ['slot', 'slot_id', 'booking_date', 'booking_time'],
      date: 'booking_date',
      time: 'booking_time',
    },
  },
  radiology: {
    path: 'radiological-booking-create',
    paymentField: 'transaction_id',
    slot: {
      place: 'center_id',
      slot: ['slot_id', 'booking_date', 'booking_time'],
      date: 'booking_date',
      time: 'booking_time',
    },
  },
  medicines: { path: 'medicine-order-create', paymentField: 'transaction_id' },
  homeCare: { path: 'home-health-care-booking', paymentField: 'transaction_id' },
} as const satisfies Record<PaidRoad, RoadBooking>;

/** Home care's priced enquiry is paid through a call of its own. */
export const HOME_CARE_ENQUIRY_PAYMENT_PATH = 'home-health-care-booking-status';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * The new id a road's booked reply names; undefined when the reply is not a booking. Only the
 * id is read: a field the app does not use never turns a booking the service placed into a
 * failure (the wallet's coins spent and the user booking again).
 */
export function bookedIdOf(road: PaidRoad, json: unknown): string | undefined {
  const data = isJsonObject(json) ? json.data : undefined;
  const record = isJsonObject(data) ? data : undefined;
  switch (road) {
    case 'consultation':
      return textOf(record?.id) ?? '0';
    case 'lab':
      return textOf(record?.order_id);
    case 'radiology':
      return textOf(record?.booking_id);
    case 'homeCare':
      return textOf(record?.order_id) ?? '';
    case 'medicines': {
      const first = Array.isArray(data) ? (data[0] as unknown) : undefined;
      return (isJsonObject(first) ? textOf(first.id) : undefined) ?? '';
    }
  }
}

/**
 * A road's booked reply read as its new booking's id, for a send that decodes in the reply
 * frame; a reply that names no booking does not decode.
 */
export function placedBookingOf(road: PaidRoad): (json: unknown) => string {
  return (json) => {
    const id = bookedIdOf(road, json);
    if (id === undefined) throw new Error('the reply names no booking');
    return id;
  };
}
