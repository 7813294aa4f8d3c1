import type { SessionMark } from '@/core/services/SessionMark';

/**
 * Awaits a call screen's result and hands it to `followUp` (the call's end in the conversation,
 * the report). A log-out that starts while the screen is open ends the call first, then waits
 * until `followUp` has sent what it sends (it calls `sent`, or ends), so that goes out under the
 * account of the call. It never waits for a reply: a 403 would wait on that same log-out.
 */
export async function followCallResult<R>(
  session: SessionMark,
  closed: Promise<R | undefined>,
  followUp: (result: R | undefined, sent: () => void) => Promise<void>,
): Promise<void> {
  let release: () => void = () => undefined;
  const sentOut = new Promise<void>((resolve) => (release = resolve));
  const withdraw = session.beforeEnd(() => sentOut);
  const sent = () => {
    release();
    withdraw();
  };
  try {
    await followUp(await closed, sent);
  } finally {
    sent();
  }
}
