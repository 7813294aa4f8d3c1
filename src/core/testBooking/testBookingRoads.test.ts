/*
 * Runs the same booking steps on two roads, lab and radiology, against one sandbox server, from
 * lists and cancellations to slots, reports and failed paid bookings. Table rows carry a road
 * together with the values on which the roads differ, so one test body serves both. A test signs
 * in through the road, drives the resulting flow, and then reads back the flow's state, the
 * recorded feedback and routes, and the requests the server received on the road's paths. A reply
 * has to be scripted before the call that is meant to receive it, and the server is reset before
 * each test because requests are counted.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { RadiologyCentersDetailsModel } from '@/core/models/RadiologyCentersDetailsModel';
import { ROAD_BOOKINGS } from '@/core/payments/roadBookings';
import type { RecordingAnalytics } from '@/platform/analytics/memory';
import type { MemoryFiles } from '@/platform/files/memory';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { untilAnswered } from '@/testing/sandboxRequests';
import { waitUntil } from '@/testing/waitUntil';

import { TEST_SEARCH_DELAY_MS } from './TestCatalogue';
import { TEST_BOOKING_ROADS } from '@/testing/testBookingRoads';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const { lab, radiology } = TEST_BOOKING_ROADS;
/**
 * Wraps data as a successful reply. Success here says nothing about the payload: `envelope({})` is
 * used below as a booking reply that names no booking.
 */
const envelope = (data: unknown) => ({ success: true, status_code: 200, message: 'ok', data });
const texts = (feedback: { shownMessages: readonly { text: string }[] }) =>
  feedback.shownMessages.map((m) => m.text);

describe('a booking list on each road', () => {
  test.each([
    { road: lab, list: 'upcoming', ids: ['LAB-10482'], all: 2 },
    { road: lab, list: 'past', ids: ['LAB-09931', 'LAB-09954'], all: 2 },
    { road: radiology, list: 'upcoming', ids: [4301], all: 2 },
  ] as const)(
    "$road.road $list: a member's list carries only the member id and holds that member's bookings",
    async ({ road, list, ids, all }) => {
      const t = await road.signedIn(sandbox);
      await t.flow[list].load(2210);
      expect(t.bookingIds(list)).toEqual(ids);
      expect(t.flow[list].isEmpty).toBe(false);
      // The full field list is compared, so `load(2210)` must send `member_id` as the text '2210'
      // and nothing beside it.
      const [member] = await sandbox.requests(road.paths[list]);
      expect(member.fields).toEqual([{ name: 'member_id', value: '2210' }]);

      // The same list is loaded again without a member, and the destructuring skips the first
      // request to reach this one. The new reply replaces the old list: the lab's upcoming list
      // goes from 1 booking to 2.
      await t.flow[list].load();
      const [, account] = await sandbox.requests(road.paths[list]);
      expect(account.fields).toEqual([]);
      expect(t.flow[list].list).toHaveLength(all);
    },
  );

  // The failure sits in the envelope and no HTTP status is scripted, whereas `down` fails at the
  // HTTP level with a body that is not JSON.
  const refusal = (message: string) => ({
    envelope: { success: false, status_code: 500, message },
  });
  const down = { httpStatus: 500, body: 'down' };
  // The text breaks off after the colon, so it cannot be parsed although no HTTP failure is
  // scripted.
  const notJson = { body: '{"status_code":' };
  const empty = { envelope: envelope([]) };
  // A lab refusal counts as no bookings (its message shown); a radiology one as a failed load.
  test.each([
    {
      road: lab,
      list: 'past',
      memberId: 2211,
      reply: undefined,
      state: 'loaded',
      empty: true,
      shown: [],
    },
    {
      road: lab,
      list: 'past',
      memberId: 2211,
      reply: refusal('Lab list resting'),
      state: 'loaded',
      empty: true,
      shown: ['Lab list resting'],
    },
    {
      road: lab,
      list: 'past',
      memberId: 2211,
      reply: down,
      state: 'failed',
      empty: false,
      shown: [],
    },
    ...(['upcoming', 'past'] as const).flatMap((list) => [
      {
        road: radiology,
        list,
        reply: refusal('Resting'),
        state: 'failed',
        empty: false,
        shown: [],
      },
      { road: radiology, list, reply: down, state: 'failed', empty: false, shown: [] },
      { road: radiology, list, reply: notJson, state: 'failed', empty: false, shown: [] },
      { road: radiology, list, reply: empty, state: 'loaded', empty: true, shown: [] },
    ]),
  ] as const)(
    '$road.road $list list, $reply: state $state, no-booking flag $empty, shown $shown',
    async ({ road, list, reply, state, empty, shown, ...rest }) => {
      // Only the lab rows have a `memberId`, so the key is looked up before it is read; the
      // radiology rows load the whole account's list.
      const memberId = 'memberId' in rest ? rest.memberId : undefined;
      const { flow, feedback } = await road.signedIn(sandbox);
      // The row without a reply scripts nothing: the sandbox answers from its own data, in which
      // member 2211 has no past lab bookings.
      if (reply) await sandbox.script({ path: road.paths[list], ...reply });
      await flow[list].load(memberId);
      // The list is empty in each row, so it cannot tell a failed load from a member without
      // bookings. `state` and `isEmpty` make that difference: 'failed' goes with false, 'loaded'
      // with true.
      expect(flow[list].list).toEqual([]);
      expect([flow[list].state, flow[list].isEmpty]).toEqual([state, empty]);
      expect(texts(feedback)).toEqual(shown);
    },
  );
});

