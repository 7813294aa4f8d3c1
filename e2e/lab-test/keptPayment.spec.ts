import type { APIRequestContext, Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { signInWithCode } from '../authentication/loginScreens';
import {
  gatewayCharges,
  recordedRequests,
  scriptReply,
  storedPreference,
} from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openThyroidCart, reachCart } from './labRoad';

test.describe('a lab payment whose booking got no reply', () => {
  test('a reload during the booking call: the home tab tells of it and "Retry" books', async ({
    page,
    request,
  }) => {
    await openThyroidCart(page);
    // The booking call hangs; the page is reloaded while it is out.
    await scriptReply(request, { path: '/user/Labtest-booking', delayMs: 20_000, body: 'late' });
    await page.getByTestId('labTest.cart.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('labTest.cart.keptPayment')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'keptPayments_1041')).not.toBeNull();
    const [charge] = await gatewayCharges(request);
    await page.reload();

    const dialog = page.getByTestId('keptPayment.dialog');
    await expect(dialog.getByText('Lab Test', { exact: true })).toBeVisible();
    await expect(dialog.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await expect(dialog.getByText('Paid: ₹499')).toBeVisible();
    await dialog.getByTestId('keptPayment.dialog.retry').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    await page.clock.runFor(3100);
    await expect(page.getByText('Booking successfully placed')).toBeVisible();

    expect(await gatewayCharges(request)).toHaveLength(1);
    const sent = (await recordedRequests(request, '/user/Labtest-booking')).map(fieldsOf);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1].transaction_id).toBe(charge.id);
    expect(await storedPreference(page, 'keptPayments_1041')).toBeNull();
  });
});

test.describe('a lab payment whose booking was refused', () => {
  const slotRefused = {
    path: '/user/Labtest-booking',
    envelope: { success: false, status_code: 422, message: 'The slot is no longer available.' },
  };

  /** At the cart, paid, the booking refused: the cart shows the kept payment. */
  async function paidAndRefused(page: Page, request: APIRequestContext) {
    await openThyroidCart(page);
    await scriptReply(request, slotRefused);
    await page.getByTestId('labTest.cart.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const kept = page.getByTestId('labTest.cart.keptPayment');
    await expect(kept.getByText('The slot is no longer available.')).toBeVisible();
    const [charge] = await gatewayCharges(request);
    return { kept, charge };
  }

  /** "Retry" of the home tab's dialog naming `paymentId`, then the lab's booked screen. */
  async function retryFromHome(page: Page, paymentId: string) {
    const dialog = page.getByTestId('keptPayment.dialog');
    await expect(dialog.getByText(`Payment ID: ${paymentId}`)).toBeVisible();
    await dialog.getByTestId('keptPayment.dialog.retry').click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    await page.clock.runFor(3100);
    await expect(page.getByText('Booking successfully placed')).toBeVisible();
  }

  test('a forced log-out keeps it: signed in again, the home dialog and one booking on "Retry"', async ({
    page,
    request,
  }) => {
    const { charge } = await paidAndRefused(page, request);
    await page.reload();
    await page.getByTestId('keptPayment.dialog.later').click();

    // Another call of the session (the wallet tab's) answers 403: the log-in, the payment stored.
    await scriptReply(request, {
      path: '/user/transaction-history',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    await page.getByTestId('home.bottomNav.item.2').click();
    await expect(page.getByTestId('screen.LoginViaMobileNumView')).toBeVisible();
    expect(await storedPreference(page, 'keptPayments_1041')).not.toBeNull();

    await signInWithCode(page, fixtureUsers.complete.loginModel.data.mobile_number);
    await retryFromHome(page, charge.id);

    expect(await gatewayCharges(request)).toHaveLength(1);
    const sent = (await recordedRequests(request, '/user/Labtest-booking')).map(fieldsOf);
    expect(sent.map((fields) => fields.transaction_id)).toEqual([charge.id, charge.id]);
    expect(sent[1]).toEqual(sent[0]);
    expect(await storedPreference(page, 'keptPayments_1041')).toBeNull();
  });

  test('"Choose Another Slot": the panel names the new slot and the home dialog books it', async ({
    page,
    request,
  }) => {
    const { kept, charge } = await paidAndRefused(page, request);
    await expect(kept.getByText(/^Slot: .* 10:30 AM$/)).toBeVisible();
    await kept.getByTestId('labTest.cart.keptPayment.changeSlot').click();
    await reachCart(page, '11:00 AM');
    await expect(kept.getByText(/^Slot: .* 11:00 AM$/)).toBeVisible();
    await expect(kept.getByText(/10:30 AM/)).toHaveCount(0);

    // Told away from the cart (a restart): the dialog names that slot and "Retry" sends it.
    await page.reload();
    await expect(
      page.getByTestId('keptPayment.dialog').getByText(/^Slot: .* 11:00 AM$/),
    ).toBeVisible();
    await retryFromHome(page, charge.id);
    const [paid, booked] = (await recordedRequests(request, '/user/Labtest-booking')).map(fieldsOf);
    expect(booked.booking_time).toBe('11:00 AM');
    expect(booked.slot_id).not.toBe(paid.slot_id);
    expect(booked.transaction_id).toBe(charge.id);
    expect(await gatewayCharges(request)).toHaveLength(1);
  });
});

test.describe('a lab payment whose gateway never answered', () => {
  test('a reload while the charge is out: told once as "may have been taken", never booked', async ({
    page,
    request,
  }) => {
    await openThyroidCart(page);
    // The gateway takes the money; its answer never reaches the page.
    let charged = () => {};
    const taken = new Promise<void>((resolve) => (charged = resolve));
    await page.route('**/gateway/charge', async (route) => {
      await route.fetch();
      charged();
    });
    await page.getByTestId('labTest.cart.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await taken;
    expect(await storedPreference(page, 'startedPayments_1041')).not.toBeNull();
    await page.reload();

    const told = 'A payment of ₹499 for Lab Test may have been taken';
    const dialog = page.getByTestId('startedPayment.dialog');
    await expect(dialog.getByText(told)).toBeVisible();
    await expect(dialog.getByText('Thyroid Profile')).toBeVisible();
    await dialog.getByTestId('startedPayment.dialog.support').click();
    await expect(page.getByTestId('support.card').getByText(told)).toBeVisible();
    await expect.poll(() => storedPreference(page, 'startedPayments_1041')).toBeNull();
    expect(await recordedRequests(request, '/user/Labtest-booking')).toEqual([]);
    expect(await gatewayCharges(request)).toHaveLength(1);

    // Told once: a restart after it says nothing more.
    await page.reload();
    await expect(page.getByTestId('home.dashboard')).toBeVisible();
    await expect(page.getByTestId('keptPayment.dialog')).toHaveCount(0);
    await expect(page.getByTestId('startedPayment.dialog')).toHaveCount(0);
  });
});
