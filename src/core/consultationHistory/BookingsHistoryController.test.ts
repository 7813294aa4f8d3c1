/*
 * Checks the consultation lists, cancelling, rescheduling, free slots and ratings of
 * BookingsHistoryController against a started sandbox server. The controller holds the two lists
 * and the ratings, while its `changes` part sends cancels and reschedules and its `slots` part
 * holds the chosen day and slot that a reschedule sends. Most checks compare the state after a
 * call with the fields the sandbox recorded and the messages shown. A scripted reply serves one
 * request to its path, after which the sandbox answers from its own data; that data changes with
 * cancels, reschedules and ratings, so it is reset before each test.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import { fixtureUsers } from '@/../sandbox/fixtures';
import { NetworkError } from '@/core/network/NetworkError';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil as until } from '@/testing/waitUntil';

import { BookingsHistoryController } from '@/core/consultationHistory/BookingsHistoryController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const user = fixtureUsers.complete;

/**
 * `start` sets the clock the services begin with. The slot and reschedule tests pass it, because
 * what counts as today or as already past depends on it.
 */
async function signedIn(start?: Date) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start });
  await t.services.prefs.setString(PrefKeys.token, user.token);
  const controller = new BookingsHistoryController(t.services);
  return { ...t, controller };
}

/** The lists as the consultations screen opens them: page 1, then both loads. */
async function opened(controller: BookingsHistoryController, memberId = '') {
  // Going back to page 1 comes first, so that the past list is loaded from its beginning and not
  // from the page reached earlier.
  controller.setPageNo(1);
  await controller.callUpcomingBookingListAPI(memberId);
  // The upcoming call also starts the past load but does not wait for it, so the end of that load
  // has to be awaited separately.
  await until(() => !controller.isPastLoading);
}

/**
 * Gives one inner list per request, in the order sent. `[[]]` therefore means one request without
 * fields, while `[]` means no request at all.
 */
const fieldsSent = async (path: string) =>
  (await sandbox.requests(path)).map((request) => request.fields);

/**
 * Success follows from the status code, and `data` is left out entirely when undefined.
 * envelope(undefined, 101) gives success false, status 101 and 'No data found.', with no data key.
 */
const envelope = (data: unknown, status_code = 200) => ({
  success: status_code === 200,
  status_code,
  message: status_code === 200 ? 'ok' : 'No data found.',
  ...(data === undefined ? {} : { data }),
});

