/*
 * Runs BookingDetailsController against a started sandbox server and checks how a booking load
 * ends, what it stores and when it closes the caller's loading dialog. A test scripts the reply of
 * a path where it needs a special one, starts the load, then compares the controller's state with
 * the recorded requests, the messages and the route log. The prescription request runs on after
 * callBookingDetailsAPI has returned 'loaded', so tests that depend on its result wait for it
 * separately. One sandbox serves the whole file and is reset before each test.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import { fixtureUsers } from '@/../sandbox/fixtures';
import bookingDetailsFixture from '@/../sandbox/fixtures/bookingDetails.json';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';
import { waitUntil } from '@/testing/waitUntil';

import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/**
 * The fixture's first booking has id 901 and a doctor_id. The first test relies on that id
 * differing from the '7' it asks for, and the second takes the doctor away.
 */
const [withDoctor] = bookingDetailsFixture;

const prescription = {
  success: true,
  status_code: 200,
  message: 'ok',
  data: {
    doctor_details: { id: 31, name: 'Nisha Iyer' },
    medicines: [],
    lab_test: [],
    refer_doctors: [],
    prescription_date: '2026-01-02 11:00:00',
    prescription_url: 'https://quelmira.example/rx/901.pdf',
  },
};

/**
 * The token is stored before any load, since the requests are made as a signed-in user. `closes`
 * is handed out as a function because a plain number would be copied at 0 and miss later closes.
 */
async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new BookingDetailsController(t.services);
  let closes = 0;
  const loading = { close: () => (closes += 1) };
  return { ...t, controller, loading, closes: () => closes };
}

/** Until the prescription's reply has been handled (it is not awaited by the booking load). */
async function settled(controller: BookingDetailsController) {
  // The controller sets this flag and closes the dialog in one synchronous stretch, so once the
  // wait returns the close has been counted too.
  await waitUntil(() => controller.isDetailsLoaded);
}

/**
 * Gives one entry per recorded request, so comparing with a list of one id also proves that the
 * request was sent once.
 */
const bookingIdsAsked = async (path: string) =>
  (await sandbox.requests(path)).map((r) => r.fields.find((f) => f.name === 'booking_id')?.value);