describe('a cancellation on each road', () => {
  test.each([
    {
      road: lab,
      bookingId: 'LAB-10482',
      aReason: 'Booked by mistake',
      sent: [
        { name: 'OrderID', value: 'LAB-10482' },
        { name: 'ReasonID', value: '2' },
      ],
      nowPast: { order_id: 'LAB-10482', status: 3 },
      // The lab keeps the chosen reason over a new list; the radiology lets it go.
      choiceAfterNewList: 1,
    },
    {
      road: radiology,
      bookingId: '4302',
      aReason: 'I booked by mistake',
      sent: [
        { name: 'booking_id', value: '4302' },
        { name: 'reason', value: '2' },
      ],
      nowPast: { id: 4302, status: 3 },
      choiceAfterNewList: -1,
    },
  ])(
    '$road.road: a chosen reason and the terms cancel the booking once; it moves to the past',
    async ({ road, bookingId, aReason, sent, nowPast, choiceAfterNewList }) => {
      const { flow, feedback, routeLog } = await road.signedIn(sandbox);
      const { cancellation } = flow;
      cancellation.open();
      // `open` starts loading the reasons without being awaited, so the test has to wait before it
      // reads `reasons` or picks one of them.
      await waitUntil(() => !cancellation.isLoading);
      expect(cancellation.reasons.map((r) => r.name)).toContain(aReason);
      expect(cancellation.cancelProblem()?.text).toBe('Select reason for cancellation');
      // Index 1 is the second reason, and the request checked below carries it as '2', so the
      // position in the list is not what gets sent. Once a reason is chosen, `cancelProblem` goes
      // on to the terms, and ticking those leaves no problem.
      cancellation.selectReason(cancellation.reasons[1]);
      expect(cancellation.cancelProblem()).toEqual({
        text: 'Please acknowledge the privacy policy Terms and Conditions.',
        rapid: true,
      });
      cancellation.toggleTerms();
      expect(cancellation.cancelProblem()).toBeUndefined();

      // The first call must stay unawaited here: the second one returns 'busy' only while the
      // first is still running. Awaiting the first would finish the cancellation before the second
      // call began.
      const first = cancellation.cancel(bookingId);
      expect(await cancellation.cancel(bookingId)).toBe('busy');
      expect(await first).toBe('cancelled');
      // Two calls were made, yet there is one step back and one message, so the busy call had no
      // visible effect.
      expect(routeLog).toEqual([{ action: 'back', props: undefined }]);
      expect(texts(feedback)).toEqual(['Booking Cancelled Successfully']);
      const [request] = await sandbox.requests(road.paths.cancel);
      expect(request.fields).toEqual(sent);
      // The past list is loaded only now, after the cancellation, so its first entry shows what
      // the server holds and not a change made on the device.
      await flow.past.load();
      expect(flow.past.list[0]).toMatchObject(nowPast);

      await cancellation.loadReasons();
      expect(cancellation.selectedReasonIndex).toBe(choiceAfterNewList);
    },
  );

  test.each([
    {
      road: lab,
      bookingId: 'LAB-10482',
      refusal: { envelope: { success: false, status_code: 422, message: 'Too late to cancel' } },
    },
    {
      // The radiology reads the refusal's body whatever its HTTP status.
      road: radiology,
      bookingId: '4302',
      refusal: {
        httpStatus: 500,
        envelope: { success: false, status_code: 500, message: 'Too late to cancel' },
      },
    },
  ])(
    '$road.road: no "null" booking is sent; a refusal shows the server\'s message and stays',
    async ({ road, bookingId, refusal }) => {
      const { flow, feedback, routeLog, ports } = await road.signedIn(sandbox);
      const { cancellation } = flow;
      // A reason and the terms are set before the bad id is tried, so 'invalid' below can come
      // only from the id and not from a missing choice.
      await cancellation.loadReasons();
      cancellation.selectReason(cancellation.reasons[0]);
      cancellation.toggleTerms();
      // 'null' is the text a null id becomes when it is turned into a string. `cancel` answers
      // 'invalid', shows the general message and sends nothing, which the empty request list
      // confirms.
      expect(await cancellation.cancel('null')).toBe('invalid');
      expect(await sandbox.requests(road.paths.cancel)).toEqual([]);
      await ports.clock.advance(4000);
      await sandbox.script({ path: road.paths.cancel, ...refusal });
      // After a refusal there is no step back and the reason at index 0 stays chosen, so the user
      // can try again without filling in the sheet anew.
      expect(await cancellation.cancel(bookingId)).toBe('refused');
      expect(texts(feedback)).toEqual(['Something went wrong', 'Too late to cancel']);
      expect(routeLog).toEqual([]);
      expect(cancellation.selectedReasonIndex).toBe(0);
    },
  );
});

