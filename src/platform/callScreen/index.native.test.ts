import { incomingCallParams, missedCallParams } from '@/core/calls/callKitParams';
import { printData } from '@/core/network/printData';
import { readConfig } from '@/config';

import { createCallScreen } from './index.native';
import type { CallEvent } from './types';

jest.mock('@/core/network/printData', () => ({ printData: jest.fn() }));

type Handler = (payload?: Record<string, unknown>) => void;

/** A hand-made stand-in of react-native-callkeep: it records calls and fires the user's taps. */
const mockCallKeep = {
  handlers: new Map<string, Set<Handler>>(),
  setUpError: undefined as Error | undefined,
  setup: jest.fn(async () => {
    if (mockCallKeep.setUpError) throw mockCallKeep.setUpError;
    return true;
  }),
  displayIncomingCall: jest.fn(),
  reportEndCallWithUUID: jest.fn(),
  setCurrentCallActive: jest.fn(),
  backToForeground: jest.fn(),
  registerPhoneAccount: jest.fn(),
  registerAndroidEvents: jest.fn(),
  addEventListener(type: string, handler: Handler) {
    const set = this.handlers.get(type) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(type, set);
    return { remove: () => set.delete(handler) };
  },
  /** The user (or the phone) acting on the system call screen. */
  fire(type: string, payload: Record<string, unknown>) {
    for (const handler of this.handlers.get(type) ?? []) handler(payload);
  },
};

jest.mock('react-native-callkeep', () => ({
  __esModule: true,
  default: mockCallKeep,
  // CallKeep's iOS values.
  CONSTANTS: { END_CALL_REASONS: { FAILED: 1, REMOTE_ENDED: 2, UNANSWERED: 3, MISSED: 2 } },
}));

const ID = 'c0ffee00-0000-4000-8000-000000000001';
const RECORD = { uuid: ID, user_name: 'Dr. Nisha Iyer', agora_user_id: '5005' };
const params = incomingCallParams(readConfig(), RECORD)!;
const REMOTE_ENDED = 2;
const UNANSWERED = 3;

function setUp() {
  const port = createCallScreen();
  const events: [CallEvent['kind'], unknown][] = [];
  port.onEvent((event) => events.push([event.kind, event.body.id]));
  return { port, events };
}

// Ringing calls hold a timer; fake timers let each test time them out and end clean.
beforeEach(() => {
  jest.useFakeTimers();
  mockCallKeep.handlers.clear();
  mockCallKeep.setUpError = undefined;
  jest.clearAllMocks();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the CallKeep binding', () => {
  test('rings the call on the system screen with its caller, after one set-up', async () => {
    const { port } = setUp();
    await port.showCallkitIncoming(params);
    await port.showCallkitIncoming(params);
    expect(mockCallKeep.setup).toHaveBeenCalledTimes(1);
    expect(mockCallKeep.setup).toHaveBeenCalledWith(
      expect.objectContaining({ ios: expect.objectContaining({ supportsVideo: true }) }),
    );
    expect(mockCallKeep.displayIncomingCall).toHaveBeenLastCalledWith(
      ID,
      '0123456789',
      'Dr. Nisha Iyer',
      'number',
      false,
      expect.objectContaining({ ios: expect.objectContaining({ supportsGrouping: false }) }),
    );
  });

  const answers: [string, string[], CallEvent['kind'][]][] = [
    ['a decline', ['endCall'], ['decline']],
    ['an answer', ['answerCall'], ['accept']],
    ['a hang-up after an answer', ['answerCall', 'endCall'], ['accept', 'ended']],
  ];
  test.each(answers)('%s on the system screen becomes the port event', async (_, taps, kinds) => {
    const { port, events } = setUp();
    await port.showCallkitIncoming(params);
    for (const tap of taps) mockCallKeep.fire(tap, { callUUID: ID });
    expect(events).toEqual(kinds.map((kind) => [kind, ID]));
  });

  test('an answered call comes to the front; the app ending it hangs up with one event', async () => {
    const { port, events } = setUp();
    await port.showCallkitIncoming(params);
    mockCallKeep.fire('answerCall', { callUUID: ID });
    expect(mockCallKeep.backToForeground).toHaveBeenCalled();
    await port.endCall(ID);
    expect(mockCallKeep.reportEndCallWithUUID).toHaveBeenCalledWith(ID, REMOTE_ENDED);
    expect(events).toEqual([
      ['accept', ID],
      ['ended', ID],
    ]);
  });

  test('a call nobody answers stops ringing after its ringing time as unanswered', async () => {
    const { port, events } = setUp();
    await port.showCallkitIncoming(params);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(mockCallKeep.reportEndCallWithUUID).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockCallKeep.reportEndCallWithUUID).toHaveBeenCalledWith(ID, UNANSWERED);
    expect(events).toEqual([['timeout', ID]]);
  });

  test('a call the caller cancels ends unanswered, so the phone lists it as missed', async () => {
    const { port, events } = setUp();
    await port.showCallkitIncoming(params);
    await port.endCall(ID);
    await port.showMissCallNotification(missedCallParams(RECORD)!);
    expect(mockCallKeep.reportEndCallWithUUID.mock.calls).toEqual([[ID, UNANSWERED]]);
    expect(events).toEqual([['ended', ID]]);
  });

  test('events that come before the app subscribes wait for it', async () => {
    const port = createCallScreen();
    await port.showCallkitIncoming(params);
    mockCallKeep.fire('answerCall', { callUUID: ID });
    const events: CallEvent['kind'][] = [];
    port.onEvent((event) => events.push(event.kind));
    expect(events).toEqual(['accept']);
  });

  test('a call id CallKit cannot take is not rung', async () => {
    const { port } = setUp();
    await port.showCallkitIncoming({ ...params, id: 'call-1' });
    expect(mockCallKeep.displayIncomingCall).not.toHaveBeenCalled();
  });

  test('a refused set-up leaves the screen not available, and ending a call still settles', async () => {
    mockCallKeep.setUpError = new Error('phone account refused');
    const { port } = setUp();
    await port.showCallkitIncoming(params);
    await expect(port.endCall(ID)).resolves.toBeUndefined();
    expect(mockCallKeep.displayIncomingCall).not.toHaveBeenCalled();
    expect(printData).toHaveBeenCalledWith(
      'system call screen set-up',
      'not available: phone account refused',
    );
  });
});
