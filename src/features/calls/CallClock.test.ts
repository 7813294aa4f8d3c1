import { createTestServices } from '@/testing/createTestServices';

import { CallClock } from './CallClock';

describe("the call's clock", () => {
  test('ticks each second from the join, starts again from naught, stops', async () => {
    const t = createTestServices();
    const ticks: string[] = [];
    const clock = new CallClock(t.services, (text) => ticks.push(text));
    expect(clock.clockText).toBeUndefined();
    clock.start(t.services.clock.now());
    await t.ports.clock.advance(2_000);
    expect(clock.clockText).toBe('00:00:02');
    expect(clock.duration).toBe(2_000);
    clock.start(t.services.clock.now());
    expect(clock.clockText).toBe('00:00:00');
    clock.stop();
    await t.ports.clock.advance(5_000);
    expect(ticks).toEqual(['00:00:00', '00:00:01', '00:00:02', '00:00:00']);
  });
});
