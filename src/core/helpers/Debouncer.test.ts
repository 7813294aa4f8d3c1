import { createMemoryClock } from '@/platform/clock/memory';

import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  test('runs only the last action, 500 ms after the last call', async () => {
    const clock = createMemoryClock(new Date(2024, 0, 5));
    const debouncer = new Debouncer(clock, 500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('par'));
    await clock.advance(300);
    debouncer.run(() => ran.push('para'));
    await clock.advance(499);
    expect(ran).toEqual([]);
    await clock.advance(1);
    expect(ran).toEqual(['para']);
    debouncer.run(() => ran.push('gone'));
    debouncer.cancel();
    await clock.advance(1000);
    expect(ran).toEqual(['para']);
  });
});
