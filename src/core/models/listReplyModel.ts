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
