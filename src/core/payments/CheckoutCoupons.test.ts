import { fixtureUsers } from '../../../sandbox/fixtures';
import { startSandbox, type RunningSandbox, type ReplyScript } from '../../../sandbox/testing';
import type { ReplyOutcome } from '@/core/network/replyFrame';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { CheckoutCoupons } from './CheckoutCoupons';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const listed = { id: 3, coupon_code: 'FLAT50', coupon_type: '0', max_inr_cut: '50' };

describe('CheckoutCoupons: where the list stands after its reply', () => {
  test.each([
    {
      reply: 'the coupons',
      script: { envelope: { success: true, status_code: 200, message: 'ok', data: [listed] } },
      loading: false,
      failed: false,
      listed: 1,
      told: 'success',
    },
    {
      reply: 'a refusal',
      script: { envelope: { success: false, status_code: 422, message: 'No coupons' } },
      loading: false,
      failed: true,
      listed: 0,
      told: 'failure',
    },
    {
      reply: 'HTTP 500',
      script: { httpStatus: 500, body: 'down' },
      loading: false,
      failed: true,
      listed: 0,
      told: 'error',
    },
    {
      // The session is over and its screens go: nothing of the list changes, nothing is told.
      reply: 'a log-out',
      script: { envelope: { success: false, status_code: 403, message: 'Unauthenticated.' } },
      loading: true,
      failed: false,
      listed: 0,
      told: undefined,
    },
  ] as const)('$reply: loading $loading, failed $failed', async (c) => {
    const { services } = createTestServices({ baseUrl: sandbox.baseUrl });
    await services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    const told: ReplyOutcome<unknown>['kind'][] = [];
    const coupons = new CheckoutCoupons(
      services,
      {
        path: 'coupon-list',
        fields: () => ({ coupon_type: '6' }),
        showMessages: false,
        onReply: (outcome) => void told.push(outcome.kind),
      },
      { appliedCoupon: {} },
    );
    await sandbox.script({ path: '/user/coupon-list', ...(c.script as Omit<ReplyScript, 'path'>) });
    await coupons.callCouponListAPI();
    expect([
      coupons.isCouponListLoading,
      coupons.isCouponListFailed,
      coupons.couponDataList.length,
    ]).toEqual([c.loading, c.failed, c.listed]);
    expect(told).toEqual(c.told === undefined ? [] : [c.told]);
  });
});
