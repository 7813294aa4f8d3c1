/*
 * Runs the cancel screen's model against a sandbox server, so loads and cancellations go through
 * real requests instead of mocked calls. One server serves the whole file and is reset before each
 * test. A test builds a road with the variant it needs, scripts the reply for a path before making
 * the call that uses it, then checks the model's state, the snack bars, the routes or the recorded
 * requests.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { CANCELLED_MESSAGE, type CancellationRoad, TestCancellation } from './TestCancellation';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The cancel tests look at the recorded requests on a path, one expecting none at all, so
// leftovers from another test would break them.
beforeEach(() => sandbox.reset());

type Reason = { id?: number; reason?: string };

const REASONS = 'Labtest-cancel-reasons';
const CANCEL = 'Labtest-Cancel';

/** A cancellation on the lab's calls with the given ways; ids of digits only can be cancelled. */
function roadWith(ways: Partial<CancellationRoad<Reason>>): CancellationRoad<Reason> {
  // `ways` is spread last, so a test names just the setting it varies and the rest stays as here.
  return {
    reasonsPath: REASONS,
    decodeReasons: (json) => json as { data: Reason[] },
    newListChoice: 'kept',
    beforeFirstLoad: 'nothing',
    whileReloading: 'placeholders',
    cancelPath: CANCEL,
    // `'2211'` passes the digits test and gives fields; `'null'` gives undefined, which `cancel`
    // answers with `'invalid'` before any request.
    cancelFields: (bookingId, reasonId) =>
      /^\d+$/.test(bookingId) ? { OrderID: bookingId, ReasonID: String(reasonId) } : undefined,
    cancelReply: {},
    ...ways,
  };
}

async function cancellationOn(road: CancellationRoad<Reason>) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, cancellation: new TestCancellation(t.services, road) };
}

const reasons = (data: Reason[]) => ({
  path: `/user/${REASONS}`,
  envelope: { success: true, status_code: 200, message: 'ok', data },
});

describe('TestCancellation', () => {
  test.each([
    { beforeFirstLoad: 'placeholders', loading: true },
    { beforeFirstLoad: 'nothing', loading: false },
  ] as const)('before the first load: $beforeFirstLoad', async ({ beforeFirstLoad, loading }) => {
    const { cancellation } = await cancellationOn(roadWith({ beforeFirstLoad }));
    expect(cancellation.isLoading).toBe(loading);
  });

  test.each([
    { newListChoice: 'kept', index: 1 },
    { newListChoice: 'cleared', index: -1 },
  ] as const)(
    'a new list of reasons: the choice is $newListChoice',
    async ({ newListChoice, index }) => {
      const { cancellation } = await cancellationOn(roadWith({ newListChoice }));
      const list = [
        { id: 1, reason: 'Booked by mistake' },
        { id: 2, reason: 'Feeling better' },
      ];
      await sandbox.script(reasons(list));
      await cancellation.loadReasons();
      // Only the id, 2, is remembered, so the local object serves as well as the decoded one.
      // After the second load `'kept'` finds id 2 again at index 1, while `'cleared'` has dropped
      // the id and gives -1.
      cancellation.selectReason(list[1]);
      await sandbox.script(reasons(list));
      await cancellation.loadReasons();
      expect(cancellation.selectedReasonIndex).toBe(index);
    },
  );

  test.each([
    { whileReloading: 'placeholders', reloading: 'loading' },
    { whileReloading: 'listedReasons', reloading: 'loaded' },
  ] as const)(
    'the reasons shown: placeholders on the first load, then $whileReloading while reloading',
    async ({ whileReloading, reloading }) => {
      const { cancellation } = await cancellationOn(roadWith({ whileReloading }));
      await sandbox.script({ ...reasons([{ id: 1, reason: 'Booked by mistake' }]), delayMs: 100 });
      // Not awaited: `loadReasons` raises `isLoading` before its first await, and the delayed
      // reply keeps the load pending while the state is read. No reason is listed yet, so both
      // variants show `'loading'`.
      const first = cancellation.loadReasons();
      expect(cancellation.reasonsState).toBe('loading');
      await first;
      expect(cancellation.reasonsState).toBe('loaded');
      // An error reply leaves the one listed reason in place. With `'listedReasons'` that reason
      // hides the running load, but once the load ends the failure flag wins and the state is
      // `'failed'` for both variants.
      await sandbox.script({ path: `/user/${REASONS}`, delayMs: 100, httpStatus: 500, body: '' });
      const again = cancellation.loadReasons();
      expect(cancellation.reasonsState).toBe(reloading);
      await again;
      expect(cancellation.reasonsState).toBe('failed');
    },
  );

  test('a booking id that cannot be cancelled sends nothing and says so', async () => {
    const { cancellation, feedback } = await cancellationOn(roadWith({}));
    await sandbox.script(reasons([{ id: 1, reason: 'Booked by mistake' }]));
    await cancellation.loadReasons();
    // A reason with an id is chosen first, so the booking id alone is what makes the cancellation
    // invalid.
    cancellation.selectReason(cancellation.reasons[0]);
    expect(await cancellation.cancel('null')).toBe('invalid');
    expect(await sandbox.requests(`/user/${CANCEL}`)).toEqual([]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
  });

  test('cancelled: the message, and the cancel screen closes', async () => {
    const { cancellation, feedback, routeLog } = await cancellationOn(roadWith({}));
    await sandbox.script(reasons([{ id: 3, reason: 'Booked by mistake' }]));
    await cancellation.loadReasons();
    cancellation.selectReason(cancellation.reasons[0]);
    await sandbox.script({
      path: `/user/${CANCEL}`,
      envelope: { success: true, status_code: 200, message: 'ok' },
    });
    expect(await cancellation.cancel('2211')).toBe('cancelled');
    const [sent] = await sandbox.requests(`/user/${CANCEL}`);
    expect(sent.fields).toEqual([
      { name: 'OrderID', value: '2211' },
      { name: 'ReasonID', value: '3' },
    ]);
    expect(feedback.shownMessages.map((m) => m.text)).toContain(CANCELLED_MESSAGE);
    expect(routeLog.at(-1)?.action).toBe('back');
  });
});
