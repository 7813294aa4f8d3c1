/**
 * The reply of /user/upcoming-bookings, also of a purchased plan's upcoming consultations. Its
 * entry is the upcoming consultation record the home's list widens.
 */
import * as v from '@/core/models/valibot';

import {
  consultationBookingEntries,
  consultationPartiesEncoders,
} from '@/core/models/ConsultationBookingParts';
import {
  dateOnlyJson,
  integer,
  type ModelOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const UpcomingBookingList = recordModel(
  'UpcomingBookingList',
  {
    ...consultationBookingEntries.head,
    ...consultationBookingEntries.upcoming,
    ...consultationBookingEntries.parties,
  },
  { appointment_date: dateOnlyJson, ...consultationPartiesEncoders },
);
export type UpcomingBookingList = ModelOf<typeof UpcomingBookingList>;

export const UpcomingConsultationListModel = recordModel(
  'UpcomingConsultationListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(UpcomingBookingList.schema),
  },
  { data: (list) => list.map(UpcomingBookingList.toJson) },
);
export type UpcomingConsultationListModel = ModelOf<typeof UpcomingConsultationListModel>;
