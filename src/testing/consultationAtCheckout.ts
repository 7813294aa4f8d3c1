import { fixtureUsers } from '../../sandbox/fixtures';
import bookingDetailsFixture from '../../sandbox/fixtures/bookingDetails.json';
import type { RunningSandbox } from '../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import type { CouponDataList } from '@/core/models/CouponModel';
import type { RecordingAnalytics } from '@/platform/analytics/memory';
import type { PlatformName } from '@/platform/appInfo/types';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';

import { createTestServices } from './createTestServices';

/** When the consultation checkout's tests run: the morning before the booked day. */
export const CHECKOUT_MORNING = new Date(2026, 0, 5, 8);

/** The day booked in the tests of the consultation checkout (the clock stands on the day before). */
export const BOOKED_DAY = '2026-01-06';
export const CHAT_BOT_TRANSCRIPT = '[{"question":"Since when?","answer":"2 days"}]';

/** The sandbox's 10 % coupon of General Physician. */
export const save10: CouponDataList = {
  id: 42,
  couponCode: 'SAVE10',
  couponType: '1',
  couponPercentage: '10',
};

/**
 * The booking controller as the flow leaves it at the checkout, signed in as the sandbox's
 * complete user: General Physician, problems 7 and 3, the first doctor of the booked day at
 * 09:30 AM, the plans ("One Time Consultation" at 199 chosen) and the wallet (250) loaded, the
 * user as the patient.
 */
export async function consultationAtCheckout(
  sandbox: RunningSandbox,
  options: {
    platformName?: PlatformName;
    /** Services of a checkout opened before: the user comes back to it. */
    test?: ReturnType<typeof createTestServices>;
  } = {},
) {
  const t =
    options.test ??
    createTestServices({
      baseUrl: sandbox.baseUrl,
      start: CHECKOUT_MORNING,
      platformName: options.platformName,
    });
  const { token, loginModel } = fixtureUsers.complete;
  await t.services.prefs.setString(PrefKeys.token, token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(loginModel));
  const controller = new ConsultDoctorController(t.services);
  controller.startFromPicker(false);
  controller.setHealthProblems('7,3');
  controller.openDoctorList('2', '7');
  controller.doctorDay.startDoctorDay(BOOKED_DAY, CHAT_BOT_TRANSCRIPT);
  await controller.doctorDay.callConsultDoctorListAPI(BOOKED_DAY);
  controller.selectDoctor(0);
  controller.forgetSlot();
  controller.toggleSlot(0, 1);
  controller.checkout.openCheckout(1);
  await controller.userInfo();
  await controller.patients.callConsultationMemberListAPI();
  await controller.plans.callSubscriptionPlanListAPI();
  await controller.coins.callToGetWalletBalanceAPI();
  controller.patients.confirmMember(0);
  return {
    ...t,
    controller,
    gateway: t.ports.paymentGateway as MemoryPaymentGateway,
    events: () => (t.ports.analytics as RecordingAnalytics).events,
  };
}

/** The fields of every booking request the sandbox received, as [name, value] pairs. */
export async function sentBookings(sandbox: RunningSandbox): Promise<string[][][]> {
  return (await sandbox.requests('/user/booking-create')).map((request) =>
    request.fields.map((field) => [field.name, field.value]),
  );
}

/** A scripted reply of a booking the server took: the new booking's details. */
export function bookedReply(id: number) {
  return {
    path: '/user/booking-create',
    envelope: {
      success: true,
      status_code: 200,
      message: 'Booking created successfully.',
      data: { ...bookingDetailsFixture[0], id },
    },
  };
}

/** A payment the sandbox's gateway took, as its checkout page's "Pay" makes one. */
export async function gatewayCharge(sandbox: RunningSandbox, paise: number): Promise<string> {
  const reply = await fetch(`${sandbox.baseUrl}/gateway/charge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'rzp_test', amount: paise }),
  });
  const { razorpay_payment_id: paymentId } = (await reply.json()) as {
    razorpay_payment_id: string;
  };
  return paymentId;
}
