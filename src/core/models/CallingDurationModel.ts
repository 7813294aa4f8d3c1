/** What an audio or video call screen returns when it closes: its times, as JSON text. */
import { integer, type ModelOf, parseJsonText, recordModel, text } from './decoding';

export const CallingDurationModel = recordModel('CallingDurationModel', {
  /** Local ISO 8601 time the other party joined, without zone; absent when nobody joined. */
  startTime: text,
  /** Local ISO 8601 time the call screen closed. */
  endTime: text,
  /** Whole seconds the call clock ran, as decimal text. */
  duration: text,
  callingStatus: integer,
});
export type CallingDurationModel = ModelOf<typeof CallingDurationModel>;

export function CallingDurationModelToJson(value: CallingDurationModel): string {
  return JSON.stringify(CallingDurationModel.toJson(value));
}

/** Reads a call screen's result text; throws DecodeError for anything but a valid JSON object. */
export function callingDurationModelFromJson(jsonText: string): CallingDurationModel {
  return CallingDurationModel.fromJson(parseJsonText('CallingDurationModel', jsonText));
}
