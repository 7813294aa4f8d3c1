/*
 * Loads a day's doctors from a local sandbox server and checks which slots and pages the
 * controller keeps. `signedIn` fixes the clock and opens one speciality's list, and `openDay`
 * starts a day and fetches its first page; a further call to `callConsultDoctorListAPI` for the
 * same day fetches the next page. The tests cover slots that have already started today, paging,
 * replies that arrive after the user has moved on, and failed loads. The fixed clock and the
 * `TODAY` constant have to name the same date, or no slot would be cut.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const TODAY = '2026-01-05';
const TOMORROW = '2026-01-06';
const GENERAL_PHYSICIAN = '2';

/**
 * Months count from 0 in `Date`, so this is 5 January, the same day as `TODAY`. At 09:00:30 the
 * 09:00 AM slot has already gone, and the late-reply test relies on that default.
 */
async function signedIn(now = new Date(2026, 0, 5, 9, 0, 30)) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start: now });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new ConsultDoctorController(t.services);
  controller.openDoctorList(GENERAL_PHYSICIAN, '3');
  return { ...t, controller };
}

/** A day tab comes into view and asks for its first page. */
async function openDay(controller: ConsultDoctorController, date: string) {
  // Starting the day has to come first: it clears the previous day's list, page and error. Without
  // it, the load below would ask for the next page instead of the first.
  controller.doctorDay.startDoctorDay(date, '');
  await controller.doctorDay.callConsultDoctorListAPI(date);
}

/**
 * Looks at the first doctor only and throws on an empty list, so it can be used only after a page
 * with doctors has arrived.
 */
const startTimes = (controller: ConsultDoctorController) => {
  const slots = controller.doctorDay.consultDoctorList[0].available_slots;
  return {
    morning: slots.morning.map((s) => s.start_time),
    afternoon: slots.afternoon.map((s) => s.start_time),
    evening: slots.evening.map((s) => s.start_time),
  };
};

/**
 * Gives one object for each recorded request, in the order in which they arrived, so a test can
 * check both the sequence of pages and the fields sent.
 */
const pagesAsked = async () =>
  (await sandbox.requests('/user/consult-doctor-list')).map((r) =>
    Object.fromEntries(r.fields.map((f) => [f.name, f.value])),
  );

// A slot is dropped as soon as its own minute begins. At 08:59:59 the 09:00 AM slot is still
// offered and at 09:00:00 it is gone; at 09:29:59 the 09:30 AM slot still stands.
describe("today's slots are cut at the current minute", () => {
  // The day's doctors start at 09:00 AM, 09:30 AM, 02:00 PM and 06:00 PM.
  test.each([
    { at: '08:59:59', now: new Date(2026, 0, 5, 8, 59, 59), morning: ['09:00 AM', '09:30 AM'] },
    { at: '09:00:00', now: new Date(2026, 0, 5, 9, 0, 0), morning: ['09:30 AM'] },
    { at: '09:29:59', now: new Date(2026, 0, 5, 9, 29, 59), morning: ['09:30 AM'] },
    { at: '09:30:00', now: new Date(2026, 0, 5, 9, 30, 0), morning: [] },
  ])('at $at the morning keeps $morning', async ({ now, morning }) => {
    const { controller } = await signedIn(now);
    await openDay(controller, TODAY);
    expect(startTimes(controller)).toEqual({
      morning,
      afternoon: ['02:00 PM'],
      evening: ['06:00 PM'],
    });
  });

  test('in the afternoon the morning is gone; tomorrow keeps every slot', async () => {
    const { controller } = await signedIn(new Date(2026, 0, 5, 14, 0, 0));
    await openDay(controller, TODAY);
    expect(startTimes(controller)).toEqual({ morning: [], afternoon: [], evening: ['06:00 PM'] });

    // The same controller and clock are used for another day, which shows that the cut depends on
    // the date asked for and not on the time alone.
    await openDay(controller, TOMORROW);
    expect(startTimes(controller)).toEqual({
      morning: ['09:00 AM', '09:30 AM'],
      afternoon: ['02:00 PM'],
      evening: ['06:00 PM'],
    });
  });

  test("the shared-link doctor's slots of today are cut the same way", async () => {
    const { controller } = await signedIn(new Date(2026, 0, 5, 16, 0, 0));
    controller.sharedLink.strLinkKey = 'enc-key-1';
    controller.selectedDateForConsultation = TODAY;
    await controller.sharedLink.callDoctorDetailsFromShareLink('12', TODAY);
    expect(controller.sharedLink.sharedDoctorDetails.available_slots?.evening).toEqual([]);
    // The list was opened for speciality '2'. Loading the shared doctor replaces it with that
    // doctor's own, which is what a booking then sends.
    expect(controller.strSpecialityId).toBe('5');

    // The same doctor is loaded for the next day to show that slot 7601 exists and was missing
    // above only because of the hour.
    controller.selectedDateForConsultation = TOMORROW;
    await controller.sharedLink.callDoctorDetailsFromShareLink('12', TOMORROW);
    expect(
      controller.sharedLink.sharedDoctorDetails.available_slots?.evening.map((s) => s.id),
    ).toEqual([7601]);
  });
});

