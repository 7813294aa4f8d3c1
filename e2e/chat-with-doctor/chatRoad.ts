import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { documentsOf } from '../support/documents';
import { signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { chatMessagePush, sendPush } from '../push/pushes';

export const user = fixtureUsers.complete;
export const USER_ID = String(user.loginModel.data.id);
export const DOCTOR_ID = '31';
export const CONVERSATIONS = `Doctors_${DOCTOR_ID}`;

/** The message collection of the booking's chat. */
export const messagesOf = (bookingId: string) => `Chat_${DOCTOR_ID}_${USER_ID}_${bookingId}`;

/** Signed in on the home tab. */
export async function openHome(page: Page): Promise<void> {
  await signIn(page, user);
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');
}

/**
 * Opens the chat of a booking with doctor 31 as a "Message" push does, and waits until the
 * conversation document is there; resolves with its id.
 */
export async function openChat(
  page: Page,
  request: APIRequestContext,
  bookingId = '901',
): Promise<{ chat: Locator; conversationId: string }> {
  const push = chatMessagePush(user);
  await sendPush(request, { ...push, data: { ...push.data, booking_id: bookingId } });
  const chat = page.getByTestId('screen.ChatWithDoctorView').last();
  await expect(chat).toBeVisible();
  let conversationId = '';
  await expect
    .poll(async () => {
      const found = await documentsOf(page).query(CONVERSATIONS, {
        userId: USER_ID,
        lastBookingId: bookingId,
      });
      conversationId = found[0]?.id ?? '';
      return conversationId;
    })
    .not.toBe('');
  return { chat, conversationId };
}

/** Types the text into the composer and sends it. */
export async function send(chat: Locator, text: string): Promise<void> {
  await chat.getByTestId('chatWithDoctor.composer').fill(text);
  await chat.getByTestId('chatWithDoctor.send').click();
}
