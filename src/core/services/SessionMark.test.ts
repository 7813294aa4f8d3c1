import { createMemoryClock } from '@/platform/clock/memory';

import { BEFORE_END_WAIT_MS, SessionMark } from './SessionMark';

describe('the steps before a session ends', () => {
  test('each runs once, side by side; a withdrawn one does not run', async () => {
    const session = new SessionMark();
    const ran: string[] = [];
    session.beforeEnd(async () => void ran.push('call'));
    const withdraw = session.beforeEnd(async () => void ran.push('withdrawn'));
    session.beforeEnd(async () => void ran.push('report'));
    withdraw();
    await session.runBeforeEnd(createMemoryClock(new Date(2024, 0, 5)));
    expect(ran).toEqual(['call', 'report']);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('engine gone'))],
    [
      'throws',
      () => {
        throw new Error('engine gone');
      },
    ],
  ])('one that %s keeps nobody waiting', async (_case, step) => {
    const session = new SessionMark();
    session.beforeEnd(step as () => Promise<void>);
    await expect(session.runBeforeEnd(createMemoryClock(new Date(2024, 0, 5)))).resolves.toBe(
      undefined,
    );
  });

  test('one that never settles holds the log-out for the wait at the most', async () => {
    const clock = createMemoryClock(new Date(2024, 0, 5));
    const session = new SessionMark();
    session.beforeEnd(() => new Promise<void>(() => undefined));
    let done = false;
    const running = session.runBeforeEnd(clock).then(() => (done = true));
    await clock.advance(BEFORE_END_WAIT_MS - 1);
    expect(done).toBe(false);
    await clock.advance(1);
    await running;
    expect(done).toBe(true);
  });
});
