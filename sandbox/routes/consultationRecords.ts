import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRoutes } from '../SandboxApi';
import type { BookingsFixture } from './bookings';
import type { BookingDetailsFixture } from './calls';
import type { ConsultationReasonsFixture } from './consultationReasons';
import type { HomePageFixture } from './home';

type Slot = { id: number; start_time: string | null; end_time: string | null };
export type DaySlots = Record<'morning' | 'afternoon' | 'evening' | 'night', Slot[] | null>;

/** A doctor with the slots the doctor offers every day. */
export type SlotDoctor = {
  id: number;
  name: string | null;
  image: string | null;
  speciality: string | null;
  speciality_id: number | null;
  experience: string | null;
  total_consulation: number | null;
  available_slots: DaySlots;
  [key: string]: unknown;
};

/** The doctors of the consultation records (the booking flow's doctors are in consultBooking). */
export type ConsultationDoctorsFixture = { doctors: SlotDoctor[] };

type ListEntry = BookingsFixture['byUser'][string]['upcoming'][number];

const PERIODS = ['morning', 'afternoon', 'evening', 'night'] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ID = /^\d{1,9}$/;

/** Any doctor the sandbox knows, by id: the booking flow's and the consultation records'. */
export function findDoctor(api: SandboxApi, doctorId: string | undefined): SlotDoctor | undefined {
  const flow = api.state.fixture<{ doctors: Record<string, SlotDoctor[]> }>('consultBooking');
  const records = api.state.fixture<ConsultationDoctorsFixture>('consultationDoctors');
  return [...Object.values(flow.doctors).flat(), ...records.doctors].find(
    (doctor) => String(doctor.id) === doctorId,
  );
}

/**
 * The slots booked in this scope, as "yyyy-MM-dd|slot id"; the booking flow keeps its bookings
 * under the same name, so a slot taken anywhere leaves every list.
 */
export function takenSlots(api: SandboxApi): Set<string> {
  return api.state.routeState('bookedSlots', () => new Set<string>());
}

/** The doctor's slot of that id, still free on `date`. */
export function freeSlotOf(
  api: SandboxApi,
  doctor: SlotDoctor,
  date: string,
  slotId: string | undefined,
): Slot | undefined {
  const slot = PERIODS.flatMap((period) => doctor.available_slots[period] ?? []).find(
    (entry) => String(entry.id) === slotId,
  );
  return slot && !takenSlots(api).has(`${date}|${slot.id}`) ? slot : undefined;
}

