import { DecodeError } from './DecodeError';
import { LoginModel } from './LoginModel';

// prettier-ignore
const DATA_KEYS = [
  'id', 'name', 'first_name', 'last_name', 'email', 'mobile_number', 'qualification', 'speciality',
  'sub_speciality', 'speciality_id', 'sub_speciality_id', 'registration_number', 'birthdate', 'age',
  'gender', 'state_id', 'city_id', 'is_verify', 'image', 'experience', 'languages', 'otp', 'role',
  'height', 'weight', 'blood_group', 'wallet', 'is_active', 'is_confirm', 'is_block',
  'is_requested', 'is_skip', 'is_online', 'email_verified_at', 'signature',
  'profile_completed_percentage', 'is_emergency_call', 'basic_information_done',
  'work_profile_done', 'qualification_documents_done', 'doctor_availablity_done',
  'bank_details_done', 'address', 'latitude', 'longitude', 'change_mobile_otp', 'consulting_fee',
  'follow_up_fee', 'about_us', 'password_set', 'created_at', 'updated_at', 'deleted_at',
  'city_details', 'state_details', 'token', 'vavizar_history',
];

const CITY_KEYS = ['id', 'state_id', 'name', 'status', 'created_at', 'updated_at', 'deleted_at'];

function cityDetails(): Record<string, unknown> {
  return {
    id: 12,
    state_id: 4,
    name: 'Pune',
    status: 1,
    created_at: '2022-06-01T08:00:00.000000Z',
    updated_at: '2022-06-02T09:30:15.250000Z',
    deleted_at: null,
  };
}

/**
 * A log-in reply as the server sends it (key order differs from the stored order); a patched key
 * set to undefined is left out, as JSON would.
 */
function reply(data: Record<string, unknown> = {}): Record<string, unknown> {
  return JSON.parse(JSON.stringify(replyObject(data)));
}

function replyObject(data: Record<string, unknown>): Record<string, unknown> {
  return {
    message: 'Login successful',
    status_code: 200,
    success: true,
    data: {
      token: 'tkn',
      id: 7,
      name: 'Asha Rao',
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
      mobile_number: '9876543210',
      qualification: ['MBBS', 'MD'],
      speciality: null,
      sub_speciality: { id: 3 },
      speciality_id: '5',
      sub_speciality_id: 6,
      registration_number: null,
      birthdate: '1990-05-07 00:00:00',
      age: '33',
      gender: 'Female',
      state_id: 4,
      city_id: 12,
      is_verify: 1,
      image: 'https://cdn.example.com/u/7.png',
      experience: 2.5,
      languages: 'en,hi',
      otp: 1234,
      role: 3,
      height: '165',
      weight: 58,
      blood_group: 'O+',
      wallet: '150',
      is_active: 1,
      is_confirm: 1,
      is_block: 0,
      is_requested: 0,
      is_skip: 0,
      is_online: 1,
      email_verified_at: null,
      signature: null,
      profile_completed_percentage: '80',
      is_emergency_call: 0,
      basic_information_done: '1',
      work_profile_done: '0',
      qualification_documents_done: '0',
      doctor_availablity_done: '0',
      bank_details_done: '0',
      address: null,
      latitude: '18.52',
      longitude: 73.85,
      change_mobile_otp: null,
      consulting_fee: null,
      follow_up_fee: null,
      about_us: null,
      password_set: 1,
      created_at: '2023-01-10T10:20:30.000000Z',
      updated_at: '2023-02-11T11:21:31.123456Z',
      deleted_at: null,
      city_details: cityDetails(),
      state_details: { id: 4, name: 'Maharashtra', cities: [{ id: 12 }] },
      vavizar_history: '1,4,9',
      ...data,
    },
  };
}

function storeAndRead(model: LoginModel): LoginModel {
  return LoginModel.fromJson(JSON.parse(JSON.stringify(LoginModel.toJson(model))));
}

