import { incomingCallParams } from '@/core/calls/callKitParams';
import { readConfig } from '@/config';
import { createMemoryClock } from '@/platform/clock/memory';

import { CallPanelStore } from './CallPanelStore';
import type { CallEvent } from './types';

const params = incomingCallParams(readConfig(), {
  uuid: 'call-1',
  user_name: 'Dr. Nisha Iyer',
  agora_user_id: '5005',
})!;

function setUp() {
  const clock = createMemoryClock();
  const store = new CallPanelStore({
    setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
    clearTimeout: (handle) => clock.clearTimeout(handle as ReturnType<typeof clock.setTimeout>),
  });
  const events: [CallEvent['kind'], unknown][] = [];
  store.onEvent((event) => events.push([event.kind, event.body.id]));
  return { clock, store, events };
}

describe('the in-app call panel', () => {
  test('rings for its duration, then times out and leaves a missed-call notice', async () => {
    const { clock, store, events } = setUp();
    await store.showCallkitIncoming(params);
    await clock.advance(29_999);
    expect(store.ringing?.id).toBe('call-1');
    await clock.advance(1);
    expect(store.ringing).toBeUndefined();
    expect(store.missed.map((m) => m.id)).toEqual(['call-1']);
    expect(events).toEqual([
      ['incoming', 'call-1'],
      ['timeout', 'call-1'],
    ]);
  });

  const answers: [CallEvent['kind'], (store: CallPanelStore) => void][] = [
    ['accept', (store) => store.accept()],
    ['decline', (store) => store.decline()],
    ['ended', (store) => void store.endCall('call-1')],
  ];
  test.each(answers)('%s stops the ringing once and reports the call', async (kind, act) => {
    const { clock, store, events } = setUp();
    await store.showCallkitIncoming(params);
    act(store);
    act(store);
    await clock.advance(60_000);
    expect(store.ringing).toBeUndefined();
    expect(store.missed).toEqual([]);
    expect(events).toEqual([
      ['incoming', 'call-1'],
      [kind, 'call-1'],
    ]);
  });

  test('ending another call leaves the ringing one', async () => {
    const { store } = setUp();
    await store.showCallkitIncoming(params);
    await store.endCall('call-2');
    expect(store.ringing?.id).toBe('call-1');
  });
});
