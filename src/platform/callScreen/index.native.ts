import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { AppState, Platform } from 'react-native';

import { printData } from '@/core/network/printData';

import { lazyService } from '../lazyService';
import type { CallEvent, CallEventKind, CallKitParams, CallScreenPort } from './types';

type CallKeepModule = typeof import('react-native-callkeep');
type CallKeep = CallKeepModule['default'];

interface ShownCall {
  params: CallKitParams;
  answered: boolean;
  ringing?: ReturnType<typeof setTimeout>;
}

const DEFAULT_RINGING_MS = 30_000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** CallKeep's events that only report what happened during a call. */
const REPORTED_EVENTS = [
  ['didReceiveStartCallAction', 'start'],
  ['didToggleHoldCallAction', 'toggleHold'],
  ['didPerformSetMutedCallAction', 'toggleMute'],
  ['didPerformDTMFAction', 'toggleDtmf'],
  ['didActivateAudioSession', 'toggleAudioSession'],
  ['didDeactivateAudioSession', 'toggleAudioSession'],
] as const satisfies readonly (readonly [string, CallEventKind])[];

function setUpOptions() {
  const appName = Application.applicationName ?? Constants.expoConfig?.name ?? 'Calls';
  return {
    ios: { appName, supportsVideo: true, maximumCallGroups: '2', maximumCallsPerCallGroup: '1' },
    android: {
      alertTitle: 'Allow incoming calls',
      alertDescription: `${appName} shows your doctor's calls on the phone's own call screen.`,
      cancelButton: 'Not now',
      okButton: 'Allow',
      additionalPermissions: [],
    },
  };
}

/**
 * Sets CallKeep up once. In the background (a call push woke the app) Android has no screen
 * for the phone-account prompt, so only the account and the events are registered then.
 */
async function setUp(callKeep: CallKeep): Promise<void> {
  const options = setUpOptions();
  if (Platform.OS === 'android' && AppState.currentState !== 'active') {
    callKeep.registerPhoneAccount(options);
    callKeep.registerAndroidEvents();
    return;
  }
  await callKeep.setup(options);
}

/**
 * The device binding: the phone's own call screen through react-native-callkeep (CallKit on
 * iOS, the ConnectionService on Android). CallKeep does not time a ringing call out, so the
 * binding ends it after the call's ringing time, as unanswered, which the phone lists as a
 * missed call. Events that arrive before the app subscribes wait for the first subscriber.
 */
export function createCallScreen(): CallScreenPort {
  const calls = new Map<string, ShownCall>();
  const listeners = new Set<(event: CallEvent) => void>();
  const waiting: CallEvent[] = [];

  function emit(kind: CallEventKind, id: string | undefined, extra: object = {}): void {
    const known = id === undefined ? undefined : calls.get(id)?.params;
    const event: CallEvent = {
      kind,
      body: { ...known, ...extra, ...(id === undefined ? {} : { id }) },
    };
    if (listeners.size === 0) waiting.push(event);
    for (const listener of [...listeners]) listener(event);
  }

  function forget(id: string): ShownCall | undefined {
    const call = calls.get(id);
    if (call?.ringing !== undefined) clearTimeout(call.ringing);
    calls.delete(id);
    return call;
  }

  const library = lazyService('system call screen', async () => {
    const module: CallKeepModule = await import('react-native-callkeep');
    const callKeep = module.default;
    callKeep.addEventListener('answerCall', ({ callUUID }) => {
      const call = calls.get(callUUID);
      if (call?.ringing !== undefined) clearTimeout(call.ringing);
      if (call) Object.assign(call, { answered: true, ringing: undefined });
      callKeep.setCurrentCallActive(callUUID);
      // The app's own call screen opens over whatever the phone showed.
      callKeep.backToForeground();
      emit('accept', callUUID);
    });
    callKeep.addEventListener('endCall', ({ callUUID }) => {
      const answered = calls.get(callUUID)?.answered === true;
      emit(answered ? 'ended' : 'decline', callUUID);
      forget(callUUID);
    });
    callKeep.addEventListener('didDisplayIncomingCall', ({ callUUID, error, errorCode }) => {
      if (!error && !errorCode) return emit('incoming', callUUID);
      printData('system call screen', `call not shown: ${errorCode ?? error}`);
      forget(callUUID);
    });
    for (const [name, kind] of REPORTED_EVENTS) {
      callKeep.addEventListener(name, (payload?: { callUUID?: string }) =>
        emit(kind, payload?.callUUID, payload),
      );
    }
    // A call that stops ringing unanswered: iOS lists "unanswered" as missed, Android "missed".
    const reasons = module.CONSTANTS.END_CALL_REASONS;
    const unanswered = Platform.OS === 'ios' ? reasons.UNANSWERED : reasons.MISSED;
    return { callKeep, unanswered, hungUp: reasons.REMOTE_ENDED };
  });
  const ready = lazyService('system call screen set-up', async () => {
    const loaded = await library();
    await setUp(loaded.callKeep);
    return loaded;
  });
  library().catch(() => undefined);

  /**
   * Ends a call without an end event from CallKeep; undefined when it was not shown here.
   * Where CallKeep is not available nothing rings, so there is nothing to end.
   */
  async function endShownCall(id: string): Promise<ShownCall | undefined> {
    const call = forget(id);
    const loaded = await library().catch(() => undefined);
    loaded?.callKeep.reportEndCallWithUUID(id, call?.answered ? loaded.hungUp : loaded.unanswered);
    return call;
  }

  async function timeOut(id: string): Promise<void> {
    const call = calls.get(id);
    if (!call || call.answered) return;
    emit('timeout', id);
    await endShownCall(id);
  }

  return {
    async showCallkitIncoming(params) {
      const id = params.id ?? '';
      // CallKit takes only a UUID for a call's id; anything else would not ring.
      if (id === '' || (Platform.OS === 'ios' && !UUID.test(id))) {
        printData('system call screen', 'call not shown: its id is not a call id');
        return;
      }
      let callKeep: CallKeep;
      try {
        ({ callKeep } = await ready());
      } catch {
        return;
      }
      forget(id);
      const ringingMs = params.duration ?? DEFAULT_RINGING_MS;
      const ringing = setTimeout(() => void timeOut(id).catch(() => undefined), ringingMs);
      calls.set(id, { params, answered: false, ringing });
      const ios = params.ios;
      callKeep.displayIncomingCall(
        id,
        params.handle ?? '',
        params.nameCaller ?? '',
        'number',
        params.type === 1,
        ios ? { ios } : undefined,
      );
    },
    async showMissCallNotification(params) {
      // The phone lists a call that stopped ringing unanswered as missed; CallKeep has no
      // notice of its own, so only a call still ringing here is ended that way.
      const id = params.id ?? '';
      if (calls.get(id)?.answered === false) await endShownCall(id);
    },
    async endCall(id) {
      if ((await endShownCall(id)) !== undefined) emit('ended', id);
    },
    onEvent(listener) {
      listeners.add(listener);
      for (const event of waiting.splice(0)) listener(event);
      ready().catch(() => undefined);
      return () => void listeners.delete(listener);
    },
  };
}
