// What the chat's tests share: a sandbox per test file, a signed-in user and a chat opened on
// one booking, as the chat screen opens it.
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import type { BookingDetails } from '@/core/models/BookingDetailsModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { nextTurn } from '@/testing/waitUntil';

import { ChatController } from './ChatController';

export const user = fixtureUsers.complete;
export const USER_ID = String(user.loginModel.data.id);
export const DOCTOR = '57';
export const BOOKING = '88';
export const CONVERSATIONS = `Doctors_${DOCTOR}`;
export const MESSAGES = `Chat_${DOCTOR}_${USER_ID}_${BOOKING}`;

export const booking = (extra: BookingDetails = {}): BookingDetails => ({
  id: Number(BOOKING),
  doctorId: Number(DOCTOR),
  doctorName: 'Dr. Nisha Iyer',
  patientDetails: { name: 'Aarav Mehta', age: '35', gender: 'Male' },
  ...extra,
});

export const settle = nextTurn;

export type TestServices = ReturnType<typeof createTestServices>;

/**
 * Starts the sandbox for the calling test file, reset before each test, and signs services in
 * (by default new ones over that sandbox).
 */
export function chatSandbox() {
  const sandbox = { current: undefined as unknown as RunningSandbox };
  beforeAll(async () => {
    sandbox.current = await startSandbox();
  });
  afterAll(() => sandbox.current.stop());
  beforeEach(() => sandbox.current.reset());
  const signedIn = async (
    t: TestServices = createTestServices({ baseUrl: sandbox.current.baseUrl }),
  ): Promise<TestServices> => {
    await t.services.prefs.setString(PrefKeys.token, user.token);
    await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
    return t;
  };
  return { sandbox, signedIn };
}

/** A chat opened on the booking, as the chat screen opens it. */
export async function openChat(t: TestServices, details = booking()): Promise<ChatController> {
  const controller = new ChatController(t.services);
  controller.conversation.setBookingDetails(details, 2);
  await controller.conversation.getUserInfo(DOCTOR, BOOKING, details.doctorName ?? '');
  await settle();
  return controller;
}

export const conversationOf = (t: TestServices, controller: ChatController) =>
  t.ports.documentDatabase.peek(CONVERSATIONS, controller.conversation.conversationDocId ?? '');

export async function type(controller: ChatController, text: string): Promise<void> {
  controller.messages.setMessageInput(text);
  await controller.messages.sendTextMessage();
  await settle();
}
