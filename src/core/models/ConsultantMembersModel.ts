/** The account's patients (the account holder and the family members) and their list reply. */
import * as v from '@/core/models/valibot';

import { anyValue, integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const ConsultantMember = recordModel('ConsultantMember', {
  id: integer,
  user_id: integer,
  name: text,
  age: text,
  gender: text,
  height: text,
  weight: text,
  blood_group: text,
  mobile_number: text,
  email: text,
  /** "dd/MM/yyyy", as the member forms send it. */
  birthdate: text,
  /** 1 marks the account holder's own record. */
  is_personal: integer,
  image: text,
  deleted_at: anyValue,
  /** Issue ids joined by ",". */
  vavizar_history: text,
});
/** One patient; a record without any value stands for no member chosen. */
export type ConsultantMember = ModelOf<typeof ConsultantMember>;

export const ConsultantMembersModel = recordModel(
  'ConsultantMembersModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(ConsultantMember.schema),
  },
  { data: (list) => list.map(ConsultantMember.toJson) },
);
/** The reply of /user/consultation-member-list; `data` is required. */
export type ConsultantMembersModel = ModelOf<typeof ConsultantMembersModel>;
