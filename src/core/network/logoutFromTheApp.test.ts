import { PENDING_STORED_AT_KEY, storePendingRecord } from '@/core/calls/pendingRecord';
import { fixtureUsers } from '../../../sandbox/fixtures';
import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { keepPayment } from '@/core/payments/keptPayment';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { RecordingAnalytics } from '@/platform/analytics/memory';
import { createTestServices } from '@/testing/createTestServices';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const RINGING_CALL: CallNotificationModel = {
  channel_name: 'ch-77',
  user_name: 'Dr. Nisha Iyer',
  incomming_call_type: '1',
  agora_user_id: '5005',
  uuid: 'call-1',
  token: 'rtc-token',
};

async function signedIn() {
  const t = createTestServices();
  await t.services.prefs.setString(PrefKeys.token, 'bearer-1');
  await t.services.prefs.setString(PrefKeys.loginModel, '{}');
  return t;
}

type Row = {
  value: string;
  fill(services: AppServices): Promise<void> | void;
  read(services: AppServices): Promise<unknown> | unknown;
  cleared: unknown;
};

const stored = (key: string) => (s: AppServices) => s.prefs.getStringValue(key);

// Every value of the signed-in account that must not reach the next one.
const accountValues: Row[] = [
  { value: 'the bearer token', fill: () => undefined, read: stored(PrefKeys.token), cleared: '' },
  {
    value: 'the user record',
    fill: () => undefined,
    read: stored(PrefKeys.loginModel),
    cleared: '',
  },
  {
    value: 'the pending call',
    fill: (s) => storePendingRecord(s, RINGING_CALL),
    read: stored(PrefKeys.notificationData),
    cleared: '',
  },
  {
    value: 'the time the pending call was stored',
    fill: (s) => storePendingRecord(s, RINGING_CALL),
    read: stored(PENDING_STORED_AT_KEY),
    cleared: '',
  },
  {
    value: 'the id of the last call push',
    fill: (s) => s.prefs.setString(PrefKeys.messageId, 'm-1'),
    read: stored(PrefKeys.messageId),
    cleared: '',
  },
  {
    value: 'the selected address',
    fill: (s) => void (s.shared.selectAddressData = { id: 301, address: '12 MG Road' }),
    read: (s) => s.shared.selectAddressData,
    cleared: {},
  },
  {
    value: 'the medicine cart',
    fill: (s) => void (s.shared.medicineCartProductList = [{ id: 5, count: 1, totalAmount: 45.5 }]),
    read: (s) => s.shared.medicineCartProductList,
    cleared: [],
  },
  {
    value: 'the ids of the cart lines',
    fill: (s) => void (s.shared.totalMedicineItems = [5]),
    read: (s) => s.shared.totalMedicineItems,
    cleared: [],
  },
  {
    value: 'the selected coupons',
    fill: (s) => void (s.shared.selectCouponModelList = [{ id: 9 }]),
    read: (s) => s.shared.selectCouponModelList,
    cleared: [],
  },
  {
    value: 'the wallet text',
    fill: (s) => void (s.values.walletBalanceString = '500'),
    read: (s) => s.values.walletBalanceString,
    cleared: '0',
  },
  {
    value: 'the partner pharmacy token',
    fill: (s) => void (s.values.partnerPharmacyToken = 'partner'),
    read: (s) => s.values.partnerPharmacyToken,
    cleared: '',
  },
  {
    value: 'the medicine cart total',
    fill: (s) => void (s.values.medicineCartTotal = 120),
    read: (s) => s.values.medicineCartTotal,
    cleared: 0,
  },
  {
    value: 'the picked photo',
    fill: (s) => void (s.values.imagePath = 'file:///face.jpg'),
    read: (s) => s.values.imagePath,
    cleared: '',
  },
  {
    value: 'the call whose token is fetched',
    fill: (s) => void (s.values.lastCallNotification = RINGING_CALL),
    read: (s) => s.values.lastCallNotification,
    cleared: undefined,
  },
  {
    value: 'the analytics events kept in memory',
    fill: (s) => s.ports.analytics.logEvent('login', { user_id: '1041' }),
    read: (s) => [...(s.ports.analytics as RecordingAnalytics).events],
    cleared: [],
  },
  {
    // Shown no more; the store keeps it for the account (its own tests).
    value: "the user's charges without their booking, as shown",
    fill: keepAPayment,
    read: (s) => s.values.keptPayments,
    cleared: {},
  },
];

/** A lab charge kept for the sandbox's complete user. */
async function keepAPayment(s: AppServices): Promise<void> {
  await s.prefs.setString(PrefKeys.loginModel, JSON.stringify(fixtureUsers.complete.loginModel));
  await keepPayment(s, {
    road: 'lab',
    paymentId: 'pay_1',
    amount: '499',
    path: 'Labtest-booking',
    fields: { transaction_id: 'pay_1' },
    lines: [],
    message: 'Something went wrong',
    keptAt: '2026-01-05T08:00:00.000Z',
  });
}

describe('log-out', () => {
  test.each(accountValues)('clears $value', async ({ fill, read, cleared }) => {
    const { services } = await signedIn();
    await fill(services);
    expect(await read(services)).not.toEqual(cleared);
    await services.logoutFromTheApp();
    expect(await read(services)).toEqual(cleared);
  });

  test('ends the ringing call, stops the push delivery and leaves the mobile log-in', async () => {
    const { services, ports, routeLog } = await signedIn();
    await storePendingRecord(services, RINGING_CALL);
    services.values.lastCallNotification = { ...RINGING_CALL, uuid: 'call-2' };

    await services.logoutFromTheApp();

    expect(ports.callScreen.ended).toEqual(['call-1', 'call-2']);
    expect(ports.push.disconnects).toBe(1);
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });

  test('calls made while a log-out runs share it: one reset of the stack', async () => {
    const { services, routeLog } = await signedIn();
    const mark = services.session.current;
    await Promise.all([1, 2, 3].map(() => services.logoutFromTheApp()));
    expect(routeLog).toHaveLength(1);
    expect(services.session.isCurrent(mark)).toBe(false);
  });

  test('nothing is stored as pending once nobody is signed in', async () => {
    const { services } = await signedIn();
    await services.logoutFromTheApp();
    await storePendingRecord(services, RINGING_CALL);
    expect(await services.prefs.getStringValue(PrefKeys.notificationData)).toBe('');
  });
});
