import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRequest } from '../SandboxApi';
import type { BookingDetailsFixture } from './calls';
import { addBooking } from './consultationBooking';
import { findDoctor, freeSlotOf, takenSlots } from './consultationRecords';
import type { HomePageFixture } from './home';
import type { MembersFixture } from './members';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The fields a free follow-up sends as "0": nothing is paid, no plan, no coupon. */
const FREE_FIELDS = [
  'payment_id',
  'subscription_plan_id',
  'total_amount',
  'total_paid_amount',
  'payment_type',
  'wallet_amount',
  'coupon_code',
];

/** A /user/booking-create that books the free follow-up of an earlier consultation. */
export function isFollowUpBooking({ field }: SandboxRequest): boolean {
  const id = field('follow_up_booking_id') ?? '';
  return id !== '' && id !== '0' && field('plan_type') === 'old';
}

/**
 * Books the follow-up the home page offers: the same doctor and patient, a free slot of the
 * doctor on the follow-up's day, nothing to pay. The follow-up then leaves the home page.
 */
export function createFollowUpBooking(api: SandboxApi, request: SandboxRequest) {
  const { field, userKey } = request;
  const user = api.users()[userKey ?? '']?.loginModel.data;
  if (!user) return fail(404, 'User not found.');
  const home = api.state.fixture<Record<string, HomePageFixture>>('homePages')[userKey as string];
  const followUps = home?.follow_up ?? [];
  const index = followUps.findIndex((entry) => String(entry.id) === field('follow_up_booking_id'));
  const followUp = followUps[index];
  if (!followUp) return fail(404, 'Follow up not found.');
  if (FREE_FIELDS.some((name) => field(name) !== '0')) {
    return fail(422, 'A follow-up consultation is free of charge.');
  }
  if (String(followUp.doctor_id) !== field('doctor_id')) {
    return fail(422, 'The selected doctor is invalid.');
  }
  const members = api.state.fixture<MembersFixture>('members').byUser[userKey as string] ?? [];
  const member = members.find((entry) => String(entry.id) === field('consultation_member_id'));
  if (!member || String(followUp.consultation_member_id) !== field('consultation_member_id')) {
    return fail(422, 'The selected member is invalid.');
  }
  const date = field('appointment_date') ?? '';
  if (!DATE.test(date)) return fail(422, 'The appointment date does not match the format Y-m-d.');
  const doctor = findDoctor(api, field('doctor_id'));
  const slot = doctor && freeSlotOf(api, doctor, date, field('slot_id'));
  if (!doctor || !slot || slot.start_time !== field('appointment_time')) {
    return fail(422, 'The selected slot is no longer available.');
  }

  const details = api.state.fixture<BookingDetailsFixture>('bookingDetails');
  const id = details.reduce((highest, entry) => Math.max(highest, entry.id), 1000) + 1;
  takenSlots(api).add(`${date}|${slot.id}`);
  const problem = followUp.health_problem as { id: number; title: string | null } | undefined;
  addBooking(api, userKey as string, {
    id,
    userId: user.id,
    doctor,
    slot,
    date,
    member,
    planId: 0,
    price: 0,
    paid: '0',
    wallet: '0',
    paymentId: '0',
    paymentType: 0,
    couponId: '',
    healthProblems: problem ? [{ id: problem.id, title: problem.title }] : [],
    problemIds: field('health_problem_ids') ?? '',
    jsonData: field('json_data') ?? '',
  });
  followUps.splice(index, 1);
  return ok('Booking created successfully.', structuredClone(details.find((e) => e.id === id)));
}
