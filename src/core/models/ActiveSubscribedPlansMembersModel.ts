/** The members of one purchased plan: the reply of /user/package-member-list. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const PackageDetails = recordModel('PackageDetails', {
  id: integer,
  title: text,
  description: text,
  total_consultunt: integer,
  /** The most members the plan may have. */
  patient_limit: integer,
});
export type PackageDetails = ModelOf<typeof PackageDetails>;

/** A member of a plan (not an account patient: a booking sends its `member_id`). */
export const ConsultationMember = recordModel('ConsultationMember', {
  id: integer,
  name: text,
  gender: text,
  package_id: integer,
  age: text,
  height: anyValue,
  weight: anyValue,
  blood_group: anyValue,
  mobile_number: anyValue,
  email: anyValue,
  user_id: integer,
  member_id: integer,
});
export type ConsultationMember = ModelOf<typeof ConsultationMember>;

export const Data = recordModel(
  'Data',
  {
    left_consultations: integer,
    package_details: optionalOf(PackageDetails.schema),
    consultation_members: v.array(ConsultationMember.schema),
  },
  {
    package_details: PackageDetails.toJson,
    consultation_members: (list) => list.map(ConsultationMember.toJson),
  },
);
export type Data = ModelOf<typeof Data>;

export const ActiveSubscribedPlansMembersModel = recordModel(
  'ActiveSubscribedPlansMembersModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: Data.schema,
    /** Member ids separated by ",". */
    total_members: text,
  },
  { data: Data.toJson },
);
export type ActiveSubscribedPlansMembersModel = ModelOf<typeof ActiveSubscribedPlansMembersModel>;
