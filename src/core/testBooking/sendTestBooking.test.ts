/*
 * Sends lab bookings through sendTestBooking to one sandbox server and checks what the cart, the
 * user and the server each saw. Every table row scripts a reply, calls `send`, then compares the
 * outcome, the booked ids, the messages shown and the number of requests. The server starts once
 * and is reset before each test, since requests are counted exactly.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { sendTestBooking } from './sendTestBooking';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const PATH = 'Labtest-booking';

/**
 * The cart passed in only records: its `isBooking` stays false, so the 'busy' outcome cannot occur
 * here, and the screen given to `booked` as second argument is ignored.
 */
async function send(fields: { slot_id: string } | undefined, data?: { order_id?: string }) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await sandbox.script({
    path: `/user/${PATH}`,
    envelope: { success: true, status_code: 200, message: 'ok', data },
  });
  const booked: string[] = [];
  const busy: boolean[] = [];
  const outcome = await sendTestBooking(
    t.services,
    { isBooking: false, setBooking: (value) => busy.push(value), booked: (id) => booked.push(id) },
    'lab',
    fields,
    undefined,
  );
  const told = t.feedback.shownMessages.map((m) => m.text);
  return { outcome, booked, busy, told, sent: await sandbox.requests(`/user/${PATH}`) };
}

describe('sendTestBooking', () => {
  test.each([
    {
      name: 'booked: the cart goes on with the booking id',
      fields: { slot_id: '3' },
      data: { order_id: 'L-9' },
      outcome: 'booked',
      booked: ['L-9'],
      told: [],
      sent: 1,
    },
    {
      name: 'a reply that names no booking is a failure, told',
      fields: { slot_id: '3' },
      data: {},
      outcome: 'failed',
      booked: [],
      told: [SOMETHING_WENT_WRONG],
      sent: 1,
    },
    {
      name: 'a booking whose choices are gone is not sent',
      fields: undefined,
      data: undefined,
      outcome: 'failed',
      booked: [],
      told: [SOMETHING_WENT_WRONG],
      sent: 0,
    },
  ])('$name', async (c) => {
    // Without fields the function returns before `setBooking` and before any request, so the third
    // row expects 0 requests and no busy changes although a reply was scripted.
    const result = await send(c.fields, c.data);
    expect([result.outcome, result.booked, result.told, result.sent.length]).toEqual([
      c.outcome,
      c.booked,
      c.told,
      c.sent,
    ]);
    // The cart is busy exactly while a request is on its way.
    expect(result.busy).toEqual(c.sent === 1 ? [true, false] : []);
  });
});
