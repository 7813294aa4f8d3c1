/**
 * Waits until `condition` holds, looking again every few milliseconds, for replies and renders
 * still on their way. A busy machine may take seconds, so the wait is bounded by time (well
 * inside the test's own time-out) rather than by a count of tries; when it runs out it throws,
 * and the test fails here with its own message.
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 20_000,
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

/**
 * Lets the work already under way in memory (the memory ports answer in promise callbacks) run
 * to its end before the test reads the result: one turn of the event loop, not a length of time,
 * so a busy machine does not change what it waits for. Work that waits on a request needs
 * `waitUntil` or `untilRecorded` instead.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
