/*
 * Checks how loading the cancellation reasons ends when the server fails, using a signed-in
 * controller and a sandbox reset before each test. Each case scripts one reply, loads the reasons
 * and then compares the loading flag, the failed flag and the messages shown.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { LabTestController } from './LabTestController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, controller: new LabTestController(t.services) };
}

describe('LabTestController cancellation', () => {
  // An HTTP 500 marks the list as failed and shows no message. An envelope with success false
  // shows the server's own message and leaves the failed flag off, even though its status_code is
  // 500 too.
  test.each([
    { reply: { httpStatus: 500, body: 'down' }, failed: true, shown: [] },
    {
      reply: { envelope: { success: false, status_code: 500, message: 'Reasons resting' } },
      failed: false,
      shown: ['Reasons resting'],
    },
  ])(
    'a reasons list that fails ends its placeholders ($shown)',
    async ({ reply, failed, shown }) => {
      const { controller, feedback } = await signedIn();
      await sandbox.script({ path: '/user/Labtest-cancel-reasons', ...reply });
      await controller.cancellation.loadReasons();
      // Holds in both cases, or the placeholders would never go away.
      expect(controller.cancellation.isLoading).toBe(false);
      expect(controller.cancellation.isReasonListFailed).toBe(failed);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual(shown);
    },
  );
});
