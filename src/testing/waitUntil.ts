/**
 * Waits until `condition` holds, looking again every few milliseconds, for replies and renders
 * still on their way. A busy machine may take seconds, so the wait is bounded by time (well
 * inside the test's own time-out) rather than by a count of tries; when it runs out it throws,
 * and the test fails here with its own message.
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline)
      throw new Error(`the awaited condition did not hold in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A short pause for what must NOT happen to get its chance; use it after a positive signal. */
export function briefPause(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
