/** The call screens' rules that need no engine: the clock, the end status and the result. */
import {
  type CallingDurationModel,
  CallingDurationModelToJson,
} from '@/core/models/CallingDurationModel';
import { DateTimeValue } from '@/core/models/DateTimeValue';

export type CallKind = 'audio' | 'video';

/** How long a caller rings before the call is given up. */
export const NO_ANSWER_MS = 75_000;
/** The clock's tick. */
export const CLOCK_TICK_MS = 1_000;
/** What the video call is sent at. */
export const VIDEO_ENCODER = { width: 640, height: 360, frameRate: 15, bitrate: 0 } as const;

/** `isCallingStatus`: the call rings or runs; the call was declined. */
export const CallingStatus = { ringing: 1, declined: 3 } as const;

/** The conversation's call fields once a call placed from the chat is over. */
export const NO_CALL = { isCallingStatus: 0, callingType: -1 } as const;

/** Push `incomming_call_type`s of the call screens. */
export const CallPushType = { audio: 0, video: 1, givenUp: 3 } as const;

const two = (value: number) => String(value).padStart(2, '0');

/** HH:MM:SS; the hours run on past 24. */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * The call's end status (0 or 2) from the screen's role, whether a remote user was still listed
 * when the channel was left and whether the no-answer wait was still running.
 */
export function endStatus(isCaller: boolean, remoteListed: boolean, waitRunning: boolean): 0 | 2 {
  if (!isCaller) return remoteListed ? 0 : 2;
  return waitRunning ? 2 : 0;
}

/** A local time as the report wants it: ISO 8601 without a zone, with milliseconds. */
export function localIsoTime(date: Date): string {
  return DateTimeValue.fromDate(date).toJson();
}

/** The result text of a call screen whose channel was left. */
export function callResultText(
  startTime: Date | undefined,
  endTime: Date,
  durationMs: number | undefined,
  callingStatus: number,
): string {
  const result: CallingDurationModel = {
    startTime: startTime ? localIsoTime(startTime) : undefined,
    endTime: localIsoTime(endTime),
    duration: durationMs === undefined ? undefined : String(Math.floor(durationMs / 1000)),
    callingStatus,
  };
  // Absent values go out as JSON null, as the opener reads them.
  return CallingDurationModelToJson(result);
}

/** The result of a call the doctor's side declined. */
export const DECLINED_RESULT = CallingDurationModelToJson({
  startTime: '',
  endTime: '',
  duration: '0',
  callingStatus: 0,
});
