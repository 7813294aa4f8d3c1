/**
 * One consultation's prescription: the reply of /user/prescription-details. Its `Data`,
 * `DoctorDetails`, `LabTest` and `Medicine` are this reply's own shapes; its `PatientDetails` is
 * the booking patient with the account's id.
 */
import * as v from '@/core/models/valibot';

import { BookingPatient } from '@/core/models/BookingPatient';
import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
  writeKeys,
} from '@/core/models/decoding';

const real = optionalOf(v.number());

export const DoctorDetails = recordModel('DoctorDetails', {
  id: integer,
  name: text,
  /** URL of the doctor's signature picture. */
  signature: text,
  city_name: text,
  state_name: text,
  registration_number: text,
  qualifications: text,
  speciality: text,
  sub_speciality: text,
});
export type DoctorDetails = ModelOf<typeof DoctorDetails>;

export const DoctorNotes = recordModel('DoctorNotes', {
  chef_complaints: text,
  diagnosis: text,
  vavizar_history: text,
  follow_up_days: integer,
  instruction: text,
  recommonded_medicine: text,
});
export type DoctorNotes = ModelOf<typeof DoctorNotes>;

// The booking patient with its account's id second.
const { id, ...patient } = BookingPatient.entries;
export const PatientDetails = recordModel('PatientDetails', { id, user_id: integer, ...patient });
export type PatientDetails = ModelOf<typeof PatientDetails>;

const referEntries = {
  doctor_id: integer,
  speciality_id: integer,
  speciality_name: text,
  status: integer,
  id: integer,
};
const ReferDoctorRecord = recordModel('ReferDoctor', referEntries);
export type ReferDoctor = ModelOf<typeof ReferDoctorRecord>;
/** A referred speciality; an empty `status` is written back as 0. */
export const ReferDoctor = {
  ...ReferDoctorRecord,
  toJson: (value: ReferDoctor) => ({
    ...ReferDoctorRecord.toJson(value),
    status: value.status ?? 0,
  }),
};

export const LabTest = recordModel('LabTest', {
  doctor_id: integer,
  lab_test_id: integer,
  lab_test_name: text,
  notes: text,
  status: integer,
  updated_at: requiredDateTime,
  created_at: requiredDateTime,
  id: integer,
});
export type LabTest = ModelOf<typeof LabTest>;

export const Medicine = recordModel('Medicine', {
  doctor_id: integer,
  medicine_name: text,
  /** The catalogue number, as sent (digits as text). */
  medicine_id: anyValue,
  morning: anyValue,
  afternoon: anyValue,
  evening: anyValue,
  night: anyValue,
  conditions: text,
  days: integer,
  status: integer,
  updated_at: requiredDateTime,
  created_at: requiredDateTime,
  id: integer,
  salesPrice: real,
  price: anyValue,
  package_type: text,
  package_size: text,
});
export type Medicine = ModelOf<typeof Medicine>;

/** Absent or null reads as an empty list; the entries are kept as they come. */
const anyList = v.pipe(
  v.nullish(v.array(v.unknown()), () => []),
  v.transform((list) => list ?? []),
);

export const Data = recordModel(
  'Data',
  {
    doctor_details: DoctorDetails.schema,
    medicines: v.array(Medicine.schema),
    lab_test: v.array(LabTest.schema),
    refer_doctors: v.array(ReferDoctorRecord.schema),
    doctor_notes: optionalOf(DoctorNotes.schema),
    consult_doctor: anyList,
    prescription_id: anyValue,
    prescription_date: requiredDateTime,
    patient_details: optionalOf(PatientDetails.schema),
    prescription_url: text,
    payslip_url: text,
  },
  {
    doctor_details: DoctorDetails.toJson,
    medicines: (list) => list.map(Medicine.toJson),
    lab_test: (list) => list.map(LabTest.toJson),
    refer_doctors: (list) => list.map(ReferDoctor.toJson),
    doctor_notes: DoctorNotes.toJson,
    consult_doctor: (list) => [...list],
    patient_details: PatientDetails.toJson,
  },
);
export type Data = ModelOf<typeof Data>;

const ModelRecord = recordModel(
  'GeneratedPrescriptionModel',
  { success: truth, status_code: integer, message: text, data: Data.schema },
  { data: Data.toJson },
);

/** The whole reply; `empty` is the record held before any prescription arrived. */
export type GeneratedPrescriptionModel = Omit<ModelOf<typeof ModelRecord>, 'data'> & {
  data?: Data;
};

export const GeneratedPrescriptionModel = {
  schema: ModelRecord.schema,
  fromJson: (json: unknown): GeneratedPrescriptionModel => ModelRecord.fromJson(json),
  toJson: (value: GeneratedPrescriptionModel): Record<string, unknown> =>
    writeKeys(['success', 'status_code', 'message', 'data'], value, { data: Data.toJson }),
  empty: (): GeneratedPrescriptionModel => ({}),
};