describe('LoginModel', () => {
  test('a stored record writes every key in order and reads back unchanged', () => {
    const stored = LoginModel.toJson(LoginModel.fromJson(reply()));

    expect(Object.keys(stored)).toEqual(['success', 'status_code', 'message', 'data']);
    const data = stored.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(DATA_KEYS);
    expect(Object.keys(data.city_details as object)).toEqual(CITY_KEYS);

    expect(data).toMatchObject({
      birthdate: '1990-05-07',
      created_at: '2023-01-10T10:20:30.000Z',
      updated_at: '2023-02-11T11:21:31.123456Z',
      qualification: ['MBBS', 'MD'],
      sub_speciality: { id: 3 },
      speciality_id: '5',
      experience: 2.5,
      state_details: { id: 4, name: 'Maharashtra', cities: [{ id: 12 }] },
      city_details: {
        ...cityDetails(),
        created_at: '2022-06-01T08:00:00.000Z',
        updated_at: '2022-06-02T09:30:15.250Z',
      },
    });

    // After the first cycle every value is stable.
    const again = LoginModel.toJson(storeAndRead(LoginModel.fromJson(stored)));
    expect(JSON.stringify(again)).toBe(JSON.stringify(stored));
  });

  test('the same instant comes back after storing', () => {
    const read = storeAndRead(LoginModel.fromJson(reply()));
    expect(read.data.created_at.toInstant().toISOString()).toBe('2023-01-10T10:20:30.000Z');
  });

  test('absent and null values stay absent and are written as null', () => {
    const json = reply({ city_details: null, image: null });
    delete (json.data as Record<string, unknown>).password_set;
    delete (json.data as Record<string, unknown>).birthdate;

    const read = storeAndRead(LoginModel.fromJson(json));

    expect(read.data.password_set).toBeUndefined();
    expect(read.data.city_details).toBeUndefined();
    expect(read.data.birthdate).toBeUndefined();
    const data = LoginModel.toJson(read).data as Record<string, unknown>;
    expect(data).toMatchObject({ password_set: null, city_details: null, image: null });
    expect(Object.keys(data)).toEqual(DATA_KEYS);
  });

  test.each([
    ['city_id as a text', { city_id: '12' }],
    ['id with a fraction', { id: 7.5 }],
    ['id beyond what a number holds exactly', { id: 12345678901234567890 }],
    ['city_id of 1e308', { city_id: 1e308 }],
    ['birthdate beyond the year 9999', { birthdate: '+275761-01-01' }],
    ['name as a number', { name: 42 }],
    ['birthdate empty', { birthdate: '' }],
    ['birthdate as a number', { birthdate: 19900507 }],
    ['created_at missing', { created_at: undefined }],
    ['updated_at null', { updated_at: null }],
    ['created_at unreadable', { created_at: '10/01/2023' }],
    ['city_details as a list', { city_details: [] }],
    [
      'city_details without created_at',
      { city_details: { ...cityDetails(), created_at: undefined } },
    ],
  ])('%s fails the whole record', (_case, data) => {
    expect(() => LoginModel.fromJson(reply(data))).toThrow(DecodeError);
  });

  test.each([
    ['data missing', { data: undefined }],
    ['data null', { data: null }],
    ['data a list', { data: [] }],
    ['success as a text', { success: 'true' }],
    ['status_code as a text', { status_code: '200' }],
  ])('%s fails', (_case, patch) => {
    const json = JSON.parse(JSON.stringify({ ...reply(), ...patch }));
    expect(() => LoginModel.fromJson(json)).toThrow(DecodeError);
  });

  test('the decode error names the key but not the value it received', () => {
    const error = captureError(() => LoginModel.fromJson(reply({ mobile_number: 9876543210 })));
    expect(error).toBeInstanceOf(DecodeError);
    expect(error.message).toContain('data.mobile_number');
    expect(error.message).not.toContain('9876543210');
  });
});

function captureError(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}