describe('"Book Test" on each road', () => {
  const terms = {
    text: 'Please acknowledge the privacy policy Terms and Conditions.',
    rapid: true,
  };
  // `flatMap` repeats the six rows for both roads, which makes 12 cases. The order of checks shows
  // where several choices are missing: with ticked terms and neither patient nor test, the patient
  // is named.
  test.each(
    [lab, radiology].flatMap((road) => [
      {
        road,
        patient: false,
        test: false,
        termsAccepted: true,
        problem: { text: 'Select member', rapid: false },
      },
      {
        road,
        patient: false,
        test: true,
        termsAccepted: true,
        problem: { text: 'Select member', rapid: false },
      },
      {
        road,
        patient: true,
        test: false,
        termsAccepted: true,
        problem: { text: 'Add Test', rapid: false },
      },
      { road, patient: true, test: true, termsAccepted: false, problem: terms },
      // Unticked terms are told first, whatever else is missing.
      { road, patient: false, test: false, termsAccepted: false, problem: terms },
      { road, patient: true, test: false, termsAccepted: false, problem: terms },
    ]),
  )(
    '$road.road, patient $patient, test $test, terms $termsAccepted: $problem.text, nothing sent',
    async ({ road, patient, test, termsAccepted, problem }) => {
      const { flow, choose } = await road.signedIn(sandbox);
      await choose({ patient, test });
      // `bookTest` returns the problem's own fields beside `kind`. A patient without a test and
      // with ticked terms gives kind 'problem', text 'Add Test' and `rapid` false.
      expect(await flow.booking.bookTest(termsAccepted)).toEqual({ kind: 'problem', ...problem });
      expect(flow.booking.gatewayAmount).toBe('');
      expect(flow.booking.isBooking).toBe(false);
    },
  );
});

