import { callEngineOf } from '../support/callEngine';
import { recordedRequests, scriptReply, untilAnswered } from '../support/sandbox';
import { expect, test } from '../support/test';
import { answerIncomingCall, hangUpOntoPlacedScreen } from './answeredCall';
import { checkOut, openHome, reachTests } from './labRoad';

const BOOKING = '/user/Labtest-booking';

test('a call accepted while the lab booking request is out stays up; the booking goes on beneath it', async ({
  page,
  request,
}) => {
  await openHome(page);
  await reachTests(page);
  await checkOut(page, ['Thyroid Profile']);
  // The booking's reply held back long enough for a call to come in and be answered.
  await scriptReply(request, { path: BOOKING, delayMs: 6000 });
  await page.getByTestId('labTest.cart.book').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect.poll(async () => (await recordedRequests(request, BOOKING)).length).toBe(1);

  const call = await answerIncomingCall(page, request);

  // The reply clears the stack beneath the call, not the call: "Hold Tight" waits under it.
  await untilAnswered(request, BOOKING);
  await expect(page.getByTestId('screen.VerifyPaymentAfterLabTestBookingView')).toBeAttached();
  await expect(page.getByTestId('screen.LabTestCartView')).toHaveCount(0);
  await expect(call.getByText('Mute', { exact: true })).toBeVisible();
  expect(await callEngineOf(page).inChannel()).toBe(true);

  await page.clock.runFor(3100);
  await expect(page.getByTestId('screen.LabTestBookingSuccessfulPlacedView')).toBeAttached();
  await expect(call).toBeVisible();

  await hangUpOntoPlacedScreen(page, request, call);
  expect(await recordedRequests(request, BOOKING)).toHaveLength(1);

  // Nothing of the cart's road is left beneath: the browser's Back stays on the placed screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/lab-test-booking-successful-placed-view/);
  await expect(page.getByText('Booking successfully placed')).toBeVisible();
});