describe('the doctors of a day', () => {
  test('pages are appended in order, one at a time, and nothing is asked after an empty page', async () => {
    const { controller } = await signedIn();
    await openDay(controller, TOMORROW);
    expect(controller.doctorDay.consultDoctorList).toHaveLength(10);
    expect(controller.doctorDay.isDoctorListLoading).toBe(false);

    // A second scroll to the end while the page is on its way asks nothing more.
    await Promise.all([
      controller.doctorDay.callConsultDoctorListAPI(TOMORROW),
      controller.doctorDay.callConsultDoctorListAPI(TOMORROW),
    ]);
    // Index 9 is the last doctor of the first page. Ids 41 and 42 follow it once each, so the two
    // simultaneous calls added the second page a single time.
    expect(controller.doctorDay.consultDoctorList.map((d) => d.id).slice(9)).toEqual([40, 41, 42]);

    // The third page comes back empty and leaves the 12 doctors as they are. It also marks the
    // end, so the fourth call below sends no request.
    await controller.doctorDay.callConsultDoctorListAPI(TOMORROW);
    expect(controller.doctorDay.consultDoctorList).toHaveLength(12);
    await controller.doctorDay.callConsultDoctorListAPI(TOMORROW);

    expect((await pagesAsked()).map((f) => f.page)).toEqual(['1', '2', '3']);
    expect(await pagesAsked()).toContainEqual({
      speciality_id: GENERAL_PHYSICIAN,
      date: TOMORROW,
      page: '1',
    });
  });

  test('a reply for a day no longer shown is dropped, also when that day is shown again', async () => {
    const { controller } = await signedIn();
    await sandbox.script({ path: '/user/consult-doctor-list', delayMs: 300 });
    // Today's first page is late; the user moves to tomorrow and back to today meanwhile.
    controller.doctorDay.startDoctorDay(TODAY, '');
    // Deliberately not awaited, so the day can change while this reply is on its way.
    const late = controller.doctorDay.callConsultDoctorListAPI(TODAY);
    // Waits until the sandbox has received the request, so the delayed reply goes to this one and
    // not to tomorrow's load.
    await untilRecorded(sandbox, '/user/consult-doctor-list');
    await openDay(controller, TOMORROW);
    expect(controller.doctorDay.consultDoctorList).toHaveLength(10);
    await openDay(controller, TODAY);
    // The late reply must have been handled before the checks run; otherwise they could pass
    // simply because it had not arrived yet.
    await late;

    expect(controller.doctorDay.consultDoctorList).toHaveLength(10);
    expect(controller.selectedDateForConsultation).toBe(TODAY);
    // One page was loaded for this visit, so the next to ask for is 2. The late reply carries the
    // same date as the day on screen, so comparing dates would not be enough to reject it.
    expect(controller.doctorDay.page).toBe(2);
    // Today's own page, cut at the current minute: the late reply added nothing.
    expect(startTimes(controller).morning).toEqual(['09:30 AM']);
  });

  test.each([
    {
      name: 'a refusal shows its message in place of the list',
      reply: { envelope: { success: false, status_code: 422, message: 'No doctors today.' } },
      error: 'No doctors today.',
    },
    {
      name: 'an HTTP failure shows "Something went wrong"',
      reply: { httpStatus: 502, body: 'down' },
      error: 'Something went wrong',
    },
  ])('$name and ends the skeleton', async ({ reply, error }) => {
    const { controller } = await signedIn();
    // Only the next load gets this reply; the retry at the end of the test is answered normally.
    await sandbox.script({ path: '/user/consult-doctor-list', ...reply });
    await openDay(controller, TOMORROW);
    expect(controller.doctorDay.isDoctorListLoading).toBe(false);
    expect(controller.doctorDay.doctorListError).toBe(error);
    expect(controller.doctorDay.consultDoctorList).toEqual([]);

    // Retrying the day starts afresh.
    await openDay(controller, TOMORROW);
    expect(controller.doctorDay.doctorListError).toBe('');
    expect(controller.doctorDay.consultDoctorList).toHaveLength(10);
  });
});
