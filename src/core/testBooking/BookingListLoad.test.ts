/*
 * Checks that the booking-list loader follows the rules of the road it is given, using the lab's
 * and the radiology's past lists against a sandbox server. The sandbox is scripted with a refusal
 * or an HTTP error for the next request, then `load` runs and the state, rows and shown messages
 * are compared.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { LAB_PAST } from '@/features/lab-test/labTestRoads';
import { RADIOLOGY_PAST } from '@/features/radiology/radiologyRoads';
import { createTestServices } from '@/testing/createTestServices';

import { BookingListLoad, type BookingListRoad } from './BookingListLoad';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function listOn<R, T>(road: BookingListRoad<R, T>) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, list: new BookingListLoad(t.services, road) };
}

const refused = { envelope: { success: false, status_code: 500, message: 'List resting' } };

describe('BookingListLoad', () => {
  // The lab counts a refusal as an empty list and says why; the radiology offers to load again.
  test.each([
    { name: 'lab', road: LAB_PAST, state: 'loaded', empty: true, shown: ['List resting'] },
    { name: 'radiology', road: RADIOLOGY_PAST, state: 'failed', empty: false, shown: [] },
  ] as const)(
    'a refused $name list: $state, empty $empty',
    async ({ road, state, empty, shown }) => {
      // The table mixes two roads, so each is cast to one with unknown rows; the test needs no
      // row's type because it expects an empty list.
      const { list, feedback } = await listOn<unknown, unknown>(
        road as BookingListRoad<unknown, unknown>,
      );
      await sandbox.script({ path: `/user/${road.path}`, ...refused });
      await list.load(2211);
      expect([list.state, list.isEmpty, list.list]).toEqual([state, empty, []]);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual(shown);
    },
  );

  test.each([
    { name: 'lab', road: LAB_PAST },
    { name: 'radiology', road: RADIOLOGY_PAST },
  ] as const)(
    'a $name list that fails after one that came keeps nothing of the old',
    async ({ road }) => {
      const { list } = await listOn<unknown, unknown>(road as BookingListRoad<unknown, unknown>);
      await list.load();
      expect(list.state).toBe('loaded');
      // An HTTP error is no refusal: the lab too ends in `failed`, although its road counts
      // refusals as no bookings. The old rows are gone because `load` empties the list before it
      // asks.
      await sandbox.script({ path: `/user/${road.path}`, httpStatus: 500, body: 'down' });
      await list.load();
      expect([list.state, list.list]).toEqual(['failed', []]);
    },
  );
});
