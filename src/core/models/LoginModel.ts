/**
 * The signed-in user's record: the reply of the log-in calls and of the profile edit, and the
 * record stored under "loginModel". It is written and read back many times, so every key keeps its
 * exact type and order.
 */
import {
  anyValue,
  calendarDate,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from './decoding';

export const CityDetails = recordModel('CityDetails', {
  id: integer,
  state_id: integer,
  name: text,
  status: integer,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  deleted_at: anyValue,
});
export type CityDetails = ModelOf<typeof CityDetails>;

export const Data = recordModel(
  'Data',
  {
    id: integer,
    name: text,
    first_name: text,
    last_name: text,
    email: text,
    mobile_number: text,
    qualification: anyValue,
    speciality: anyValue,
    sub_speciality: anyValue,
    speciality_id: anyValue,
    sub_speciality_id: anyValue,
    registration_number: anyValue,
    birthdate: calendarDate,
    age: text,
    gender: text,
    state_id: integer,
    city_id: integer,
    is_verify: integer,
    image: anyValue,
    experience: anyValue,
    languages: anyValue,
    otp: anyValue,
    role: integer,
    height: anyValue,
    weight: anyValue,
    blood_group: anyValue,
    wallet: text,
    is_active: integer,
    is_confirm: integer,
    is_block: integer,
    is_requested: integer,
    is_skip: integer,
    is_online: integer,
    email_verified_at: anyValue,
    signature: anyValue,
    profile_completed_percentage: text,
    is_emergency_call: integer,
    basic_information_done: text,
    work_profile_done: text,
    qualification_documents_done: text,
    doctor_availablity_done: text,
    bank_details_done: text,
    address: anyValue,
    latitude: anyValue,
    longitude: anyValue,
    change_mobile_otp: anyValue,
    consulting_fee: anyValue,
    follow_up_fee: anyValue,
    about_us: anyValue,
    password_set: integer,
    created_at: requiredDateTime,
    updated_at: requiredDateTime,
    deleted_at: anyValue,
    city_details: optionalOf(CityDetails.schema),
    state_details: anyValue,
    token: text,
    vavizar_history: text,
  },
  { city_details: CityDetails.toJson },
);
export type Data = ModelOf<typeof Data>;

export const LoginModel = recordModel(
  'LoginModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: Data.schema,
  },
  { data: Data.toJson },
);
export type LoginModel = ModelOf<typeof LoginModel>;