describe("a centre's details on each road", () => {
  test.each([
    { road: lab, centre: '501', other: '601', reviewers: ['Aarav Mehta'] },
    { road: radiology, centre: '31', other: '32', reviewers: ['Aarav Mehta', undefined] },
  ])(
    "$road.road: centre $centre's reviews are its own, read without the account's password",
    async ({ road, centre, other, reviewers }) => {
      const { flow } = await road.signedIn(sandbox);
      // The load is left running for a moment to show that `of` gives undefined until the reply is
      // in, so a screen cannot show details that have not arrived.
      const first = flow.centre.load(centre);
      expect(flow.centre.of(centre)).toBeUndefined();
      await first;
      expect(flow.centre.detailsId).toBe(centre);
      // Radiology's second reviewer is expected as undefined: a review whose user has no name is
      // kept in the list and not dropped.
      expect(flow.centre.of(centre)?.ratings?.map((r) => r.user_details.name)).toEqual(reviewers);
      // `of` answers only for the centre that was loaded, so asking for another id gives undefined
      // and not the first centre's reviews.
      expect(flow.centre.of(other)).toBeUndefined();
      // Searching the serialized text finds the word at any depth, nested review users included.
      // The model written back through `toJson` is searched as well, because writing is a separate
      // step that could bring the key back.
      expect(JSON.stringify(flow.centre.details)).not.toContain('password');
      const written = RadiologyCentersDetailsModel.toJson({ data: flow.centre.of(centre)! });
      expect(JSON.stringify(written)).not.toContain('password');

      // A failed load of the other centre must not wipe what is held: `failedId` names the centre
      // that failed, while `detailsId` and the details stay with the first one.
      await sandbox.script({ path: road.paths.centreDetails, httpStatus: 500, body: '' });
      await flow.centre.load(other);
      expect(flow.centre.failedId).toBe(other);
      expect(flow.centre.detailsId).toBe(centre);
      expect(flow.centre.of(centre)).toBeDefined();
    },
  );
});

describe('a search on each road', () => {
  test.each([
    { road: lab, older: 'thy', newer: 'urine', listed: ['Urine Routine'] },
    { road: radiology, older: 'x', newer: 'mri', listed: ['MRI Knee', 'MRI Brain'] },
  ])(
    '$road.road: a reply to an older search is dropped; the latest text is the one sent',
    async ({ road, older, newer, listed }) => {
      const t = await road.signedIn(sandbox);
      await t.atTestList();
      // Counted once the test list is open, so that requests sent on the way there do not disturb
      // the checks below, which are relative to this number.
      const before = (await sandbox.requests(road.paths.tests)).length;
      await sandbox.script({ path: road.paths.tests, delayMs: 300 });
      // The older text waits out its full delay, so its request leaves and is answered slowly. The
      // newer text is entered while that reply is still pending.
      t.search(older);
      await t.ports.clock.advance(TEST_SEARCH_DELAY_MS);
      t.search(newer);
      // One millisecond short of the delay there is still just one new request; the last
      // millisecond sends the second. Together the two steps pin the exact length of the wait.
      await t.ports.clock.advance(TEST_SEARCH_DELAY_MS - 1);
      expect(await sandbox.requests(road.paths.tests)).toHaveLength(before + 1);
      await t.ports.clock.advance(1);
      // A complete catalogue alone would not prove the point, as the older reply might still come
      // and overwrite the list. The names are therefore compared only after both requests have
      // been answered.
      await waitUntil(() => t.flow.catalogue.isComplete);
      // The older text's late reply has come meanwhile, and changed nothing.
      await untilAnswered(sandbox, road.paths.tests, before + 2);
      expect(t.listedNames()).toEqual(listed);
    },
  );
});

