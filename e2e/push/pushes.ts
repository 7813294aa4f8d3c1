import { type APIRequestContext, expect, test } from '@playwright/test';

import { sandboxScopeHeader, sandboxScopeOf } from '../support/sandboxScope';

/** What a test sends through the sandbox's push channel. */
export type TestPush = {
  userToken: string;
  notification?: { title: string };
  data: Record<string, unknown>;
  messageId?: string;
};

/** A "Message" push from the doctor of booking 901 to the given signed-in user. */
export function chatMessagePush(user: {
  token: string;
  loginModel: { data: { id: number } };
}): TestPush {
  return {
    userToken: user.token,
    notification: { title: 'Message' },
    data: {
      user_id: String(user.loginModel.data.id),
      user_name: 'Dr. Nisha Iyer',
      incomming_call_type: '4',
      caller_user_id: '31',
      chat_id: 'chat-9',
      booking_id: '901',
    },
  };
}

/** The data of an incoming audio call from the doctor of booking 901. */
export const incomingCallData = {
  channel_name: 'ch-77',
  moredata: '',
  user_id: '31',
  user_name: 'Dr. Nisha Iyer',
  incomming_call_type: '0',
  agora_user_id: '5005',
  uuid: 'c0ffee00-0000-4000-8000-000000000001',
  caller_user_id: '31',
  chat_id: 'chat-9',
  booking_id: '901',
};

/** An "Incoming Call" push with that data (changed by `data`) to the given signed-in user. */
export function incomingCallPush(
  user: { token: string },
  data: Record<string, unknown> = {},
): TestPush {
  return {
    userToken: user.token,
    notification: { title: 'Incoming Call' },
    data: { ...incomingCallData, ...data },
  };
}

/**
 * Sends a push to the signed-in user of this test's page, once the page's channel is open (it
 * opens shortly after the start); fails when no channel opened in time.
 */
export async function sendPush(request: APIRequestContext, push: TestPush): Promise<void> {
  const headers = { [sandboxScopeHeader]: sandboxScopeOf(test.info()) };
  await expect
    .poll(
      async () => {
        const reply = await request.post('/__sandbox/push', { headers, data: push });
        expect(reply.ok()).toBe(true);
        return ((await reply.json()) as { delivered: number }).delivered;
      },
      { timeout: 10_000, message: 'the page never opened its push channel' },
    )
    .toBeGreaterThan(0);
}
