import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';
import type { BookingsFixture } from './bookings';
import { consultationDetailsOf } from './consultationRecords';

/** The prescriptions written for consultations, by booking id. */
export type PrescriptionsFixture = { byBooking: Record<string, Record<string, unknown>> };

const ID = /^\d{1,9}$/;

// The prescription of one of the user's consultations, and the user's consultations that have one.
export const prescriptionRoutes: SandboxRoutes = (api) => {
  const prescriptions = () => api.state.fixture<PrescriptionsFixture>('prescriptions').byBooking;

  api.post('/user/prescription-details', { signedIn: true }, ({ field, userKey }) => {
    const id = field('booking_id') ?? '';
    if (!ID.test(id)) return fail(422, 'The booking id field is required.');
    if (!consultationDetailsOf(api, userKey, id)) return fail(404, 'Booking not found.');
    const prescription = prescriptions()[id];
    return prescription
      ? ok('Prescription fetched successfully.', structuredClone(prescription))
      : fail(404, 'Prescription not generated yet.');
  });

  api.post('/user/my_prescriptions', { signedIn: true }, ({ userKey }) => {
    const past = api.state.fixture<BookingsFixture>('bookings').byUser[userKey ?? '']?.past ?? [];
    const rows = past
      .filter((booking) => prescriptions()[String(booking.id)] !== undefined)
      .map((booking) => ({
        ...structuredClone(booking),
        pdf_url: prescriptions()[String(booking.id)].prescription_url ?? null,
      }));
    return ok('Prescriptions fetched successfully.', rows);
  });
};
