/**
 * One consultation booking as the server describes it (`BookingDetails`) and the reply that
 * carries one (`BookingDetailsModel`: /user/booking-details, a successful /user/booking-create).
 * The booking's members are camel case over snake-case JSON keys; the nested records keep the
 * JSON keys as their member names.
 */
import * as v from '@/core/models/valibot';

import * as Parts from './ConsultationBookingParts';
import {
  anyValue,
  decode,
  integer,
  jsonObject,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredCalendarDate,
  requiredDateTime,
  text,
  truth,
  writeKeys,
} from './decoding';

/**
 * The shared patient entries are spread in, so a change to them reaches this record too, and with
 * it both places that nest it: the booking and its prescription.
 */
export const PatientDetails = recordModel('PatientDetails', {
  ...Parts.PatientDetails.entries,
  user_id: integer,
});
/** The consultation's patient with the account it belongs to. */
export type PatientDetails = ModelOf<typeof PatientDetails>;

/** The consultation's health problem record. */
export const HealthProblems = Parts.HealthProblem;
export type HealthProblems = Parts.HealthProblem;

/** A test the doctor recommended. */
export const SuggestedTest = recordModel('SuggestedTest', {
  id: integer,
  doctor_id: integer,
  user_id: integer,
  booking_id: integer,
  lab_test_id: integer,
  lab_test_name: text,
  notes: anyValue,
  status: integer,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  deleted_at: anyValue,
});
export type SuggestedTest = ModelOf<typeof SuggestedTest>;

/**
 * Writes both test lists of a prescription. `map` also passes the index, so a second parameter
 * added to `SuggestedTest.toJson` would receive it.
 */
const suggestedTests = (list: SuggestedTest[]) => list.map(SuggestedTest.toJson);

/**
 * A booking may come without a prescription, but one that is present needs both test lists: they
 * are not wrapped in optionalOf, so an empty list must be sent as []. The capital R of
 * `Radiological_test` belongs to the JSON key.
 */
export const PrescriptionData = recordModel(
  'PrescriptionData',
  {
    prescription_id: integer,
    prescription_date: requiredDateTime,
    patient_details: optionalOf(PatientDetails.schema),
    lab_test: v.array(SuggestedTest.schema),
    Radiological_test: v.array(SuggestedTest.schema),
    refer_doctors: text,
  },
  {
    patient_details: PatientDetails.toJson,
    lab_test: suggestedTests,
    Radiological_test: suggestedTests,
  },
);
export type PrescriptionData = ModelOf<typeof PrescriptionData>;

/** The company that pays for the booking. */
export const CompanyDetails = recordModel('CompanyDetails', {
  id: integer,
  company_name: text,
  phone_number: text,
  email: text,
  status: integer,
  created_at: optionalOf(requiredDateTime),
  updated_at: optionalOf(requiredDateTime),
  deleted_at: anyValue,
  plan_type: integer,
});
export type CompanyDetails = ModelOf<typeof CompanyDetails>;

/** Taken as it comes; 0 when absent or null. */
const usedCredit = v.pipe(
  v.optional(v.unknown(), 0),
  v.transform((value) => value ?? 0),
);

/**
 * How each JSON key of a booking is decoded. A key added here also needs a line in MEMBER_KEYS:
 * the type check there rejects an unknown key but does not notice a missing one, and the value
 * would be decoded and then dropped by toMembers.
 */
const bookingEntries = {
  id: integer,
  user_id: integer,
  doctor_id: integer,
  slot_id: integer,
  slot_time: text,
  total_price: text,
  consultation_member_id: integer,
  coupon: anyValue,
  discount: anyValue,
  payment_type: integer,
  plan_id: integer,
  health_problem_id: anyValue,
  health_problem_ids: text,
  appointment_id: text,
  appointment_date: requiredCalendarDate,
  appointment_time: text,
  appointment_date_time: requiredDateTime,
  payment_id: text,
  total_paid_amount: text,
  paid_wallet_amount: anyValue,
  status: integer,
  json_data: anyValue,
  speciality_json: anyValue,
  payment_status: integer,
  completed_date: anyValue,
  cancelation_reason: anyValue,
  canceled_by: anyValue,
  cancelation_date: anyValue,
  delay_time: anyValue,
  booking_type: text,
  pdf_url: anyValue,
  payslip_url: text,
  reschedule_reason: anyValue,
  is_reschedule: integer,
  rating: anyValue,
  rating_message: anyValue,
  is_follow_up: integer,
  follow_up_date: anyValue,
  follow_up_status: integer,
  doctor_commission: text,
  qel_commission: text,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  deleted_at: anyValue,
  patient_details: optionalOf(PatientDetails.schema),
  doctor_name: text,
  doctor_image: text,
  speciality_id: integer,
  doctor_speciality: text,
  doctor_experience: text,
  total_consulation: integer,
  health_problems: v.array(HealthProblems.schema),
  used_credit: usedCredit,
  prescription_data: optionalOf(PrescriptionData.schema),
  chat_upto: text,
  company_details: optionalOf(CompanyDetails.schema),
};

/**
 * The booking after decoding but before renaming. It is inferred from the entries' output, so a
 * changed decoder changes the member types of BookingDetails with it.
 */
type BookingJson = v.InferOutput<v.ObjectSchema<typeof bookingEntries, undefined>>;