describe('the slots of a day on each road', () => {
  // Five consecutive dates with the day padded to two digits: `days(5, '2026-01')` runs from
  // '2026-01-05' to '2026-01-09'. It does not roll over into the next month, so `first` has to
  // leave room for four more days.
  const days = (first: number, month: string) =>
    [0, 1, 2, 3, 4].map((n) => `${month}-${String(first + n).padStart(2, '0')}`);
  const slot = (id: number, start_time: string) => ({ id, start_time, end_time: start_time });
  // The radiology's centre answers with these slots for whichever day is asked.
  const radiologySlots = (date: string) => ({
    envelope: envelope({
      id: 31,
      created_at: '2024-01-01T00:00:00.000000Z',
      updated_at: '2024-01-01T00:00:00.000000Z',
      slots: {
        morning: [slot(1, '10:15 AM'), slot(2, '10:16 AM')],
        afternoon: [slot(3, '12:00 PM')],
        evening: [],
        night: [slot(4, '12:00 AM')],
      },
      date,
    }),
  });
  // A period without slots keeps its row, as '0 Slots available'.
  const subtitles = (counts: number[]) => counts.map((n) => `${n} Slots available`);
  // Monday 5 January 2026 at 10:30:45: the lab's 10:30 AM slot has begun, 11:00 AM has not.
  const labMorning = new Date(2026, 0, 5, 10, 30, 45);
  // 40 seconds past 10:15, so the 10:15 AM slot has begun and 10:16 AM has not. 12:00 AM is the
  // midnight that opened the day, which makes it past as well: day 0 keeps slots 2 and 3, day 1
  // keeps all four.
  const radiologyMorning = new Date(2024, 0, 5, 10, 15, 40);
  // The lab centre's afternoon and evening, the same every day.
  const labLater = [
    [7201, '02:00 PM'],
    [7202, '03:30 PM'],
    [7301, '06:00 PM'],
  ];
  test.each([
    {
      road: lab,
      start: labMorning,
      days: days(5, '2026-01'),
      day: 0,
      centre: '501',
      scripted: false,
      left: [[7103, '11:00 AM'], ...labLater],
      counts: [1, 2, 1, 0],
    },
    {
      road: lab,
      start: labMorning,
      days: days(5, '2026-01'),
      day: 1,
      centre: '501',
      scripted: false,
      left: [[7101, '07:30 AM'], [7102, '10:30 AM'], [7103, '11:00 AM'], ...labLater],
      counts: [3, 2, 1, 0],
    },
    {
      road: radiology,
      start: radiologyMorning,
      days: days(5, '2024-01'),
      day: 0,
      centre: '31',
      scripted: true,
      left: [
        [2, '10:16 AM'],
        [3, '12:00 PM'],
      ],
      counts: [1, 1, 0, 0],
    },
    {
      road: radiology,
      start: radiologyMorning,
      days: days(5, '2024-01'),
      day: 1,
      centre: '31',
      scripted: true,
      left: [
        [1, '10:15 AM'],
        [2, '10:16 AM'],
        [3, '12:00 PM'],
        [4, '12:00 AM'],
      ],
      counts: [2, 1, 0, 1],
    },
  ])(
    "$road.road day $day: today's slots that have begun are dropped, another day's are not",
    async ({ road, start, days: fiveDays, day, centre, scripted, left, counts }) => {
      const t = await road.signedIn(sandbox, start);
      await t.atCentre();
      t.flow.openMemberSheet();
      expect(t.flow.slots.days).toEqual(fiveDays);
      // Opening the member sheet starts a slot load of its own. Waiting for it keeps the scripted
      // reply for the load that `selectDay` starts.
      await waitUntil(() => !t.flow.slots.isSlotLoading);
      if (scripted)
        await sandbox.script({ path: road.paths.slots, ...radiologySlots(fiveDays[day]) });
      t.flow.slots.selectDay(day);
      await waitUntil(() => !t.flow.slots.isSlotLoading);
      const { morning, afternoon, evening, night } = t.flow.slots.slots;
      // The periods are joined in the order of the day, and a period that is absent counts as an
      // empty list.
      const listed = [morning, afternoon, evening, night].flatMap((list) =>
        (list ?? []).map((s) => [s.id, s.start_time]),
      );
      expect(listed).toEqual(left);
      expect(t.flow.slots.timesOfTheDayList.map((row) => row.subtitle)).toEqual(subtitles(counts));
      // `periodCounts` leaves out empty periods while the subtitles keep them. Counts of 1, 1, 0,
      // 0 give four subtitles but only the two texts '1' and '1', so the two lists cannot be
      // matched by index.
      expect(t.flow.slots.periodCounts).toEqual(counts.filter((n) => n > 0).map(String));
      // The last request is the one for the chosen day; the load made on opening the sheet came
      // before it on the same path.
      const request = (await sandbox.requests(road.paths.slots)).at(-1);
      expect(request?.fields).toEqual([
        { name: 'test_center_id', value: centre },
        { name: 'date', value: fiveDays[day] },
      ]);
    },
  );
});

