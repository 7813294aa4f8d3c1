import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { SelectSubscriptionPlanView } from './SelectSubscriptionPlanView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The checkout opened while the flow's loading flag is still set (the patients come late). */
async function openCheckout() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = t.services.registry.put(ConsultDoctorController, t.services, Symbol('flow'));
  controller.strSpecialityId = '2';
  expect(controller.doctorDay.isDoctorListLoading).toBe(true);
  await sandbox.script({ path: '/user/consultation-member-list', delayMs: 800 });
  await render(
    <ServicesContext.Provider value={t.services}>
      <SelectSubscriptionPlanView planType={1} consultationType="3" />
    </ServicesContext.Provider>,
  );
  return { ...t, controller };
}

/** The late patients have come: the page replaced its placeholder. */
const untilLoaded = () =>
  waitFor(() => expect(screen.getByTestId('bookingFlow.checkout')).toBeTruthy());

const messages = (feedback: Awaited<ReturnType<typeof openCheckout>>['feedback']) =>
  feedback.shownMessages.map((m) => m.text);

describe('the checkout while its data loads', () => {
  test('a placeholder page whose terms and wallet row ask for a plan first', async () => {
    await sandbox.script({
      path: '/user/subscription-plan-list',
      envelope: { success: true, status_code: 200, message: 'ok', data: [] },
    });
    const { feedback, routeLog } = await openCheckout();
    expect(screen.getByTestId('bookingFlow.checkout.placeholder')).toBeTruthy();
    for (const text of [
      'Select Subscription plan',
      'BookingFlow for',
      'Select members for consultation',
      'Payment Summary',
      'Total amount',
      'Discount ',
      'Tax ',
      'Pay Using Coins',
      'View Terms And Conditions',
      'Amount to pay',
      'Book Consultant',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Offers & Benifits')).toBeNull();

    await fireEvent.press(screen.getByText('View Terms And Conditions'));
    expect(messages(feedback)).toEqual(['Select Subscription plan']);
    expect(routeLog).toEqual([]);
    await untilLoaded();
  });

  test('with the plans in, the first is chosen, its terms open, and "Book Consultant" waits', async () => {
    const { controller, feedback, routeLog, services } = await openCheckout();
    await waitFor(() => expect(screen.getByText('Offers & Benifits')).toBeTruthy());
    expect(screen.getByText('Apply Coupon')).toBeTruthy();
    expect(screen.getByTestId('bookingFlow.checkout.placeholder.amount')).toHaveTextContent('199');

    await fireEvent.press(screen.getByTestId('bookingFlow.checkout.placeholder.book'));
    await fireEvent.press(screen.getByTestId('bookingFlow.checkout.placeholder.wallet'));
    expect(controller.plans.amountToPay).toBe(199);
    expect(controller.coins.payUsingCoins).toBe(false);

    await fireEvent.press(screen.getByText('View Terms And Conditions'));
    expect(routeLog).toEqual([
      {
        action: 'push',
        view: 'TermsConditionsView',
        props: { plan: controller.plans.subscriptionPlanList[0] },
      },
    ]);

    await fireEvent.press(screen.getByTestId('bookingFlow.checkout.placeholder.member'));
    expect(feedback.openElements.map((element) => element.kind)).toEqual(['sheet']);
    expect(messages(feedback)).toEqual([]);
    // Asked once the late patients have come (and drawn), so their reply lands in a wait.
    await untilLoaded();
    expect(await sandbox.requests('/user/booking-create')).toEqual([]);
    expect(services.values.walletBalanceString).toBe('250');
  });

  test('the page itself shows once the patients and plans have answered', async () => {
    const { controller } = await openCheckout();
    await untilLoaded();
    expect(controller.doctorDay.isDoctorListLoading).toBe(false);
    expect(screen.getByText('Consultation for')).toBeTruthy();
  });
});

describe('the checkout page', () => {
  async function openPage(walletBalance: string) {
    await sandbox.script({
      path: '/user/user-wallet',
      envelope: { success: true, status_code: 200, message: 'ok', data: { wallet: walletBalance } },
    });
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    const controller = t.services.registry.put(ConsultDoctorController, t.services, Symbol('flow'));
    controller.strSpecialityId = '2';
    controller.doctorDay.setDoctorListLoading(false);
    await render(
      <ServicesContext.Provider value={t.services}>
        <SelectSubscriptionPlanView planType={1} consultationType="3" />
      </ServicesContext.Provider>,
    );
    await waitFor(() => expect(t.services.values.walletBalanceString).toBe(walletBalance));
    // The patients and the plans drawn too, so none of their replies lands after the test.
    await waitFor(() => expect(controller.patients.consultantMemberListState).toBe('loaded'));
    await waitFor(() =>
      expect(screen.queryByTestId('bookingFlow.checkout.plans.loading')).toBeNull(),
    );
    return { ...t, controller };
  }

  test.each([
    ['198', '₹1 + wallet ₹198'],
    ['199', '₹0 + wallet ₹199'],
    ['200', 'wallet ₹199.00'],
  ])('with a wallet of %s the amount reads "%s"', async (walletBalance, amount) => {
    await openPage(walletBalance);
    await waitFor(() => expect(screen.getByText('Pay Using Coins')).toBeTruthy());
    await fireEvent.press(screen.getByText('Pay Using Coins'));
    // The wallet's part stands beside the wallet's own drawn mark.
    const bar = screen.getByTestId('bookingFlow.checkout.amount');
    expect(bar).toHaveAccessibleName(amount);
    expect(bar).toHaveTextContent(amount.replace('wallet ', ''));
    expect(screen.getByTestId('bookingFlow.checkout.amount.wallet')).toBeTruthy();
  });

  test('"Book Consultant" without a plan asks for one on the top bar', async () => {
    await sandbox.script({
      path: '/user/subscription-plan-list',
      envelope: { success: true, status_code: 200, message: 'ok', data: [] },
    });
    const { feedback } = await openPage('250');
    await fireEvent.press(screen.getByTestId('bookingFlow.checkout.book'));
    expect(feedback.shownMessages).toEqual([
      { kind: 'topSnackBar', title: '', text: 'Select Subscription plan' },
    ]);
    expect(screen.getByTestId('bookingFlow.checkout.plans.empty')).toHaveTextContent(
      'No plans available',
    );
  });

  test('a plan list that failed says so in the plan row, and "Try Again" brings the plans', async () => {
    await sandbox.script({ path: '/user/subscription-plan-list', httpStatus: 500, body: 'down' });
    await openPage('250');
    await waitFor(() =>
      expect(screen.getByTestId('bookingFlow.checkout.plans.failed')).toBeTruthy(),
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookingFlow.checkout.plans.retry'));
    await waitFor(() => expect(screen.getByTestId('bookingFlow.checkout.plan.0')).toBeTruthy());
    expect(screen.queryByTestId('bookingFlow.checkout.plans.failed')).toBeNull();
  });
});
