/*
 * Checks how the centre details loader ties each reply to the centre id that was asked for. Each
 * test builds a signed-in loader, scripts sandbox replies, calls `load` and reads the result
 * through `of` and the loader's fields.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { CentreDetailsLoad } from './CentreDetailsLoad';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const PATH = 'radiological-test-center-details';

async function centreLoad() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return new CentreDetailsLoad(t.services, PATH);
}

const centre = (id: number, name: string) => ({
  path: `/user/${PATH}`,
  envelope: {
    success: true,
    status_code: 200,
    message: 'ok',
    data: { id, lab_name: name, ratings: [] },
  },
});

describe('CentreDetailsLoad', () => {
  test("a sheet gets only its own centre's details; a failure is marked for that centre", async () => {
    const load = await centreLoad();
    await sandbox.script(centre(4, 'Lakeside'));
    await load.load('4');
    expect(load.of('4')).toMatchObject({ id: 4, lab_name: 'Lakeside' });
    expect(load.of('5')).toBeUndefined();

    await sandbox.script({ path: `/user/${PATH}`, httpStatus: 500, body: 'down' });
    await load.load('5');
    // The failure for 5 touches nothing else: centre 4's details stay held and `isLoaded` stays
    // true.
    expect([load.failedId, load.detailsId, load.isLoaded]).toEqual(['5', '4', true]);

    // Loading that centre again clears its failure at once.
    await sandbox.script(centre(5, 'Hillview'));
    // Not awaited here: `load` clears `failedId` before its first await, so the next line sees the
    // change while the request is still out.
    const again = load.load('5');
    expect(load.failedId).toBeUndefined();
    await again;
    expect(load.of('5')).toMatchObject({ lab_name: 'Hillview' });
  });

  test('only the newest load answers', async () => {
    const load = await centreLoad();
    await sandbox.script(centre(4, 'Lakeside'));
    await sandbox.script(centre(5, 'Hillview'));
    // The second call takes the newer ticket, so the reply for 4 is dropped whichever of the two
    // arrives first.
    await Promise.all([load.load('4'), load.load('5')]);
    expect([load.detailsId, load.of('4')]).toEqual(['5', undefined]);
  });
});
