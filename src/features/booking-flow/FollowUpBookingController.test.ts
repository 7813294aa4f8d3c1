import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { FollowUp } from '@/core/models/DashboardDataModel';
import { createTestServices } from '@/testing/createTestServices';

import { FollowUpBookingController, followUpBookingFields } from './FollowUpBookingController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const followUp = FollowUp.fromJson({
  id: 71,
  doctor_id: 8,
  follow_up_date: '2024-05-04 18:30:00',
  consultation_member_id: 1041,
  speciality_id: 2,
  health_problems_id: '3',
  link_key: 'lk71',
});
const slot = { id: '8002', time: '09:30 AM' };

test('the 18 fields in order: the earlier consultation, the slot, "0" for all that is paid', () => {
  expect(Object.entries(followUpBookingFields(followUp, slot))).toEqual([
    ['follow_up_booking_id', '71'],
    ['speciality_id', '2'],
    ['payment_id', '0'],
    ['plan_type', 'old'],
    ['health_problem_ids', '3'],
    ['slot_id', '8002'],
    ['doctor_id', '8'],
    ['subscription_plan_id', '0'],
    ['consultation_member_id', '1041'],
    ['total_amount', '0'],
    ['total_paid_amount', '0'],
    ['appointment_date', '2024-05-04'],
    ['appointment_time', '09:30 AM'],
    ['payment_type', '0'],
    ['wallet_amount', '0'],
    ['json_data', ''],
    ['coupon_code', '0'],
    ['link_key', 'lk71'],
  ]);
});

test('a reminder without problems, link or ids sends those empty or 0', () => {
  const fields = followUpBookingFields(FollowUp.fromJson({}), slot);
  expect(fields).toMatchObject({
    follow_up_booking_id: '0',
    speciality_id: '',
    health_problem_ids: '',
    doctor_id: '0',
    consultation_member_id: '0',
    appointment_date: '',
    link_key: '',
  });
});

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, controller: new FollowUpBookingController(t.services) };
}

test('a booked follow-up leaves the home page and shows among the upcoming consultations', async () => {
  const { controller, feedback, services } = await signedIn();
  const outcome = await controller.callBookAppointmentAPI(followUp, slot);
  expect(outcome).toEqual({ kind: 'booked', bookingId: expect.stringMatching(/^\d+$/) });
  expect(feedback.openElements).toEqual([]);

  const token = fixtureUsers.complete.token;
  const home = await (
    await services.request.postAPI(`${sandbox.baseUrl}/user/home`, {}, token)
  ).json();
  expect(home.data.follow_up.map((entry: { id: number }) => entry.id)).not.toContain(71);
  const upcoming = await (
    await services.request.postAPI(`${sandbox.baseUrl}/user/upcoming-bookings`, {}, token)
  ).json();
  const ids = upcoming.data.map((entry: { id: number }) => String(entry.id));
  expect(ids).toContain(outcome.kind === 'booked' ? outcome.bookingId : '');

  // The slot is taken now: booking it again is refused with the server's reason.
  const again = await controller.callBookAppointmentAPI(followUp, slot);
  expect(again).toEqual({ kind: 'refused' });
});

test('a refusal shows the message, empties the chosen coupons and closes the dialog', async () => {
  const { controller, feedback, services } = await signedIn();
  services.shared.selectCouponModelList = [{ id: 4 }];
  await sandbox.script({
    path: '/user/booking-create',
    envelope: { success: false, status_code: 422, message: 'The slot is no longer available.' },
  });
  expect(await controller.callBookAppointmentAPI(followUp, slot)).toEqual({ kind: 'refused' });
  expect(feedback.shownMessages.map((m) => m.text)).toEqual(['The slot is no longer available.']);
  expect(services.shared.selectCouponModelList).toEqual([]);
  expect(feedback.openElements).toEqual([]);
});

test('offline nothing is sent; a second tap while one is on its way sends nothing', async () => {
  const { controller, ports } = await signedIn();
  ports.connectivity.set('none');
  expect(await controller.callBookAppointmentAPI(followUp, slot)).toEqual({ kind: 'offline' });
  ports.connectivity.set('wifi');
  await sandbox.script({ path: '/user/booking-create', delayMs: 200 });
  const first = controller.callBookAppointmentAPI(followUp, slot);
  expect(await controller.callBookAppointmentAPI(followUp, slot)).toEqual({ kind: 'busy' });
  await first;
  expect(await sandbox.requests('/user/booking-create')).toHaveLength(1);
});