/** Member name → JSON key, in the product's order. */
const MEMBER_KEYS = {
  id: 'id',
  userId: 'user_id',
  doctorId: 'doctor_id',
  slotId: 'slot_id',
  slotTime: 'slot_time',
  totalPrice: 'total_price',
  consultationMemberId: 'consultation_member_id',
  coupon: 'coupon',
  discount: 'discount',
  paymentType: 'payment_type',
  planId: 'plan_id',
  healthProblemId: 'health_problem_id',
  healthProblemIds: 'health_problem_ids',
  appointmentId: 'appointment_id',
  appointmentDate: 'appointment_date',
  appointmentTime: 'appointment_time',
  appointmentDateTime: 'appointment_date_time',
  paymentId: 'payment_id',
  totalPaidAmount: 'total_paid_amount',
  paidWalletAmount: 'paid_wallet_amount',
  status: 'status',
  jsonData: 'json_data',
  specialityJson: 'speciality_json',
  paymentStatus: 'payment_status',
  completedDate: 'completed_date',
  cancelationReason: 'cancelation_reason',
  canceledBy: 'canceled_by',
  cancelationDate: 'cancelation_date',
  delayTime: 'delay_time',
  bookingType: 'booking_type',
  pdfUrl: 'pdf_url',
  payslipUrl: 'payslip_url',
  rescheduleReason: 'reschedule_reason',
  isReschedule: 'is_reschedule',
  rating: 'rating',
  ratingMessage: 'rating_message',
  isFollowUp: 'is_follow_up',
  followUpDate: 'follow_up_date',
  followUpStatus: 'follow_up_status',
  doctorCommission: 'doctor_commission',
  qelCommission: 'qel_commission',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
  deletedAt: 'deleted_at',
  patientDetails: 'patient_details',
  doctorName: 'doctor_name',
  doctorImage: 'doctor_image',
  specialityId: 'speciality_id',
  doctorSpeciality: 'doctor_speciality',
  doctorExperience: 'doctor_experience',
  totalConsulation: 'total_consulation',
  healthProblems: 'health_problems',
  usedCredit: 'used_credit',
  prescriptionData: 'prescription_data',
  chatUpto: 'chat_upto',
  companyDetails: 'company_details',
} as const satisfies Record<string, keyof BookingJson>;

type MemberName = keyof typeof MEMBER_KEYS;

/**
 * A booking. Every member may be absent: the push and call code builds bookings with a few
 * members only. `fromJson` guarantees the required ones (the four dates and `healthProblems`).
 */
export type BookingDetails = { [M in MemberName]?: BookingJson[(typeof MEMBER_KEYS)[M]] };

/**
 * Object.entries keeps the order in which the names were written, so the order of MEMBER_KEYS is
 * the order of the written JSON. The cast restores the literal names that Object.entries widens to
 * string.
 */
const MEMBERS = Object.entries(MEMBER_KEYS) as [MemberName, keyof BookingJson][];

/**
 * Renames a decoded record by walking the table, not the record: `total_consulation: 240` becomes
 * `totalConsulation: 240`, and a key outside the table is left behind.
 */
function toMembers(json: BookingJson): BookingDetails {
  // Loosely typed because the compiler cannot link a member's type to its key's type inside the
  // loop.
  const out: Record<string, unknown> = {};
  for (const [member, key] of MEMBERS) {
    // An undefined value leaves the member out entirely instead of storing undefined; a null is
    // still copied.
    if (json[key] !== undefined) out[member] = json[key];
  }
  // The cast holds because BookingDetails pairs names and types through the same table that the
  // loop walks.
  return out as BookingDetails;
}

/**
 * Decoding comes first and renaming second, so toMembers runs only on a record whose required
 * dates and health problem list were accepted.
 */
const bookingDetailsSchema = v.pipe(jsonObject(bookingEntries), v.transform(toMembers));

/**
 * Offers the same schema, fromJson and toJson as a recordModel result, so the reply below can nest
 * it like any other record. It is put together by hand because its member names differ from its
 * JSON keys.
 */
export const BookingDetails = {
  schema: bookingDetailsSchema as v.GenericSchema<unknown, BookingDetails>,
  // Throws DecodeError when one of the four dates or the health problem list is missing or null. A
  // missing `used_credit` does not fail; it reads as 0.
  fromJson: (json: unknown): BookingDetails => decode('BookingDetails', bookingDetailsSchema, json),
  /** Every member under its key in the product's order; absent members (dates too) as null. */
  toJson(value: BookingDetails): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Undoes the renaming. Absent members are set to undefined here and come out of writeKeys as
    // null: a booking of three members still gives 56 keys.
    for (const [member, key] of MEMBERS) json[key] = value[member];
    // Only nested records need an encoder here. `appointment_date` has none and is still written
    // as a bare date such as "2024-01-05", while the other three dates keep their time.
    return writeKeys(
      MEMBERS.map(([, key]) => key),
      json as Partial<BookingJson>,
      {
        patient_details: PatientDetails.toJson,
        // Not reached for a booking built without `healthProblems`, so `map` never meets
        // undefined.
        health_problems: (list) => list.map(HealthProblems.toJson),
        prescription_data: PrescriptionData.toJson,
        company_details: CompanyDetails.toJson,
      },
    );
  },
};

/**
 * `data` is required here: null, a list or a text fails the whole reply, so a caller then gets a
 * DecodeError and no model from which to read `status_code` or `message`.
 */
export const BookingDetailsModel = recordModel(
  'BookingDetailsModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: BookingDetails.schema,
  },
  { data: BookingDetails.toJson },
);
export type BookingDetailsModel = ModelOf<typeof BookingDetailsModel>;