const pastRow = (id: number) => ({ id, appointment_date: '2024-02-01', status: 2 });
/**
 * Ids run on from `from`: rows(4, 9) gives 9, 10, 11 and 12. Tests pick the start so that pages
 * overlap or a late reply can be recognised.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => pastRow(from + i));

describe('the consultation lists', () => {
  test('for the whole account the upcoming request has no fields, and the list shows the last first', async () => {
    const { controller } = await signedIn();
    await opened(controller);
    expect(await fieldsSent('/user/upcoming-bookings')).toEqual([[]]);
    expect(await fieldsSent('/user/past-bookings')).toEqual([[{ name: 'page', value: '1' }]]);
    // The highest id stands first: the list holds the reply's rows in reverse order.
    expect(controller.upcomingConsultationList.map((e) => e.id)).toEqual([504, 503, 502, 501]);
    expect(controller.pastConsultationList).toHaveLength(10);
    expect(controller.isListLoadFailed).toBe(false);
  });

  test("one member's lists send consultation_member_id to both requests", async () => {
    const { controller } = await signedIn();
    await opened(controller, '2210');
    const member = { name: 'consultation_member_id', value: '2210' };
    expect(await fieldsSent('/user/upcoming-bookings')).toEqual([[member]]);
    expect(await fieldsSent('/user/past-bookings')).toEqual([
      [member, { name: 'page', value: '1' }],
    ]);
    // Of the four upcoming bookings only 502 belongs to member 2210, which later tests use to tell
    // a member's list from the account's.
    expect(controller.upcomingConsultationList.map((e) => e.id)).toEqual([502]);
    expect(controller.pastConsultationList.every((e) => e.consultation_member_id === 2210)).toBe(
      true,
    );
  });

  test('no upcoming consultations (101) is an empty list, not a failure', async () => {
    const { controller } = await signedIn();
    // Status 101 comes with success false, yet it has to be told apart from a real refusal, which
    // would set isListLoadFailed.
    await sandbox.script({ path: '/user/upcoming-bookings', envelope: envelope(undefined, 101) });
    await opened(controller);
    expect(controller.upcomingConsultationList).toEqual([]);
    expect(controller.isListLoadFailed).toBe(false);
  });

  test.each<[string, unknown, boolean, number]>([
    ['a full page of 10', envelope(rows(10)), true, 2],
    ['a page of 9', envelope(rows(9)), false, 2],
    ['an empty page', envelope([]), false, 1],
    ['no data (101)', envelope(undefined, 101), false, 1],
  ])('first past page: %s', async (_case, reply, more, nextPage) => {
    // The last two columns are hasMorePast and the next pageNo. Ten rows is a full page, so more
    // may follow. Nine rows move the page on to 2 but end the paging, and a page without rows
    // leaves the number at 1.
    const { controller } = await signedIn();
    // The table types its replies as unknown, so the cast is there for the type checker and
    // changes nothing at run time.
    await sandbox.script({ path: '/user/past-bookings', envelope: reply as never });
    await opened(controller);
    expect(controller.hasMorePast).toBe(more);
    expect(controller.pageNo).toBe(nextPage);
    expect(controller.isPastLoading).toBe(false);
    expect(controller.isListLoadFailed).toBe(false);
  });

  test('page 2 is appended without the rows page 1 already had, and paging stops after it', async () => {
    const { controller } = await signedIn();
    await sandbox.script({ path: '/user/past-bookings', envelope: envelope(rows(10, 1)) });
    // The second page repeats ids 9 and 10, as happens when rows shift between two requests. Of
    // its 4 rows 2 are new, so 10 + 2 = 12 remain.
    await sandbox.script({ path: '/user/past-bookings', envelope: envelope(rows(4, 9)) });
    await opened(controller);
    await controller.callPastBookingListAPI();
    expect(controller.pastConsultationList.map((e) => e.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Paging stops because the page brought 4 rows, fewer than 10. The number still moves on to 3,
    // since the page was not empty.
    expect(controller.hasMorePast).toBe(false);
    expect(controller.pageNo).toBe(3);
    // Nothing more is asked for once the last page has come.
    await controller.callPastBookingListAPI();
    expect(await fieldsSent('/user/past-bookings')).toHaveLength(2);
  });

  test('one past page at a time: a second trigger while it is on its way sends nothing', async () => {
    const { controller } = await signedIn();
    await opened(controller);
    // Scripted after the lists were opened, so the delay falls on page 2 and not on page 1.
    await sandbox.script({
      path: '/user/past-bookings',
      delayMs: 200,
      envelope: envelope(rows(3, 50)),
    });
    expect(controller.canLoadMorePast).toBe(true);
    const first = controller.callPastBookingListAPI();
    // The guard has to be up as soon as the call is made, before any reply. Otherwise two quick
    // scroll events would ask for the same page twice.
    expect(controller.canLoadMorePast).toBe(false);
    await controller.callPastBookingListAPI();
    await first;
    // No member was given, so `page` is the first field of each request.
    const pages = (await fieldsSent('/user/past-bookings')).map((fields) => fields[0].value);
    expect(pages).toEqual(['1', '2']);
  });

  test('a list opened again drops the reply of the page still on its way', async () => {
    const { controller } = await signedIn();
    await opened(controller);
    // Ids from 9000 up mark the late reply, so a single one of them in the list would show that it
    // was not dropped.
    await sandbox.script({
      path: '/user/past-bookings',
      delayMs: 300,
      envelope: envelope(rows(10, 9000)),
    });
    const stale = controller.callPastBookingListAPI();
    // Opens another member's lists while page 2 of the whole account is still under way; mixing
    // the two would show one member another's bookings.
    await opened(controller, '2210');
    await stale;
    expect(controller.pastConsultationList.some((e) => (e.id ?? 0) >= 9000)).toBe(false);
  });

  test.each<[string, Record<string, unknown>]>([
    ['HTTP 500', { httpStatus: 500, body: 'Server Error' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a refusal', { envelope: envelope(undefined, 500) }],
  ])(
    'a first past page that fails (%s) ends the skeletons and offers a retry',
    async (_c, reply) => {
      const { controller, feedback } = await signedIn();
      await sandbox.script({ path: '/user/past-bookings', ...reply });
      await opened(controller);
      // isPastLoading has to end on failure too, or the screen would go on showing skeletons.
      // hasMorePast turns false as well, so isListLoadFailed is what remains to offer the retry.
      expect(controller.isPastLoading).toBe(false);
      expect(controller.hasMorePast).toBe(false);
      expect(controller.isListLoadFailed).toBe(true);
      expect(feedback.shownMessages).toEqual([]);
    },
  );

  test('without a connection the past page is still asked for, and the skeletons end', async () => {
    const { controller, services } = await signedIn();
    // The original is bound to its request object, because it is called below as a plain function
    // and would otherwise lose `this`.
    const post = services.request.postAPI.bind(services.request);
    // Only the upcoming request fails. The past one goes through, which shows that a failed first
    // load does not keep the second from starting.
    services.request.postAPI = (url, fields, token) =>
      url.endsWith('/upcoming-bookings')
        ? Promise.reject(new NetworkError('transport', 'offline'))
        : post(url, fields, token);
    await opened(controller);
    expect(controller.pastConsultationList).toHaveLength(10);
    // One failed list is enough to set the flag, even though the past list arrived with its 10
    // rows.
    expect(controller.isListLoadFailed).toBe(true);

    services.request.postAPI = () => Promise.reject(new NetworkError('transport', 'offline'));
    await opened(controller);
    expect(controller.isPastLoading).toBe(false);
    expect(controller.hasMorePast).toBe(false);
  });

  test('only the latest upcoming request fills the list', async () => {
    const { controller } = await signedIn();
    // The delay goes to the first request, so the whole account's reply arrives after the
    // member's. If it were stored, the list would grow from one booking to four.
    await sandbox.script({ path: '/user/upcoming-bookings', delayMs: 300 });
    const older = controller.callUpcomingBookingListAPI();
    await controller.callUpcomingBookingListAPI('2210');
    await older;
    expect(controller.upcomingConsultationList.map((e) => e.id)).toEqual([502]);
  });
});

describe('cancelling a consultation', () => {
  async function readyToCancel(memberId = '') {
    const t = await signedIn();
    await opened(t.controller, memberId);
    // Loading the reasons and resetting the choice come before the selection, because
    // startReasonChoice sets the index back to -1.
    await t.controller.changes.callReasonsListForCancellationAPI();
    t.controller.changes.startReasonChoice();
    t.controller.changes.selectReason(1);
    return t;
  }

  test('the booking moves to the past list, both lists load again and the message shows in red', async () => {
    const { controller, feedback } = await readyToCancel();
    // Loads a second past page on purpose, so that the reload after the cancel has to go back to
    // page 1 to show the cancelled booking at the top.
    await controller.callPastBookingListAPI();
    expect(controller.pageNo).toBe(3);

    // The empty second argument stands for the whole account; a member's id there reloads that
    // member's lists instead.
    const outcome = await controller.changes.callCancelBookingAPI('503', '');

    expect(outcome).toBe('done');
    // The reason is sent as the id of the chosen entry, not as its index 1 in the list.
    expect(await fieldsSent('/user/booking-cancel')).toEqual([
      [
        { name: 'booking_id', value: '503' },
        { name: 'reason', value: String(controller.changes.cancelReasonList[1].id) },
      ],
    ]);
    // The cancel returns before the past list has finished reloading, so the lists are compared
    // after this wait.
    await until(() => !controller.isPastLoading);
    expect(controller.upcomingConsultationList.map((e) => e.id)).toEqual([504, 502, 501]);
    // The cancelled booking comes back from the server as the first past row, with status 3.
    expect(controller.pastConsultationList[0]).toMatchObject({ id: 503, status: 3 });
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBarRed', text: 'Appointment cancelled successfully.' },
    ]);
    // No open element means that the dialog shown during the request was closed again.
    expect(feedback.openElements).toEqual([]);
    expect(controller.changes.isSubmitting).toBe(false);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'a refusal',
      { envelope: { success: false, status_code: 422, message: 'Too late to cancel.' } },
      'refused',
      'Too late to cancel.',
    ],
    [
      'a refusal without a message',
      { envelope: { success: false, status_code: 422, message: ' ' } },
      'refused',
      'Something went wrong',
    ],
    [
      'HTTP 500 with an envelope',
      { httpStatus: 500, envelope: { success: false, status_code: 500, message: 'Server busy.' } },
      'refused',
      'Server busy.',
    ],
    [
      'HTTP 500 without one',
      { httpStatus: 500, body: 'Server Error' },
      'failed',
      'Something went wrong',
    ],
    ['a body that is not JSON', { body: '<html>' }, 'failed', 'Something went wrong'],
  ])('%s closes the dialog, shows why and keeps the lists', async (_c, reply, kind, message) => {
    const { controller, feedback } = await readyToCancel();
    // Keeps the array itself, so that the identity check below fails even if a reload brought
    // equal rows.
    const before = controller.upcomingConsultationList;
    await sandbox.script({ path: '/user/booking-cancel', ...reply });

    // A readable envelope decides the outcome, even under HTTP 500: it counts as 'refused' and its
    // message is shown. Without one the outcome is 'failed' with the shared text, and a blank
    // message falls back to that text as well.
    expect(await controller.changes.callCancelBookingAPI('503', '')).toBe(kind);

    expect(feedback.shownMessages.map((m) => m.text)).toEqual([message]);
    expect(feedback.openElements).toEqual([]);
    expect(controller.upcomingConsultationList).toBe(before);
    // The chosen reason survives the failure, so the user can send the cancel again without
    // picking it anew.
    expect(controller.changes.selectedReasonIndex).toBe(1);
  });

  test('403 logs the user out', async () => {
    const { controller, routeLog, feedback } = await readyToCancel();
    await sandbox.script({
      path: '/user/booking-cancel',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    expect(await controller.changes.callCancelBookingAPI('503', '')).toBe('loggedOut');
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    expect(feedback.openElements).toEqual([]);
  });

  test('a second tap while the first is on its way sends nothing', async () => {
    const { controller } = await readyToCancel();
    // The delay keeps the first cancel under way while the second is tried, which must come back
    // as 'busy' without reaching the server.
    await sandbox.script({ path: '/user/booking-cancel', delayMs: 200 });
    const first = controller.changes.callCancelBookingAPI('503', '');
    expect(await controller.changes.callCancelBookingAPI('503', '')).toBe('busy');
    await first;
    expect(await fieldsSent('/user/booking-cancel')).toHaveLength(1);
  });

  test("after a member's cancel that member's lists load again", async () => {
    const { controller } = await readyToCancel('2210');
    await controller.changes.callCancelBookingAPI('502', '2210');
    await until(() => !controller.isPastLoading);
    expect(controller.upcomingConsultationList).toEqual([]);
    expect(controller.pastConsultationList[0]).toMatchObject({ id: 502, status: 3 });
    // The first recorded request belongs to opening the lists. The second is the reload after the
    // cancel, and it has to carry the same member.
    const [, again] = await fieldsSent('/user/upcoming-bookings');
    expect(again).toEqual([{ name: 'consultation_member_id', value: '2210' }]);
  });
});

describe('reasons and the terms tick', () => {
  test('each opening starts without a reason or the tick; the lists are the server’s', async () => {
    const { controller } = await signedIn();
    // Sets a reason and the tick first, so that the reset has something to clear. Index -1 means
    // that no reason is chosen.
    controller.changes.selectReason(2);
    controller.changes.toggleTerms();
    controller.changes.startReasonChoice();
    expect([controller.changes.selectedReasonIndex, controller.changes.isTermsAccepted]).toEqual([
      -1,
      false,
    ]);
    controller.changes.toggleTerms();
    controller.changes.toggleTerms();
    expect(controller.changes.isTermsAccepted).toBe(false);

    await controller.changes.callReasonsListForCancellationAPI();
    await controller.changes.callReasonsListForRescheduleAppointmentAPI();
    expect(controller.changes.cancelReasonList.map((r) => r.name)).toContain('I booked by mistake');
    expect(controller.changes.rescheduleReasonList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(controller.changes.reasonsLoad).toBe('loaded');
  });

  test('a failed load keeps the reasons loaded before and offers a retry', async () => {
    const { controller, feedback } = await signedIn();
    await controller.changes.callReasonsListForCancellationAPI();
    // The first load took the sandbox's own four reasons, so this failure meets a list that is
    // already filled and must not empty it.
    await sandbox.script({ path: '/user/cancelation-reason', httpStatus: 500, body: 'x' });
    await controller.changes.callReasonsListForCancellationAPI();
    expect(controller.changes.cancelReasonList).toHaveLength(4);
    expect(controller.changes.reasonsLoad).toBe('failed');
    expect(feedback.shownMessages).toEqual([]);
  });
});

describe("a doctor's free slots", () => {
  // Puts the given times into the morning group with ids counted from 1 and leaves the other
  // groups empty. The group says nothing about the time itself, so '02:00 PM' can stand there too.
  const slotsReply = (times: string[]) =>
    envelope({
      id: 8,
      name: 'Kavita Rao',
      available_slots: {
        morning: times.map((start_time, id) => ({ id: id + 1, start_time, end_time: null })),
        afternoon: [],
        evening: [],
        night: [],
      },
    });
  // Has no AM or PM, unlike the other times, and so cannot be read as one of them.
  const MALFORMED = '10:45';

  test('today at 10:30 only the slots after this minute remain; an unreadable time goes alone', async () => {
    // Months count from 0, so this is 5 January 2024 at 10:30:40.
    const { controller } = await signedIn(new Date(2024, 0, 5, 10, 30, 40));
    await sandbox.script({
      path: '/user/reschedule-doctor-details',
      envelope: slotsReply(['09:00 AM', '10:30 AM', '10:31 AM', '12:15 AM', MALFORMED, '02:00 PM']),
    });
    await controller.slots.callDctorSlotsAvailabilityAPI('8');
    expect(await fieldsSent('/user/reschedule-doctor-details')).toEqual([
      [
        { name: 'doctor_id', value: '8' },
        { name: 'date', value: '2024-01-05' },
      ],
    ]);
    // At 10:30, 09:00 AM has passed and 12:15 AM is shortly after midnight, so both go. 10:30 AM
    // is the running minute and goes too, while 10:31 AM is the first to stay. The unreadable time
    // is dropped without taking its neighbours along.
    const kept = ['10:31 AM', '02:00 PM'];
    expect(controller.slots.doctorSlots.morning?.map((s) => s.start_time)).toEqual(kept);
    // The filtered times must show in the doctor's details as well as in doctorSlots, or the two
    // would offer different slots.
    expect(
      controller.slots.doctorSlotDetails.available_slots?.morning.map((s) => s.start_time),
    ).toEqual(kept);
    expect(controller.slots.isSlotsLoaded).toBe(true);
  });

  test.each([
    ['yesterday', '2024-01-04'],
    ['four weeks ago (a free follow-up whose date has passed)', '2023-12-08'],
  ])('a day already gone, %s, offers no slot', async (_case, day) => {
    const { controller } = await signedIn(new Date(2024, 0, 5, 10, 30));
    await sandbox.script({
      path: '/user/reschedule-doctor-details',
      envelope: slotsReply(['09:00 AM', '10:31 AM', '11:45 PM']),
    });
    // 11:45 PM is later than the clock's 10:30, so comparing times alone would keep it. The date
    // has to be compared first.
    await controller.slots.callDctorSlotsAvailabilityAPI('8', day);
    expect(controller.slots.isSlotsLoaded).toBe(true);
    // A loaded day without slots has four empty groups, unlike the bare empty object that a new
    // slot choice starts from.
    expect(controller.slots.doctorSlots).toEqual({
      morning: [],
      afternoon: [],
      evening: [],
      night: [],
    });
    expect(controller.slots.doctorSlotDetails.available_slots?.morning).toEqual([]);
  });

  test('another day keeps every slot', async () => {
    const { controller } = await signedIn(new Date(2024, 0, 5, 10, 30));
    // 09:00 AM lies before the clock's 10:30 and the last time is unreadable. Both stay, since
    // times are filtered for today but not for a coming day.
    const times = ['09:00 AM', '10:30 AM', MALFORMED];
    await sandbox.script({ path: '/user/reschedule-doctor-details', envelope: slotsReply(times) });
    controller.slots.chooseDay('2024-01-06');
    await controller.slots.callDctorSlotsAvailabilityAPI('8', '2024-01-06');
    expect(controller.slots.doctorSlots.morning?.map((s) => s.start_time)).toEqual(times);
  });

  test('a day tap lets the chosen and shown slots go; only the latest day’s reply is shown', async () => {
    const { controller } = await signedIn(new Date(2024, 0, 5, 8, 0));
    await controller.slots.callDctorSlotsAvailabilityAPI('8');
    // The numeric id is kept as text, the form in which a reschedule sends it.
    controller.slots.chooseSlot({ id: 8002, start_time: '09:30 AM' });
    expect([controller.slots.strSlotId, controller.slots.strSelectedSlot]).toEqual([
      '8002',
      '09:30 AM',
    ]);

    // This slow reply goes to the request for 6 January. Its single 11:00 PM slot would give it
    // away if it replaced the later day's slots.
    await sandbox.script({
      path: '/user/reschedule-doctor-details',
      delayMs: 300,
      envelope: slotsReply(['11:00 PM']),
    });
    controller.slots.chooseDay('2024-01-06');
    // The slot is cleared with the day, because a slot id picked for one day must not be sent with
    // the date of another.
    expect([
      controller.slots.strSlotId,
      controller.slots.strSelectedSlot,
      controller.slots.isSlotsLoaded,
    ]).toEqual(['', '', false]);
    const older = controller.slots.callDctorSlotsAvailabilityAPI('8', '2024-01-06');
    controller.slots.chooseDay('2024-01-07');
    await controller.slots.callDctorSlotsAvailabilityAPI('8', '2024-01-07');
    await older;
    expect(controller.slots.doctorSlots.morning?.map((s) => s.start_time)).toEqual([
      '09:00 AM',
      '09:30 AM',
      '10:00 AM',
    ]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'a refusal',
      { envelope: { success: false, status_code: 404, message: 'Doctor not found.' } },
      'Doctor not found.',
    ],
    ['HTTP 500', { httpStatus: 500, body: 'x' }, 'Internal Server Error'],
    ['a reply without slots', { envelope: envelope({ id: 8 }) }, 'Something went wrong'],
  ])('%s is told and offered again; the last slots stay', async (_c, reply, message) => {
    const { controller, feedback } = await signedIn(new Date(2024, 0, 5, 8, 0));
    // A first load that succeeds gives the failing one something to keep, which the doctor's name
    // at the end confirms.
    await controller.slots.callDctorSlotsAvailabilityAPI('8');
    await sandbox.script({ path: '/user/reschedule-doctor-details', ...reply });
    // A reply with status 200 but no slots counts as a failure too, with the shared message, and
    // not as a day without free slots.
    await controller.slots.callDctorSlotsAvailabilityAPI('8');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([message]);
    expect(controller.slots.isSlotsFailed).toBe(true);
    expect(controller.slots.doctorSlotDetails.name).toBe('Kavita Rao');
  });

  test('a new reschedule starts without the doctor, slots or choice of the last one', async () => {
    const { controller } = await signedIn(new Date(2024, 0, 5, 8, 0));
    await controller.slots.callDctorSlotsAvailabilityAPI('8');
    controller.slots.chooseSlot({ id: 8001, start_time: '09:00 AM' });
    // Without this reset the next reschedule could send the slot chosen for another booking.
    controller.slots.startSlotChoice();
    expect(controller.slots.doctorSlotDetails).toEqual({});
    expect(controller.slots.doctorSlots).toEqual({});
    expect([
      controller.slots.isSlotsLoaded,
      controller.slots.strSlotId,
      controller.slots.strSelectedSlot,
    ]).toEqual([false, '', '']);
  });
});

describe('rescheduling a consultation', () => {
  // The order matters: startSlotChoice clears everything and chooseDay clears the slot, so the
  // slot is chosen last. An empty date leaves the day unchosen.
  async function withSlot(date = '') {
    const t = await signedIn(new Date(2024, 0, 5, 8, 0));
    t.controller.slots.startSlotChoice();
    if (date !== '') t.controller.slots.chooseDay(date);
    t.controller.slots.chooseSlot({ id: 8003, start_time: '10:00 AM' });
    return t;
  }

  test('no day chosen sends today; the booking moves and cannot be moved twice', async () => {
    const { controller, feedback } = await withSlot();
    expect(await controller.changes.callRescheduleAppointmentAPI('501', '2')).toBe('done');
    // No day was chosen, so the date comes from the clock, 5 January. The slot's time is sent as
    // it was shown, '10:00 AM'.
    expect(await fieldsSent('/user/reschedule-booking')).toEqual([
      [
        { name: 'slot_id', value: '8003' },
        { name: 'appointment_date', value: '2024-01-05' },
        { name: 'appointment_time', value: '10:00 AM' },
        { name: 'booking_id', value: '501' },
        { name: 'reason_id', value: '2' },
      ],
    ]);
    expect(feedback.openElements).toEqual([]);
    await opened(controller);
    // The sandbox has stored the move: '10:00 AM' comes back as '10:00:00', and is_reschedule is
    // now 1, after which a second move is refused.
    expect(controller.upcomingConsultationList.find((e) => e.id === 501)).toMatchObject({
      appointment_time: '10:00:00',
      is_reschedule: 1,
    });

    expect(await controller.changes.callRescheduleAppointmentAPI('501', '2')).toBe('refused');
    // The list holds the refusal alone, so the successful first move showed no message through
    // this feedback.
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([
      'This consultation has been rescheduled once already.',
    ]);
  });

  test('the taken slot leaves that day’s free slots', async () => {
    const { controller } = await withSlot('2024-01-08');
    expect(await controller.changes.callRescheduleAppointmentAPI('504', '1')).toBe('done');
    await controller.slots.callDctorSlotsAvailabilityAPI('8', '2024-01-08');
    // Slot 8003 was taken by the move just made, so the same day now offers two of its three
    // slots.
    expect(controller.slots.doctorSlots.morning?.map((s) => s.id)).toEqual([8001, 8002]);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'a refusal',
      { envelope: { success: false, status_code: 422, message: 'Slot taken.' } },
      'refused',
      'Slot taken.',
    ],
    ['HTTP 500', { httpStatus: 500, body: 'x' }, 'failed', 'Something went wrong'],
    ['a body that is not JSON', { body: '<html>' }, 'failed', 'Something went wrong'],
  ])('%s closes the dialog, tells why and keeps the choice', async (_c, reply, kind, message) => {
    const { controller, feedback } = await withSlot('2024-01-06');
    await sandbox.script({ path: '/user/reschedule-booking', ...reply });
    expect(await controller.changes.callRescheduleAppointmentAPI('501', '2')).toBe(kind);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([message]);
    expect(feedback.openElements).toEqual([]);
    // The day and the slot stay chosen after a failure, so the user can try again or change just
    // one of them.
    expect([controller.slots.strSelectedDate, controller.slots.strSlotId]).toEqual([
      '2024-01-06',
      '8003',
    ]);
  });

  test('offline nothing is sent; a second tap while one is on its way sends nothing', async () => {
    const { controller, ports, feedback } = await withSlot();
    ports.connectivity.set('none');
    expect(await controller.changes.callRescheduleAppointmentAPI('501', '2')).toBe('offline');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Check Your Internet Connection']);
    // The connection is restored before the second half, where the delay lets two taps overlap.
    ports.connectivity.set('wifi');

    await sandbox.script({ path: '/user/reschedule-booking', delayMs: 200 });
    const first = controller.changes.callRescheduleAppointmentAPI('501', '2');
    expect(await controller.changes.callRescheduleAppointmentAPI('501', '2')).toBe('busy');
    await first;
    // The single request also covers the offline attempt, which would have been a second one had
    // it been sent.
    expect(await fieldsSent('/user/reschedule-booking')).toHaveLength(1);
  });
});

describe('rating a past consultation', () => {
  async function withPast() {
    const t = await signedIn();
    await opened(t.controller);
    return t;
  }

  test('sends the booking, the picked stars and an empty message; the entry keeps the rating', async () => {
    const { controller, feedback } = await withPast();
    const entry = controller.pastConsultationList[2];
    expect(entry.rating).toBeUndefined();

    // The arguments are the row's position, the booking's id and the stars as text; '4.0' is sent
    // and stored unchanged.
    await controller.callRateConsultationAPI(2, String(entry.id), '4.0');

    const [request] = await sandbox.requests('/user/add-rating');
    expect(request.authorization).toBe(`Bearer ${user.token}`);
    expect(request.fields).toEqual([
      { name: 'booking_id', value: String(entry.id) },
      { name: 'rating', value: '4.0' },
      { name: 'rating_message', value: '' },
    ]);
    expect(controller.pastConsultationList[2].rating).toBe('4.0');
    expect(feedback.shownMessages).toEqual([]);

    // The server keeps it: the list loaded again shows the rating.
    await opened(controller);
    // The rating now comes from the server's reply and not from the entry changed on the device.
    expect(controller.pastConsultationList[2].rating).toBe('4.0');
  });

  test('a second pick while the first is on its way sends nothing', async () => {
    const { controller } = await withPast();
    const id = String(controller.pastConsultationList[0].id);
    await sandbox.script({ path: '/user/add-rating', delayMs: 300, envelope: okEnvelope });
    const first = controller.callRateConsultationAPI(0, id, '3.0');
    // Waiting until the rating is marked as under way makes sure that the second pick meets a
    // running request.
    await until(() => controller.isRatingInFlight(id));
    await controller.callRateConsultationAPI(0, id, '5.0');
    await first;
    expect(await fieldsSent('/user/add-rating')).toHaveLength(1);
    // The first pick wins: the 5.0 is dropped, not queued to be sent afterwards.
    expect(controller.pastConsultationList[0].rating).toBe('3.0');
    expect(controller.isRatingInFlight(id)).toBe(false);
  });

  test.each([
    ['a refusal', { envelope: { success: false, status_code: 422, message: 'No' } }, undefined],
    ['HTTP 500', { httpStatus: 500, body: 'Server Error' }, '2.0'],
    ['a body that is not JSON', { body: '<html>' }, '2.0'],
  ])(
    '%s leaves the entry unrated and shows no message; failed rating: %s',
    async (_case, reply, failed) => {
      const { controller, feedback } = await withPast();
      const id = String(controller.pastConsultationList[0].id);
      await sandbox.script({ path: '/user/add-rating', ...reply });
      await controller.callRateConsultationAPI(0, id, '2.0');
      expect(controller.pastConsultationList[0].rating).toBeUndefined();
      expect(feedback.shownMessages).toEqual([]);
      // No usable reply is kept for the card to say so and send again; a refusal is not.
      expect(controller.failedRating(id)).toBe(failed);

      // The scripted reply is used up, so the same rating now succeeds, and the success also
      // clears the rating kept as failed.
      await controller.callRateConsultationAPI(0, id, '2.0');
      expect(controller.failedRating(id)).toBeUndefined();
      expect(controller.pastConsultationList[0].rating).toBe('2.0');
    },
  );

  test('403 logs the user out', async () => {
    const { controller, routeLog, services } = await withPast();
    await sandbox.script({
      path: '/user/add-rating',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    await controller.callRateConsultationAPI(
      0,
      String(controller.pastConsultationList[0].id),
      '2.0',
    );
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
    // Logging out also empties the stored token, besides moving to the login screen.
    expect(await services.prefs.getStringValue(PrefKeys.token)).toBe('');
  });

  test('offline: nothing is sent and the connection message shows', async () => {
    const { controller, ports, feedback } = await withPast();
    ports.connectivity.set('none');
    await controller.callRateConsultationAPI(
      0,
      String(controller.pastConsultationList[0].id),
      '2.0',
    );
    expect(await fieldsSent('/user/add-rating')).toEqual([]);
    // The connection message is the one message shown, so the user learns why the rating was not
    // taken.
    expect(feedback.shownMessages).toEqual([
      { kind: 'snackBarRapid', text: 'Check Your Internet Connection' },
    ]);
  });

  test('a list reloaded before the reply: the rating goes to the booking, not the position', async () => {
    const { controller } = await withPast();
    const rated = controller.pastConsultationList[1];
    const other = controller.pastConsultationList[0];
    await sandbox.script({ path: '/user/add-rating', delayMs: 200, envelope: okEnvelope });
    // Position 0 belongs to `other` while the id is that of row 1. If the reply were applied by
    // position, the wrong booking would get the 5.0.
    const rating = controller.callRateConsultationAPI(0, String(rated.id), '5.0');
    // The reload replaces the entries before the delayed reply arrives, so the rating has to be
    // written to the new entry with the same id. The lookups below therefore search the current
    // list and not the entries held from before.
    await opened(controller);
    await rating;
    const byId = (id: number | undefined) =>
      controller.pastConsultationList.find((e) => e.id === id);
    expect(byId(other.id)?.rating).toBeUndefined();
    expect(byId(rated.id)?.rating).toBe('5.0');
  });
});

/**
 * Declared below its uses, which works because they stand inside test bodies that run after the
 * module has loaded. A test.each table is built during loading and could not read it from up
 * there.
 */
const okEnvelope = { success: true, status_code: 200, message: 'Thank you for your rating.' };
