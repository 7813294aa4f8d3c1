import { randomBytes } from 'node:crypto';

import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';
import { consultationDetailsOf } from './consultationRecords';

/** A consultation booking as /user/booking-details gives it (fixtures/bookingDetails.json). */
export type BookingDetailsFixture = { id: number; user_id: number; [key: string]: unknown }[];

const WHOLE_NUMBER = /^\d{1,15}$/;

// The calls around an incoming call: the channel token, the answered call's report, and the
// booking a call or chat belongs to (also the consultation details).
export const callsRoutes: SandboxRoutes = (api) => {
  const userIdOf = (userKey: string | undefined) => api.users()[userKey ?? '']?.loginModel.data.id;

  api.post('/user/get-agora-token', { signedIn: true }, ({ field, userKey }) => {
    const channel = field('channel_name') ?? '';
    if (channel === '') return fail(422, 'The channel name field is required.');
    if (field('user_id') !== String(userIdOf(userKey))) return fail(422, 'The user id is invalid.');
    return ok('Token generated successfully.', `sbx-rtc.${randomBytes(16).toString('hex')}`);
  });

  // Tests read the reports back from the request log.
  api.post('/user/booking-duration', { signedIn: true }, ({ field }) => {
    if (!WHOLE_NUMBER.test(field('booking_id') ?? ''))
      return fail(422, 'The booking id is invalid.');
    const type = field('type_of_call');
    if (type !== '0' && type !== '1') return fail(422, 'The type of call is invalid.');
    return ok('Call duration saved successfully.');
  });

  api.post('/user/booking-details', { signedIn: true }, ({ field, userKey }) => {
    const id = field('booking_id') ?? '';
    if (!WHOLE_NUMBER.test(id)) return fail(422, 'The booking id field is required.');
    const booking = consultationDetailsOf(api, userKey, id);
    return booking
      ? ok('Booking details fetched successfully.', booking)
      : fail(404, 'Booking not found.');
  });
};
