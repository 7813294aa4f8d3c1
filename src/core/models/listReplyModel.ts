import * as v from '@/core/models/valibot';

import {
  integer,
  listOrEmpty,
  optionalOf,
  type RecordModel,
  recordModel,
  text,
  truth,
} from './decoding';

/**
 * The usual reply around a list: `success`, `status_code`, `message` and `data`, the entries
 * decoded and written back by `entry`; an absent or null list gives no `data`.
 */
export function listReplyModel<T>(model: string, entry: RecordModel<T>) {
  return recordModel(
    model,
    {
      success: truth,
      status_code: integer,
      message: text,
      data: optionalOf(v.array(entry.schema)),
    },
    { data: (list) => list.map(entry.toJson) },
  );
}

/** The same reply, where an absent or null list reads as the empty list (and is written as one). */
export function listOrEmptyReplyModel<T>(model: string, entry: RecordModel<T>) {
  return recordModel(
    model,
    {
      success: truth,
      status_code: integer,
      message: text,
      data: listOrEmpty(entry.schema),
    },
    { data: (list) => list.map(entry.toJson) },
  );
}

/**
 * A feature's two booking lists, upcoming and past: the usual list reply around each list's own
 * record, named by `names`.
 */
export function bookingListReplyModels<U, P>(
  names: { upcoming: string; past: string },
  records: { upcoming: RecordModel<U>; past: RecordModel<P> },
) {
  return {
    upcoming: listReplyModel(names.upcoming, records.upcoming),
    past: listReplyModel(names.past, records.past),
  };
}

/** The usual reply around one record that must be there: a reply without it does not decode. */
export function recordReplyModel<T>(model: string, entry: RecordModel<T>) {
  return recordModel(
    model,
    { success: truth, status_code: integer, message: text, data: entry.schema },
    { data: entry.toJson },
  );
}

/** The usual reply around one record that may be absent. */
export function optionalRecordReplyModel<T>(model: string, entry: RecordModel<T>) {
  return recordModel(
    model,
    { success: truth, status_code: integer, message: text, data: optionalOf(entry.schema) },
    { data: entry.toJson },
  );
}

/** The usual reply around a list that must be there: a reply without it does not decode. */
export function requiredListReplyModel<T>(model: string, entry: RecordModel<T>) {
  return recordModel(
    model,
    { success: truth, status_code: integer, message: text, data: v.array(entry.schema) },
    { data: (list) => list.map(entry.toJson) },
  );
}
