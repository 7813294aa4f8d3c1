import type { APIRequestContext, Page } from '@playwright/test';

import { recordNavigations } from '../support/outsidePages';
import { gatewayCharges, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { reachCheckout } from '../booking-flow/bookingRoad';
import { checkOut, openHome, reachTests } from '../lab-test/labRoad';

const slotRefused = (path: string) => ({
  path,
  envelope: { success: false, status_code: 422, message: 'The slot is no longer available.' },
});

/** Signed in at the lab cart, paid, the booking refused: the cart shows the kept payment. */
async function labPaidAndRefused(page: Page, request: APIRequestContext) {
  await openHome(page);
  await reachTests(page);
  await checkOut(page, ['Thyroid Profile']);
  await scriptReply(request, slotRefused('/user/Labtest-booking'));
  await page.getByTestId('labTest.cart.book').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const kept = page.getByTestId('labTest.cart.keptPayment');
  await expect(kept.getByText('The slot is no longer available.')).toBeVisible();
  return kept;
}

test('a kept lab payment: "Contact Support" mails everything support needs to book it', async ({
  page,
  request,
}) => {
  const navigations = await recordNavigations(page);
  const kept = await labPaidAndRefused(page, request);
  const [charge] = await gatewayCharges(request);

  await kept.getByTestId('labTest.cart.keptPayment.support').click();
  const card = page.getByTestId('support.card');
  await expect(card.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
  await card.getByText('Mail Us').click();
  await expect
    .poll(() => navigations.find((url) => url.startsWith('mailto:')))
    .toMatch(/^mailto:support@quelmira\.example\?subject=Optional&body=./);
  const mail = navigations.find((url) => url.startsWith('mailto:')) ?? '';
  const body = decodeURIComponent(mail.slice(mail.indexOf('&body=') + '&body='.length)).split('\n');
  expect(body).toEqual([
    'Lab Test',
    'Thyroid Profile',
    expect.stringMatching(/^Patient: \S/),
    expect.stringMatching(/^Slot: \d{4}-\d{2}-\d{2} 10:30 AM$/),
    'Paid: ₹499',
    expect.stringMatching(/^Paid on: \d{2} \w{3} \d{4}, \d{2}:\d{2} [AP]M$/),
    `Payment ID: ${charge.id}`,
    "Service's reply: The slot is no longer available.",
  ]);
});

test('two kept payments: the home tab tells each, oldest first', async ({ page, request }) => {
  await labPaidAndRefused(page, request);
  await page.reload();
  const dialog = page.getByTestId('keptPayment.dialog');
  await dialog.getByTestId('keptPayment.dialog.later').click();

  await reachCheckout(page);
  await page.getByTestId('bookingFlow.checkout.terms.box').click();
  await scriptReply(request, slotRefused('/user/booking-create'));
  await page.getByTestId('bookingFlow.checkout.book').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByTestId('bookingFlow.keptPayment')).toBeVisible();
  const [lab, consultation] = await gatewayCharges(request);

  await page.reload();
  await expect(dialog.getByText(`Payment ID: ${lab.id}`)).toBeVisible();
  await expect(dialog.getByText('Lab Test', { exact: true })).toBeVisible();
  await dialog.getByTestId('keptPayment.dialog.later').click();
  await expect(dialog.getByText(`Payment ID: ${consultation.id}`)).toBeVisible();
  await expect(dialog.getByText('Consultation', { exact: true })).toBeVisible();
  await dialog.getByTestId('keptPayment.dialog.later').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home.dashboard')).toBeVisible();
});