describe("a booking's details", () => {
  test("a booking with a doctor is stored, then its prescription is asked once by the stored booking's id", async () => {
    const { controller, loading, closes, routeLog } = await signedIn();
    // The reply names another booking than the one asked for: the stored one is the one used.
    await sandbox.script({
      path: '/user/booking-details',
      envelope: { success: true, status_code: 200, message: 'ok', data: withDoctor },
    });
    await sandbox.script({ path: '/user/prescription-details', envelope: prescription });

    // Booking '7' is asked for and 901 comes back. The prescription request takes the stored id
    // first and falls back to the asked one only when the reply has none.
    expect(await controller.callBookingDetailsAPI('7', { move: 1, loading })).toBe('loaded');
    expect(controller.bookingDetails.id).toBe(901);
    await settled(controller);

    expect(await bookingIdsAsked('/user/prescription-details')).toEqual(['901']);
    expect(controller.generatedPrescriptionModel.data?.prescription_url).toBe(
      'https://quelmira.example/rx/901.pdf',
    );
    expect(closes()).toBe(1);
    expect(routeLog).toEqual([]);
  });

  test('a booking without a doctor is shown at once, with no prescription asked', async () => {
    const { controller, loading, closes } = await signedIn();
    // Leaving doctor_id out makes the decoded doctorId undefined, which is the case where the load
    // finishes without a second request.
    const { doctor_id: _none, ...withoutDoctor } = withDoctor;
    await sandbox.script({
      path: '/user/booking-details',
      envelope: { success: true, status_code: 200, message: 'ok', data: withoutDoctor },
    });
    expect(await controller.callBookingDetailsAPI('901', { move: 1, loading })).toBe('loaded');
    // No wait is needed here: without a doctor the flag is set and the dialog closed before the
    // call returns.
    expect(controller.isDetailsLoaded).toBe(true);
    expect(closes()).toBe(1);
    expect(await sandbox.requests('/user/prescription-details')).toEqual([]);
  });

  test.each([
    {
      name: 'a prescription not written yet (status 404)',
      reply: { envelope: { success: false, status_code: 404, message: 'Not generated.' } },
    },
    { name: 'a prescription reply of HTTP 500', reply: { httpStatus: 500, body: 'down' } },
    { name: 'a prescription that does not decode', reply: { envelope: { status_code: 200 } } },
  ])('$name still shows the booking and keeps the prescription it had', async ({ reply }) => {
    const { controller, loading, closes, feedback } = await signedIn();
    // Only the prescription is scripted; the booking comes from the sandbox's own data. The three
    // replies differ in kind, but the controller replaces the prescription on success alone and
    // marks the details loaded in all of them.
    await sandbox.script({ path: '/user/prescription-details', ...reply });
    await controller.callBookingDetailsAPI('901', { move: 1, loading });
    await settled(controller);
    expect(controller.isDetailsLoaded).toBe(true);
    expect(controller.generatedPrescriptionModel).toEqual({});
    expect(closes()).toBe(1);
    expect(feedback.shownMessages).toEqual([]);
  });

  // Nothing navigates: the caller closes what it opened, so a late reply never pops a screen.
  test.each([
    {
      name: 'a refusal (status 404) says why',
      reply: { envelope: { success: false, status_code: 404, message: 'Booking not found.' } },
      outcome: 'refused',
      messages: ['Booking not found.'],
    },
    {
      name: 'a refusal without a message says the shared failure',
      reply: { envelope: { success: false, status_code: 404, message: '  ' } },
      outcome: 'refused',
      messages: ['Something went wrong'],
    },
    {
      name: 'an HTTP 404 says nothing',
      reply: { httpStatus: 404, body: 'missing' },
      outcome: 'failed',
      messages: [],
    },
    {
      name: 'a booking that does not decode says nothing',
      reply: { envelope: { success: true, status_code: 200, message: 'ok', data: { id: 'x' } } },
      outcome: 'failed',
      messages: [],
    },
  ])('$name, closes the dialog it was given and moves nowhere', async (row) => {
    const { controller, loading, closes, feedback, routeLog } = await signedIn();
    await sandbox.script({ path: '/user/booking-details', ...row.reply });
    expect(await controller.callBookingDetailsAPI('901', { move: 1, loading })).toBe(row.outcome);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(row.messages);
    // The dialog closes before the outcome is returned, so the count is final here.
    // isDetailsLoaded stays false on these paths, and waiting for it would never end.
    expect(closes()).toBe(1);
    expect(routeLog).toEqual([]);
    expect(controller.isDetailsLoaded).toBe(false);
    expect(await sandbox.requests('/user/prescription-details')).toEqual([]);
  });

  test('without move the dialog is left to its caller', async () => {
    const { controller, loading, closes } = await signedIn();
    // The dialog is passed but `move` is not 1, and both are needed for the controller to close
    // it.
    await controller.callBookingDetailsAPI('901', { loading });
    await settled(controller);
    expect(closes()).toBe(0);
  });

  test.each(['/user/booking-details', '/user/prescription-details'])(
    'a 403 from %s logs out',
    async (path) => {
      const { controller, loading, closes, routeLog } = await signedIn();
      await sandbox.script({
        path,
        envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
      });
      // With the booking path scripted this call itself ends in the log-out. With the prescription
      // path it returns 'loaded' first, and the log-out comes from the request still running.
      await controller.callBookingDetailsAPI('901', { move: 1, loading });
      // A 403 ends the load unfinished: the log-out is what to wait for.
      await waitUntil(() => routeLog.length > 0);
      expect(routeLog.map((r) => `${r.action} ${r.view}`)).toEqual([
        'offAll LoginViaMobileNumView',
      ]);
      expect(closes()).toBe(1);
    },
  );

  test('a new load starts empty, and the replies of an older one are dropped', async () => {
    const { controller, loading, closes } = await signedIn();
    await controller.callBookingDetailsAPI('901');
    await settled(controller);
    expect(controller.bookingDetails.id).toBe(901);

    await sandbox.script({ path: '/user/booking-details', delayMs: 300 });
    const older = controller.callBookingDetailsAPI('901', { move: 1, loading });
    // The first load made request 1, so the count of 2 means the older load has taken the delayed
    // reply. Starting the newer load sooner could hand the delay to the wrong one.
    await untilRecorded(sandbox, '/user/booking-details', 2);
    const newer = controller.callBookingDetailsAPI('902');
    // The old booking is cleared before the load's first await, so this holds right after the
    // call, with no reply in yet.
    expect(controller.bookingDetails).toEqual({});
    expect(controller.isDetailsLoaded).toBe(false);

    expect(await newer).toBe('loaded');
    // The older run number is no longer the newest when its reply arrives, so booking 901 is not
    // stored over 902.
    expect(await older).toBe('stale');
    await settled(controller);
    expect(controller.bookingDetails.id).toBe(902);
    // The older caller's dialog still closes.
    expect(closes()).toBe(1);
  });
});