describe("a booking's e-reports on each road", () => {
  test.each([
    {
      road: lab,
      bookingId: 'LAB-09931',
      labName: 'Sterling Pathology Lab',
      marks: ['download', 'download', 'view'],
      pdf: { index: 0, file: 'reports/LAB-09931_41_Complete_Blood_Count.pdf', minSize: 60_000 },
      pdfPath: '/storage/seed-report/blood-report.pdf',
      picture: { index: 2, url: '/storage/seed-photo/rash-photo.png' },
    },
    {
      road: radiology,
      bookingId: '4188',
      labName: 'Sabarmati Imaging Centre',
      marks: ['download', 'view'],
      pdf: { index: 0, file: 'reports/4188_91_X-Ray_Chest.pdf', minSize: 0 },
      pdfPath: '/storage/seed-xray-report/chest-x-ray-report.pdf',
      picture: { index: 1, url: '/storage/seed-photo/rash-photo.png' },
    },
  ])(
    '$road.road: a PDF downloads with its share, then opens from its file; a picture opens in the viewer',
    async ({ road, bookingId, labName, marks, pdf, pdfPath, picture }) => {
      const t = await road.signedIn(sandbox);
      const { details, reports } = t.flow;
      const files = t.ports.files as MemoryFiles;
      await details.load(bookingId);
      const booking = details.detailsFor(bookingId);
      expect(booking?.lab_details?.lab_name).toBe(labName);
      expect(JSON.stringify(booking)).not.toContain('password');
      // The marks are compared by position: PDFs not yet on the device read 'download', while the
      // picture reads 'view' from the start.
      expect(marks.map((_, index) => details.reportMark(index)?.kind)).toEqual(marks);

      const shares: string[] = [];
      // Progress is passing state, so it is sampled every 5 ms while the download runs. The timer
      // has to start before the tap, or early shares would be missed.
      const seen = setInterval(() => {
        const mark = details.reportMark(pdf.index);
        if (mark?.kind === 'downloading' && mark.progressText) shares.push(mark.progressText);
      }, 5);
      // Not awaited yet, because the 'downloading' mark can be seen only while the download is
      // under way.
      const download = t.tapReport(pdf.index);
      await waitUntil(() => reports.downloadProgress !== '');
      expect(details.reportMark(pdf.index)).toMatchObject({ kind: 'downloading' });
      expect(reports.downloadProgress).toMatch(/^\d+%$/);
      await download;
      clearInterval(seen);
      // At least one share must have been seen, since `every` on an empty array is true and the
      // next check would then pass without proving anything.
      expect(shares.length).toBeGreaterThan(0);
      expect(shares.every((share) => /^\d{1,3}%$/.test(share))).toBe(true);
      expect(details.reportMark(pdf.index)).toEqual({ kind: 'view' });
      expect(details.reportPath(pdf.index)).toBe(pdf.file);
      expect(files.sizeOf(pdf.file)).toBeGreaterThan(pdf.minSize);
      // The second tap opens the saved file. The request count for the PDF stays at 1, so nothing
      // is downloaded again.
      await t.tapReport(pdf.index);
      expect(files.opened).toEqual([pdf.file]);
      expect(await sandbox.requests(pdfPath)).toHaveLength(1);

      // A picture is not saved first: the tap pushes the viewer with a full address, the server's
      // base joined to the picture's path. It is the only route entry, so opening the PDF pushed
      // no screen.
      await t.tapReport(picture.index);
      expect(t.routeLog).toEqual([
        {
          action: 'push',
          view: 'BottomSheetImageForUrlDialog',
          props: { imageUrl: `${sandbox.baseUrl}${picture.url}` },
        },
      ]);
    },
  );
});

