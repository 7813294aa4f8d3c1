import { createMemoryClock } from '@/platform/clock/memory';

const start = new Date('2024-05-01T10:00:00Z');

test('advance fires due timers in time order, ties in the order set, each at its own time', async () => {
  const clock = createMemoryClock(start);
  const fired: string[] = [];
  const at = (name: string) => () =>
    fired.push(`${name}@${clock.now().getTime() - start.getTime()}`);
  clock.setTimeout(at('late'), 2000);
  clock.setTimeout(at('first'), 500);
  clock.setTimeout(at('tieA'), 1000);
  clock.setTimeout(at('tieB'), 1000);
  const cleared = clock.setTimeout(at('cleared'), 700);
  clock.setTimeout(at('beyond'), 3001);
  clock.clearTimeout(cleared);

  await clock.advance(3000);

  expect(fired).toEqual(['first@500', 'tieA@1000', 'tieB@1000', 'late@2000']);
  expect(clock.now().getTime() - start.getTime()).toBe(3000);
  expect(clock.pendingTimerCount).toBe(1);
  await clock.advance(1);
  expect(fired.at(-1)).toBe('beyond@3001');
});

test('work resumed by a timer can set further timers that fire within the same advance', async () => {
  const clock = createMemoryClock(start);
  const steps: number[] = [];
  const run = (async () => {
    for (let i = 0; i < 3; i++) {
      await clock.delay(1000);
      await Promise.resolve(); // a few more awaits between the steps, as real code has
      steps.push(clock.now().getTime() - start.getTime());
    }
  })();
  clock.setTimeout(() => clock.setTimeout(() => steps.push(-1), 5000), 100);

  await clock.advance(3000);

  expect(steps).toEqual([1000, 2000, 3000]);
  await run;
  await clock.advance(2100);
  expect(steps).toEqual([1000, 2000, 3000, -1]);
});
