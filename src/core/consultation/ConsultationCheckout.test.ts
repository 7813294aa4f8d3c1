/*
 * Runs bookConsultant against a sandbox server that starts once and is reset before each test, so
 * one test's bookings do not count in the next. The gateway is a stub that keeps the amounts it is
 * asked to open with. Comparing those amounts with the bookings the sandbox received tells a
 * wallet booking, a gateway payment and a stopped tap apart.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import {
  bookedReply,
  consultationAtCheckout,
  sentBookings,
} from '@/testing/consultationAtCheckout';
import { untilAnswered } from '@/testing/sandboxRequests';

import type { ConsultationGateway } from '@/core/consultation/ConsultationCheckout';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** A gateway that records what the checkout asks of it. */
function recordingGateway(isPaying = false) {
  const opened: string[] = [];
  const gateway: ConsultationGateway = {
    isPaying,
    initData: () => undefined,
    createAppointment: (amount) => {
      opened.push(amount);
      return Promise.resolve('opened');
    },
  };
  return { gateway, opened };
}

describe('"Book Consultant" of the checkout', () => {
  test('a second tap while the first is on its way sends nothing more', async () => {
    const { controller } = await consultationAtCheckout(sandbox);
    await sandbox.script(bookedReply(901));
    // Coins decide the branch: the wallet's 250 covers the 199 plan, so the tap books directly and
    // the gateway stays unopened.
    controller.coins.togglePayUsingCoins();
    const { gateway, opened } = recordingGateway();

    // The first call runs up to its first await before the second begins, so the second meets a
    // start already under way.
    await Promise.all([
      controller.checkout.bookConsultant(true, '3', gateway),
      controller.checkout.bookConsultant(true, '3', gateway),
    ]);

    // The booking goes out after the taps return: wait for it to be answered, then count.
    await untilAnswered(sandbox, '/user/booking-create');
    expect(await sentBookings(sandbox)).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  test('the part the wallet does not cover opens the gateway, once, and books nothing yet', async () => {
    const { controller } = await consultationAtCheckout(sandbox);
    const { gateway, opened } = recordingGateway();

    await controller.checkout.bookConsultant(true, '3', gateway);

    expect(opened).toEqual(['199']);
    expect(await sentBookings(sandbox)).toEqual([]);
  });

  test.each([
    ['the terms are not accepted', false, false],
    ['the gateway is still paying', true, true],
  ])('nothing is started when %s', async (_case, termsAccepted, paying) => {
    const { controller, feedback } = await consultationAtCheckout(sandbox);
    const problem = controller.booking.bookingProblem(termsAccepted);
    // The flag doubles as the expected readiness: in the paying row the booking has no problem, so
    // only the busy gateway can stop the tap.
    expect(problem === undefined).toBe(paying);
    const { gateway, opened } = recordingGateway(paying);

    await controller.checkout.bookConsultant(termsAccepted, '3', gateway);

    expect(opened).toEqual([]);
    expect(await sentBookings(sandbox)).toEqual([]);
    const shown = feedback.shownMessages.map((message) => message.text);
    // A paying gateway ends the call before the booking checks, so that row shows no message.
    if (paying) expect(shown).toEqual([]);
    else expect(shown).toEqual([problem?.text]);
  });
});
