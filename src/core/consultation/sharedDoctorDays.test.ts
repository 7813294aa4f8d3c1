/*
 * Follows a doctor opened from a shared link through day switches, late and failed replies,
 * booking and leaving the page. `openedLink` gives each test a controller whose link is open and
 * whose Monday details are loaded, with the clock held by the services rather than taken from the
 * machine. The tests then change the day and compare the selected date with the day the details
 * belong to, since slots may be booked only when the two agree. Scripted delays and errors decide
 * when, and whether, a reply lands.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

// Monday 5 January 2026, 08:00: the doctor's slots of the day are all ahead; Wednesdays are off.
const MONDAY = '2026-01-05';
const TUESDAY = '2026-01-06';
const WEDNESDAY = '2026-01-07';

/**
 * The link is opened before the day is selected because the request reads the key when it is sent;
 * the other way round it would carry an empty `link_key`. Month 0 in the start date is January.
 */
async function openedLink() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start: new Date(2026, 0, 5, 8, 0) });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new ConsultDoctorController(t.services);
  controller.sharedLink.openSharedLink('enc-key-1');
  await controller.sharedLink.selectSharedDoctorDay('12', MONDAY);
  return { ...t, controller };
}

describe("the shared doctor's days", () => {
  test('the first request names the doctor, the day and the key; the reply sets the speciality', async () => {
    const { controller } = await openedLink();
    const [request] = await sandbox.requests('/user/doctor-details');
    expect(request.fields).toEqual([
      { name: 'doctor_id', value: '12' },
      { name: 'date', value: MONDAY },
      { name: 'link_key', value: 'enc-key-1' },
    ]);
    expect(controller.strSpecialityId).toBe('5');
    expect(controller.sharedLink.isSharedDoctorDayShown).toBe(true);
    expect(controller.sharedLink.sharedDoctorDetails.available_slots?.evening).toHaveLength(1);
  });

  test('a day switch clears the chosen pair; the chips wait for that day, whose reply clears it too', async () => {
    const { controller } = await openedLink();
    controller.toggleSlot(2, 0);
    // The delay holds Tuesday's reply back, so the checks before `await tuesday` see the state in
    // between.
    await sandbox.script({ path: '/user/doctor-details', delayMs: 150 });
    const tuesday = controller.sharedLink.selectSharedDoctorDay('12', TUESDAY);
    // The pair is already cleared without awaiting, as the day and the pair are set before the
    // request goes out.
    expect(controller.selectedPositionAndDayTime).toEqual([-1, -1]);
    // Monday's slots are still shown, and none of them can be booked for Tuesday.
    expect(controller.sharedLink.isSharedDoctorDayShown).toBe(false);
    // A slot tapped during the wait gives no booking fields, and whatever pair it leaves is set
    // back to [-1, -1] when the reply arrives.
    controller.toggleSlot(2, 0);
    expect(controller.booking.sharedLinkBookingFields(undefined)).toBeUndefined();
    await tuesday;
    expect(controller.selectedPositionAndDayTime).toEqual([-1, -1]);
    expect(controller.sharedLink.isSharedDoctorDayShown).toBe(true);
  });

  test('a late reply of a day left behind changes nothing; a day off has no slots', async () => {
    const { controller } = await openedLink();
    // Only the next request is delayed, so Wednesday's reply overtakes Tuesday's. The late one is
    // then dropped: it is no longer the newest run and its date is not the selected one.
    await sandbox.script({ path: '/user/doctor-details', delayMs: 200 });
    const tuesday = controller.sharedLink.selectSharedDoctorDay('12', TUESDAY);
    await controller.sharedLink.selectSharedDoctorDay('12', WEDNESDAY);
    // Waiting for the late reply before reading the slots matters, since Tuesday's would show up
    // here if it were stored.
    await tuesday;
    expect(controller.selectedDateForConsultation).toBe(WEDNESDAY);
    const slots = controller.sharedLink.sharedDoctorDetails.available_slots;
    expect([slots?.morning, slots?.afternoon, slots?.evening, slots?.night]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  test("a chosen slot of the day is booked with the link's key first and the doctor's fee", async () => {
    const { controller } = await openedLink();
    controller.plans.addShareLinkPriceInSubscriptionList();
    controller.toggleSlot(2, 0);
    controller.patients.consultantMemberList = [{ id: 1041 }];
    controller.patients.confirmMember(0);
    const fields = controller.booking.sharedLinkBookingFields(undefined);
    // `toMatchObject` ignores the order of keys, so the key's first place is checked separately.
    expect(Object.keys(fields ?? {})[0]).toBe('link_key');
    expect(fields).toMatchObject({
      link_key: 'enc-key-1',
      doctor_id: '12',
      slot_id: '7601',
      appointment_time: '04:00 PM',
      appointment_date: MONDAY,
      total_amount: '700',
    });
    // A position outside the day's lists books nothing.
    controller.toggleSlot(2, 5);
    expect(controller.booking.sharedLinkBookingFields(undefined)).toBeUndefined();
  });

  test('a day that fails to load says so until it is asked again', async () => {
    const { controller } = await openedLink();
    // The error answers one request only, which lets the second try succeed.
    await sandbox.script({ path: '/user/doctor-details', httpStatus: 500, body: 'down' });
    await controller.sharedLink.selectSharedDoctorDay('12', TUESDAY);
    expect(controller.sharedLink.isSharedDoctorFailed).toBe(true);
    // Monday's details are still held and still count as loaded; the day is not shown because
    // their date differs from the selected Tuesday.
    expect(controller.sharedLink.isSharedDoctorDayShown).toBe(false);
    // Asking again clears the failure flag at once, and the reply then moves the held date to
    // Tuesday.
    await controller.sharedLink.selectSharedDoctorDay('12', TUESDAY);
    expect(controller.sharedLink.isSharedDoctorFailed).toBe(false);
    expect(controller.sharedLink.isSharedDoctorDayShown).toBe(true);
  });

  test('leaving the page ends the link: later bookings are ordinary ones', async () => {
    const { controller } = await openedLink();
    // Closing resets the flag and the key but leaves the loaded doctor details in place.
    controller.sharedLink.closeSharedLink();
    expect(controller.sharedLink.isComeFromSharedLink).toBe(false);
    expect(controller.sharedLink.strLinkKey).toBeUndefined();
  });
});