describe('a paid booking that fails on each road', () => {
  // Monday 5 January 2026 at 10:30:45: the lab's first slot of the day is 11:00 AM.
  const labMorning = new Date(2026, 0, 5, 10, 30, 45);
  const roads = [
    {
      road: lab,
      start: labMorning,
      amount: '499',
      purchase: 'purchase_lab_test',
      booked: 'booking_lab_test',
      cartViews: ['LabTestCartView'],
      waitScreen: { action: 'offAll', view: 'VerifyPaymentAfterLabTestBookingView' },
    },
    {
      road: radiology,
      start: undefined,
      amount: '650',
      purchase: 'purchase_radiology',
      booked: 'booking_radiology',
      cartViews: [],
      waitScreen: { action: 'push', view: 'VerifyPaymentAfterTestBookingView' },
    },
  ];
  // Four ways for a booking to fail after the money was taken. The kept message is the server's
  // own when an envelope brings one, and the general text when there is no readable reply or no
  // booking id.
  const replies = [
    {
      name: 'a refusal',
      reply: { envelope: { success: false, status_code: 422, message: 'Slot gone' } },
      message: 'Slot gone',
    },
    {
      name: 'a 403',
      reply: { envelope: { success: false, status_code: 403, message: 'Unauthenticated.' } },
      message: 'Unauthenticated.',
    },
    { name: 'no reply', reply: { httpStatus: 500, body: 'down' }, message: 'Something went wrong' },
    {
      name: 'no booking id',
      reply: { envelope: envelope({}) },
      message: 'Something went wrong',
    },
  ];
  // Two roads times four replies make 8 cases.
  test.each(roads.flatMap((road) => replies.map((reply) => ({ ...road, ...reply }))))(
    '$road.road: $name after a payment keeps the payment for "Retry", which books once on it',
    async ({ road, start, amount, purchase, booked, cartViews, waitScreen, reply, message }) => {
      const t = await road.signedIn(sandbox, start);
      const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
      await t.readyToPay();
      const razorpay = t.gateway();
      expect(await t.flow.booking.bookTest(true)).toEqual({ kind: 'gateway', amount });
      // The gateway counts in paise, 100 to the rupee: '499' becomes 49900 and '650' becomes
      // 65000.
      const paise = Number(amount) * 100;
      // The charge is made directly at the sandbox, which issues the payment id that the memory
      // gateway later reports as its success.
      const charge = await fetch(`${sandbox.baseUrl}/gateway/charge`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ key: 'k', amount: paise }),
      }).then((r) => r.json() as Promise<{ razorpay_payment_id: string }>);
      const paymentId = charge.razorpay_payment_id;
      const bookingPath = `/user/${ROAD_BOOKINGS[road.road].path}`;
      // The failing reply is scripted before paying, because the gateway's success starts the
      // booking request by itself.
      await sandbox.script({ path: bookingPath, ...reply });
      expect(await razorpay.pay(amount)).toBe('opened');
      expect(gateway.opened.map((o) => o.amount)).toEqual([paise]);
      gateway.succeed({ paymentId });
      // Both conditions are needed: `isBooking` is also false before the booking starts, and only
      // `kept` shows that the attempt has ended with its payment held.
      await waitUntil(() => !t.flow.booking.isBooking && t.flow.booking.kept !== undefined);
      expect(t.flow.booking.kept).toMatchObject({ paymentId, message });
      expect(razorpay.isPaying).toBe(false);
      expect(t.routeLog.map((entry) => entry.view)).toEqual(cartViews);

      // "Book Test" again sends the booking again: nothing is charged twice.
      expect(await t.flow.booking.bookTest(true)).toEqual({ kind: 'booking' });
      await waitUntil(() => t.routeLog.some((entry) => entry.view === waitScreen.view));
      expect(t.routeLog.at(-1)).toMatchObject(waitScreen);
      const sent = await sandbox.requests(bookingPath);
      // Both requests carry the same `transaction_id`, and the gateway was opened once, so the
      // second booking rests on the first payment. Once it succeeds `kept` is cleared, and a later
      // booking cannot reuse that payment.
      expect(sent.map((r) => r.fields.find((f) => f.name === 'transaction_id')?.value)).toEqual([
        paymentId,
        paymentId,
      ]);
      expect(gateway.opened).toHaveLength(1);
      expect(t.flow.booking.kept).toBeUndefined();
      const events = (t.ports.analytics as RecordingAnalytics).events;
      // The list is exact: across the failed and the successful attempt the purchase is logged
      // once and the booking once, in that order.
      expect(events.map((event) => event.name)).toEqual([purchase, booked]);
      expect(events[0].parameters).toEqual({
        transaction_id: paymentId,
        value: '',
        shipping: amount,
        affiliation: 'Google Play Store',
      });
    },
  );
});