/** "hh:mm a" → "HH:mm:ss". */
export function clockTime(text: string | null): string {
  const match = /^(\d{1,2}):(\d{2})\s?(AM|PM)$/i.exec(text ?? '');
  if (!match) return '00:00:00';
  const hour = (Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${match[2]}:00`;
}

/** Now as the server writes plain date-times, "yyyy-MM-dd HH:mm:ss" (local time). */
function serverNow(): string {
  return new Date().toLocaleString('sv').slice(0, 19);
}

function listsOf(api: SandboxApi, userKey: string) {
  const lists = api.state.fixture<BookingsFixture>('bookings').byUser;
  lists[userKey] ??= { upcoming: [], past: [] };
  const home = api.state.fixture<Record<string, HomePageFixture>>('homePages')[userKey];
  return {
    upcoming: lists[userKey].upcoming,
    past: lists[userKey].past,
    home: (home?.upcomingBookings ?? []) as ListEntry[],
  };
}

/** The user's upcoming consultation of that id, as the lists or the home page hold it. */
function upcomingEntry(api: SandboxApi, userKey: string, id: string): ListEntry | undefined {
  const { upcoming, home } = listsOf(api, userKey);
  return [...upcoming, ...home].find((entry) => String(entry.id) === id);
}

/** Every copy of the user's upcoming consultation: the lists', the home page's, its details. */
function copiesOf(api: SandboxApi, userKey: string, id: string) {
  const { upcoming, home } = listsOf(api, userKey);
  const userId = api.users()[userKey]?.loginModel.data.id;
  const details = api.state
    .fixture<BookingDetailsFixture>('bookingDetails')
    .filter((entry) => String(entry.id) === id && entry.user_id === userId);
  const lists: Record<string, unknown>[] = [...upcoming, ...home];
  return lists.filter((entry) => String(entry.id) === id).concat(details);
}

/**
 * One consultation of the user as /user/booking-details gives it: its own record when there is
 * one, else one made from the user's list entry. Another user's bookings are not found.
 */
export function consultationDetailsOf(
  api: SandboxApi,
  userKey: string | undefined,
  id: string,
): Record<string, unknown> | undefined {
  const user = api.users()[userKey ?? '']?.loginModel.data;
  if (!user) return undefined;
  const own = api.state
    .fixture<BookingDetailsFixture>('bookingDetails')
    .find((entry) => String(entry.id) === id && entry.user_id === user.id);
  if (own) return own;
  const { upcoming, past, home } = listsOf(api, userKey as string);
  const entry = [...upcoming, ...home, ...past].find((booking) => String(booking.id) === id);
  return entry && detailsFromListEntry(api, entry, user.id);
}

function detailsFromListEntry(
  api: SandboxApi,
  entry: ListEntry,
  userId: number,
): Record<string, unknown> {
  const doctor = findDoctor(api, String(entry.doctor_id));
  const date = String(entry.appointment_date ?? '');
  const time = String(entry.appointment_time ?? '00:00:00');
  const patient = (entry.patient_details ?? {}) as Record<string, unknown>;
  const problems = String(entry.health_problems_name ?? '');
  const problemIds = String(entry.health_problems_id ?? '');
  return {
    id: entry.id,
    user_id: userId,
    doctor_id: entry.doctor_id,
    slot_time: null,
    total_price: '0',
    consultation_member_id: entry.consultation_member_id,
    payment_type: 1,
    health_problem_ids: problemIds,
    appointment_id: `QEL-${entry.id}`,
    appointment_date: date,
    appointment_time: time,
    appointment_date_time: `${date} ${time}`,
    total_paid_amount: '0',
    status: entry.status,
    completed_date: entry.completed_date ?? null,
    payslip_url: null,
    is_reschedule: entry.is_reschedule ?? 0,
    created_at: `${date} 08:00:00`,
    updated_at: `${date} 08:00:00`,
    patient_details: { ...patient, user_id: userId },
    doctor_name: doctor?.name ?? null,
    doctor_image: doctor?.image ?? null,
    speciality_id: doctor?.speciality_id ?? null,
    doctor_speciality: doctor?.speciality ?? null,
    doctor_experience: doctor?.experience ?? null,
    total_consulation: doctor?.total_consulation ?? null,
    health_problems: problems
      .split(', ')
      .filter((title) => title !== '')
      .map((title, index) => ({ id: Number(problemIds.split(',')[index] ?? 0), title })),
    used_credit: 0,
    prescription_data: null,
    company_details: null,
  };
}

// Cancelling and rescheduling a consultation, and the free slots offered for it.
export const consultationRecordRoutes: SandboxRoutes = (api) => {
  const reasons = () => api.state.fixture<ConsultationReasonsFixture>('consultationReasons');

  api.post('/user/reschedule-doctor-details', { signedIn: true }, ({ field }) => {
    const date = field('date') ?? '';
    if (!DATE.test(date)) return fail(422, 'The date does not match the format Y-m-d.');
    const doctor = findDoctor(api, field('doctor_id'));
    if (!doctor) return fail(404, 'Doctor not found.');
    const record = structuredClone(doctor);
    for (const period of PERIODS) {
      record.available_slots[period] = (record.available_slots[period] ?? []).filter(
        (slot) => !takenSlots(api).has(`${date}|${slot.id}`),
      );
    }
    return ok('Doctor details fetched successfully.', record);
  });

  api.post('/user/booking-cancel', { signedIn: true }, ({ field, userKey }) => {
    const id = field('booking_id') ?? '';
    if (!ID.test(id)) return fail(422, 'The booking id field is required.');
    const reason = reasons().cancel.find((entry) => String(entry.id) === field('reason'));
    if (!reason) return fail(422, 'Please select a valid reason.');
    const entry = upcomingEntry(api, userKey as string, id);
    if (!entry) return fail(404, 'Booking not found.');
    const { upcoming, past, home } = listsOf(api, userKey as string);
    for (const list of [upcoming, home]) {
      const index = list.findIndex((booking) => String(booking.id) === id);
      if (index >= 0) list.splice(index, 1);
    }
    for (const details of copiesOf(api, userKey as string, id)) details.status = 3;
    const cancelledAt = serverNow();
    past.unshift({
      ...structuredClone(entry),
      status: 3,
      completed_date: null,
      cancelation_reason: reason.name,
      canceled_by: 'user',
      cancelation_date: cancelledAt,
      updated_at: cancelledAt,
      rating: null,
      rating_message: null,
    });
    return ok('Appointment cancelled successfully.');
  });

  api.post('/user/reschedule-booking', { signedIn: true }, ({ field, userKey }) => {
    const id = field('booking_id') ?? '';
    if (!ID.test(id)) return fail(422, 'The booking id field is required.');
    const reason = reasons().reschedule.find((entry) => String(entry.id) === field('reason_id'));
    if (!reason) return fail(422, 'Please select a valid reason.');
    const entry = upcomingEntry(api, userKey as string, id);
    if (!entry) return fail(404, 'Booking not found.');
    if (entry.is_reschedule !== 0) {
      return fail(422, 'This consultation has been rescheduled once already.');
    }
    const date = field('appointment_date') ?? '';
    if (!DATE.test(date)) return fail(422, 'The appointment date does not match the format Y-m-d.');
    const doctor = findDoctor(api, String(entry.doctor_id));
    const slot = doctor && freeSlotOf(api, doctor, date, field('slot_id'));
    if (!slot || slot.start_time !== field('appointment_time')) {
      return fail(422, 'The selected slot is no longer available.');
    }
    takenSlots(api).add(`${date}|${slot.id}`);
    const time = clockTime(slot.start_time);
    for (const copy of copiesOf(api, userKey as string, id)) {
      Object.assign(copy, { appointment_date: date, appointment_time: time, is_reschedule: 1 });
      if ('appointment_date_time' in copy) {
        Object.assign(copy, {
          appointment_date_time: `${date} ${time}`,
          slot_id: slot.id,
          slot_time: slot.start_time,
          reschedule_reason: reason.name,
        });
      }
    }
    return ok('Appointment rescheduled successfully.');
  });
};
