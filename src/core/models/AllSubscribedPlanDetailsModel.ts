/** One purchased plan in full, with its members: the reply of /user/all-subscribed-plan-details. */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  dateOnlyJson,
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';
import { ConsultationMember } from '@/core/models/ActiveSubscribedPlansMembersModel';

/** A member of the plan: the record the booking flow reads a plan's members with. */
export const Member = ConsultationMember;
export type Member = ConsultationMember;

export const Consultation = recordModel(
  'Consultation',
  {
    id: integer,
    doctor_id: integer,
    appointment_id: text,
    slot_id: integer,
    slot_time: text,
    total_price: text,
    status: integer,
    appointment_date: requiredDateTime,
    appointment_time: text,
    appointment_date_time: requiredDateTime,
    doctor_name: text,
    /** The doctor's picture's address. */
    doctor_image: text,
    health_problem_id: anyValue,
    health_problem_name: anyValue,
  },
  { appointment_date: dateOnlyJson },
);
export type Consultation = ModelOf<typeof Consultation>;

export const SubscribedPlansDetails = recordModel(
  'SubscribedPlansDetails',
  {
    /** The package's number. */
    plan_id: integer,
    title: text,
    description: text,
    price: text,
    total_consultunt: integer,
    patient_limit: integer,
    purchase_date: requiredDateTime,
    /** The payment's transaction number as sent: text, number or null. */
    transaction_id: anyValue,
    left_consultations: integer,
    members: v.array(Member.schema),
    /** Read, not shown: the plan's consultations screen loads them itself. */
    consultations: v.array(Consultation.schema),
  },
  {
    members: (list) => list.map(Member.toJson),
    consultations: (list) => list.map(Consultation.toJson),
  },
);
export type SubscribedPlansDetails = ModelOf<typeof SubscribedPlansDetails>;

export const AllSubscribedPlanDetailsModel = recordModel(
  'AllSubscribedPlanDetailsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: SubscribedPlansDetails.schema,
    /** The account members already in the plan, joined with ",": "12,15"; "" for none. */
    total_members: text,
  },
  { data: SubscribedPlansDetails.toJson },
);
export type AllSubscribedPlanDetailsModel = ModelOf<typeof AllSubscribedPlanDetailsModel>;
