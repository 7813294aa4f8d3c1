import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox, type ReplyScript } from '../../../sandbox/testing';
import { NetworkError } from '@/core/network/NetworkError';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { TestPatients } from '@/core/testBooking/TestPatients';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { HomeHealthCareController } from '@/features/home-health-care/HomeHealthCareController';
import { LabTestController } from '@/features/lab-test/LabTestController';
import { MedicineController } from '@/features/medicines/MedicineController';
import { RadiologyTestBookingController } from '@/features/radiology/RadiologyTestBookingController';
import { createTestServices } from '@/testing/createTestServices';

import { WALLET_EMPTY } from './payUsingCoinsToggle';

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
  await t.services.prefs.setString(
    PrefKeys.loginModel,
    JSON.stringify(fixtureUsers.complete.loginModel),
  );
  return t;
}

type Services = Awaited<ReturnType<typeof signedIn>>['services'];

/** One load of a checkout: how it starts and how its screen tells where it stands. */
interface CheckoutLoad {
  path: string;
  start(services: Services): { load(): Promise<void>; state(): 'loaded' | 'failed' | 'other' };
}

const loadState = (loaded: boolean, failed: boolean) =>
  failed ? 'failed' : loaded ? 'loaded' : 'other';

type WalletCheckout = { wallet: { state: string }; callToGetWalletBalanceAPI(): Promise<void> };

/** The wallet a checkout loads itself. */
const walletOf = (make: (services: Services) => WalletCheckout): CheckoutLoad => ({
  path: '/user/user-wallet',
  start(services) {
    const c = make(services);
    return {
      load: () => c.callToGetWalletBalanceAPI(),
      state: () => loadState(c.wallet.state === 'loaded', c.wallet.state === 'failed'),
    };
  },
});

/** The patients of a test checkout's sheet. */
const patientsOf = (make: (services: Services) => TestPatients): CheckoutLoad => ({
  path: '/user/consultation-member-list',
  start(services) {
    const c = make(services);
    return {
      load: () => c.load(),
      state: () => loadState(c.list.length > 0, c.isFailed),
    };
  },
});

const loads: Record<string, CheckoutLoad> = {
  'the consultation wallet': walletOf((s) => new ConsultDoctorController(s).coins),
  'the lab wallet': walletOf((s) => new LabTestController(s).coins),
  'the radiology wallet': walletOf((s) => new RadiologyTestBookingController(s).coins),
  'the medicine wallet': walletOf((s) => new MedicineController(s).coins),
  'the home-care wallet': walletOf((s) => new HomeHealthCareController(s).coins),
  'the purchased plans': {
    path: '/user/subscribed-plans',
    start(services) {
      const c = new ConsultDoctorController(services);
      return {
        load: () => c.purchasedPlans.callSubscribedPlansAPI(),
        state: () =>
          loadState(
            c.purchasedPlans.subscribedPlansState === 'loaded',
            c.purchasedPlans.subscribedPlansState === 'failed',
          ),
      };
    },
  },
  'the consultation patients': {
    path: '/user/consultation-member-list',
    start(services) {
      const c = new ConsultDoctorController(services);
      return {
        load: () => c.patients.callConsultationMemberListAPI(),
        state: () =>
          loadState(
            c.patients.consultantMemberList.length > 0,
            c.patients.consultantMemberList.length === 0 &&
              c.patients.consultantMemberListState === 'failed',
          ),
      };
    },
  },
  'the lab patients': patientsOf((s) => new LabTestController(s).patients),
  'the radiology patients': patientsOf((s) => new RadiologyTestBookingController(s).patients),
  'the medicine coupons': {
    path: '/user/medicine-coupon-list',
    start(services) {
      const c = new MedicineController(services);
      return {
        load: () => c.coupons.callCouponListAPI(),
        state: () => loadState(c.coupons.couponDataList.length > 0, c.coupons.isCouponListFailed),
      };
    },
  },
};

/** How a load can fail: a scripted reply, or a request that never gets one. */
const failures: Record<string, Omit<ReplyScript, 'path'> | NetworkError> = {
  'a transport failure': new NetworkError('transport', 'offline'),
  'a time-out': new NetworkError('timeout', 'The request timed out'),
  'HTTP 500': { httpStatus: 500, body: 'Server Error' },
  'an unreadable body': { body: '<html>' },
};

describe.each(Object.keys(loads))('%s of the checkout', (name) => {
  test.each(Object.keys(failures))('%s shows the failure; "Try Again" loads it', async (kind) => {
    const { services } = await signedIn();
    const load = loads[name];
    const failure = failures[kind];
    const post = services.request.postAPI.bind(services.request);
    if (failure instanceof NetworkError) {
      services.request.postAPI = (url, fields, token) =>
        url.endsWith(load.path) ? Promise.reject(failure) : post(url, fields, token);
    } else {
      await sandbox.script({ path: load.path, ...failure });
    }
    const checkout = load.start(services);
    await checkout.load();
    expect(checkout.state()).toBe('failed');

    services.request.postAPI = post;
    await checkout.load();
    expect(checkout.state()).toBe('loaded');
  });
});

describe('coins at a checkout that loads its own wallet', () => {
  const roads = [
    ['consultation', (s: Services) => new ConsultDoctorController(s).coins],
    ['lab', (s: Services) => new LabTestController(s).coins],
    ['radiology', (s: Services) => new RadiologyTestBookingController(s).coins],
    ['medicines', (s: Services) => new MedicineController(s).coins],
    ['home care', (s: Services) => new HomeHealthCareController(s).coins],
  ] as const;

  test.each(roads)(
    '%s: not offered while the wallet is loading or failed, whatever balance is held',
    async (_road, make) => {
      const { services, feedback } = await signedIn();
      // A balance from an earlier load elsewhere is not this checkout's.
      services.values.walletBalanceString = '500';
      const controller = make(services);
      controller.togglePayUsingCoins();
      expect(controller.payUsingCoins).toBe(false);

      await sandbox.script({ path: '/user/user-wallet', httpStatus: 500, body: 'down' });
      await controller.callToGetWalletBalanceAPI();
      controller.togglePayUsingCoins();
      expect(controller.payUsingCoins).toBe(false);

      await sandbox.script({
        path: '/user/user-wallet',
        envelope: { success: true, status_code: 200, message: 'ok', data: { id: 7, wallet: '0' } },
      });
      await controller.callToGetWalletBalanceAPI();
      controller.togglePayUsingCoins();
      expect(controller.payUsingCoins).toBe(false);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual([WALLET_EMPTY]);

      await controller.callToGetWalletBalanceAPI();
      controller.togglePayUsingCoins();
      expect(controller.payUsingCoins).toBe(true);
    },
  );

  test.each(roads)(
    '%s: coins ticked on an earlier opening go off when the wallet fails to load',
    async (_road, make) => {
      const { services } = await signedIn();
      const controller = make(services);
      await controller.callToGetWalletBalanceAPI();
      controller.togglePayUsingCoins();
      expect(controller.payUsingCoins).toBe(true);

      await sandbox.script({ path: '/user/user-wallet', httpStatus: 500, body: 'down' });
      await controller.callToGetWalletBalanceAPI();
      expect([controller.wallet.state, controller.payUsingCoins]).toEqual(['failed', false]);
    },
  );
});
