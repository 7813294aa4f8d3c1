/** The reply of /user/membership-details; keys of `data` besides `id` are kept as received. */
import {
  integer,
  type ModelOf,
  openRecordModel,
  optionalOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const Data = openRecordModel('MembershipDetailsModel.data', {
  id: integer,
});
export type Data = ModelOf<typeof Data>;

export const MembershipDetailsModel = recordModel(
  'MembershipDetailsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(Data.schema),
  },
  { data: Data.toJson },
);
export type MembershipDetailsModel = ModelOf<typeof MembershipDetailsModel>;
