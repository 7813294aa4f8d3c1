/** The reply of /user/notification: one page of the notifications sent to the user. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  parseJsonText,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

export const NotificationData = recordModel('NotificationData', {
  id: integer,
  sender_id: integer,
  receiver_id: integer,
  title: text,
  message: text,
  status: integer,
  type: text,
  /** The picture's address; empty or absent shows the placeholder. */
  image: text,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  deleted_at: anyValue,
});
export type NotificationData = ModelOf<typeof NotificationData>;

export const NotificationListModel = recordModel(
  'NotificationListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    // A reply without the list cannot be read.
    data: v.array(NotificationData.schema),
  },
  { data: (list) => list.map(NotificationData.toJson) },
);
export type NotificationListModel = ModelOf<typeof NotificationListModel>;

/** Decodes a reply body (JSON text). */
export function notificationListModelFromJson(jsonText: string): NotificationListModel {
  return NotificationListModel.fromJson(parseJsonText('NotificationListModel', jsonText));
}
