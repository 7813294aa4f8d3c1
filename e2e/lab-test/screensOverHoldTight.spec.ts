import { fixtureUsers } from '../../sandbox/fixtures';
import { chatMessagePush, sendPush } from '../push/pushes';
import { callEngineOf } from '../support/callEngine';
import { recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { answerIncomingCall, hangUpOntoPlacedScreen } from './answeredCall';
import { payToHoldTight } from './labRoad';

test('a call accepted during "Hold Tight" stays up; the placed screen is there after it and refuses Back', async ({
  page,
  request,
}) => {
  await payToHoldTight(page);

  const call = await answerIncomingCall(page, request);

  // The check ends beneath the call: its result takes the wait's place, the call stays up.
  await page.clock.runFor(3100);
  await expect(page.getByTestId('screen.LabTestBookingSuccessfulPlacedView')).toBeAttached();
  await expect(page.getByTestId('screen.VerifyPaymentAfterLabTestBookingView')).toHaveCount(0);
  await expect(call.getByText('Mute', { exact: true })).toBeVisible();
  expect(await callEngineOf(page).inChannel()).toBe(true);

  await hangUpOntoPlacedScreen(page, request, call);

  // Alone on the stack, the placed screen refuses the browser's Back too.
  const placedAddress = /\/lab-test-booking-successful-placed-view/;
  await expect(page).toHaveURL(placedAddress);
  await page.goBack();
  await expect(page).toHaveURL(placedAddress);
  await expect(page.getByText('Booking successfully placed')).toBeVisible();
  await expect(page.getByTestId('labTest.placed.close')).toBeVisible();
  expect(await recordedRequests(request, '/user/Labtest-booking')).toHaveLength(1);
  expect(await recordedRequests(request, '/user/Labtest-booking-details')).toHaveLength(1);
});

test('a chat opened by a "Message" push during "Hold Tight" stays; the browser\'s Back from it shows the placed screen', async ({
  page,
  request,
}) => {
  await payToHoldTight(page);
  await sendPush(request, chatMessagePush(fixtureUsers.complete));
  const chat = page.getByTestId('screen.ChatWithDoctorView');
  await expect(chat.getByText('Dr. Nisha Iyer')).toBeVisible();

  await page.clock.runFor(3100);
  await expect(page.getByTestId('screen.LabTestBookingSuccessfulPlacedView')).toBeAttached();
  await expect(chat).toBeVisible();

  // The entry beneath still names the wait screen: Back closes the chat all the same.
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect(page.getByText('Booking successfully placed')).toBeVisible();
  await expect(page).toHaveURL(/\/lab-test-booking-successful-placed-view/);
});
