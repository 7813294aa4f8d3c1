import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox, type ReplyScript } from '../../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { CheckoutCoins } from './CheckoutCoins';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const walletOf = (wallet: string): Omit<ReplyScript, 'path'> => ({
  envelope: { success: true, status_code: 200, message: 'ok', data: { id: 7, wallet } },
});

describe('CheckoutCoins: a wallet load after coins were ticked on an earlier opening', () => {
  test.each([
    // reply → the load's state, the switch, the record kept
    { reply: 'a balance', script: walletOf('300'), state: 'loaded', on: true, record: '300' },
    {
      reply: 'an empty wallet',
      script: walletOf('0'),
      state: 'loaded',
      // The switch is left as it was: the bill spends what the balance holds.
      on: true,
      record: '0',
    },
    { reply: 'HTTP 500', script: { httpStatus: 500, body: 'down' }, state: 'failed', on: false },
    {
      reply: 'a refusal',
      script: { envelope: { success: false, status_code: 422, message: 'No wallet' } },
      state: 'failed',
      on: false,
    },
    {
      // The session is over and the screen goes with it: nothing is touched.
      reply: 'a log-out',
      script: { envelope: { success: false, status_code: 403, message: 'Unauthenticated.' } },
      state: 'loading',
      on: true,
    },
  ] as const)('$reply: $state, coins on $on', async ({ script, state, on, ...c }) => {
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    await services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    const coins = new CheckoutCoins(services);
    await sandbox.script({ path: '/user/user-wallet', ...walletOf('250') });
    await coins.callToGetWalletBalanceAPI();
    coins.togglePayUsingCoins();
    expect(coins.payUsingCoins).toBe(true);

    await sandbox.script({ path: '/user/user-wallet', ...script });
    await coins.callToGetWalletBalanceAPI();
    const record = 'record' in c ? c.record : '250';
    expect([coins.wallet.state, coins.payUsingCoins, coins.walletBalanceData.wallet]).toEqual([
      state,
      on,
      record,
    ]);
  });
});
