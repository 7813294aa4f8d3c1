import * as v from 'valibot';

import { integer, optionalOf, type RecordModel, recordModel, text, truth } from './decoding';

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
