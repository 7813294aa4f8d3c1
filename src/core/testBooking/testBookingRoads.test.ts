import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { RadiologyCentersDetailsModel } from '@/core/models/RadiologyCentersDetailsModel';
import { waitUntil } from '@/testing/waitUntil';
import { TEST_BOOKING_ROADS } from '@/testing/testBookingRoads';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const { lab, radiology } = TEST_BOOKING_ROADS;
const envelope = (data: unknown) => ({ success: true, status_code: 200, message: 'ok', data });
const texts = (feedback: { shownMessages: readonly { text: string }[] }) =>
  feedback.shownMessages.map((m) => m.text);

describe('a booking list on each road', () => {
  const refusal = (message: string) => ({
    envelope: { success: false, status_code: 500, message },
  });
  const down = { httpStatus: 500, body: 'down' };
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
      const memberId = 'memberId' in rest ? rest.memberId : undefined;
      const { flow, feedback } = await road.signedIn(sandbox);
      if (reply) await sandbox.script({ path: road.paths[list], ...reply });
      await flow[list].load(memberId);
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
      await waitUntil(() => !cancellation.isLoading);
      expect(cancellation.reasons.map((r) => r.name)).toContain(aReason);
      expect(cancellation.cancelProblem()?.text).toBe('Select reason for cancellation');
      cancellation.selectReason(cancellation.reasons[1]);
      expect(cancellation.cancelProblem()).toEqual({
        text: 'Please acknowledge the privacy policy Terms and Conditions.',
        rapid: true,
      });
      cancellation.toggleTerms();
      expect(cancellation.cancelProblem()).toBeUndefined();

      const first = cancellation.cancel(bookingId);
      expect(await cancellation.cancel(bookingId)).toBe('busy');
      expect(await first).toBe('cancelled');
      expect(routeLog).toEqual([{ action: 'back', props: undefined }]);
      expect(texts(feedback)).toEqual(['Booking Cancelled Successfully']);
      const [request] = await sandbox.requests(road.paths.cancel);
      expect(request.fields).toEqual(sent);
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
      await cancellation.loadReasons();
      cancellation.selectReason(cancellation.reasons[0]);
      cancellation.toggleTerms();
      expect(await cancellation.cancel('null')).toBe('invalid');
      expect(await sandbox.requests(road.paths.cancel)).toEqual([]);
      await ports.clock.advance(4000);
      await sandbox.script({ path: road.paths.cancel, ...refusal });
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
    ]),
  )(
    '$road.road, patient $patient, test $test, terms $termsAccepted: $problem.text, nothing sent',
    async ({ road, patient, test, termsAccepted, problem }) => {
      const { flow, choose } = await road.signedIn(sandbox);
      await choose({ patient, test });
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
      const first = flow.centre.load(centre);
      expect(flow.centre.of(centre)).toBeUndefined();
      await first;
      expect(flow.centre.detailsId).toBe(centre);
      expect(flow.centre.of(centre)?.ratings?.map((r) => r.user_details.name)).toEqual(reviewers);
      expect(flow.centre.of(other)).toBeUndefined();
      expect(JSON.stringify(flow.centre.details)).not.toContain('password');
      const written = RadiologyCentersDetailsModel.toJson({ data: flow.centre.of(centre)! });
      expect(JSON.stringify(written)).not.toContain('password');

      await sandbox.script({ path: road.paths.centreDetails, httpStatus: 500, body: '' });
      await flow.centre.load(other);
      expect(flow.centre.failedId).toBe(other);
      expect(flow.centre.detailsId).toBe(centre);
      expect(flow.centre.of(centre)).toBeDefined();
    },
  );
});
