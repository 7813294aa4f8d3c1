import type { Recorded, RunningSandbox } from '../../sandbox/testing';

import { briefPause, waitUntil } from './waitUntil';

type RequestLog = Pick<RunningSandbox, 'requests'>;

/**
 * Waits until the sandbox has received `count` requests of `path`: the app has sent them, so a
 * reply held back by a script is on its way and the test may act meanwhile.
 */
export async function untilRecorded(
  sandbox: RequestLog,
  path: string,
  count = 1,
): Promise<Recorded[]> {
  let seen: Recorded[] = [];
  await waitUntil(async () => (seen = await sandbox.requests(path)).length >= count);
  return seen;
}

/**
 * Waits until the sandbox has answered `count` requests of `path`, a scripted delay included,
 * then gives the app a moment to read the last reply: for a late reply that must change nothing.
 */
export async function untilAnswered(sandbox: RequestLog, path: string, count = 1): Promise<void> {
  await waitUntil(async () => {
    const seen = await sandbox.requests(path);
    return seen.length >= count && seen.every((request) => request.answered);
  });
  await briefPause();
}
