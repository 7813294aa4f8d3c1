/*
 * Checks the support reply's two sides: decoding insists on `data`, while encoding also accepts a
 * model that has none yet.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { CompanySupportModel } from './CompanySupportModel';

describe('CompanySupportModel', () => {
  test('reads the contact texts; absent ones stay absent', () => {
    const model = CompanySupportModel.fromJson({
      status_code: 200,
      data: { contact_number: '1800123', whatsapp_contact: '9876543210', extra: 1 },
    });
    // The unknown key `extra` is dropped, and the email and description that were not sent do not
    // appear.
    expect(model.data).toEqual({ contact_number: '1800123', whatsapp_contact: '9876543210' });
  });

  test.each([
    ['data missing', { status_code: 200 }],
    ['data null', { status_code: 200, data: null }],
    ['a number as contact', { data: { contact_number: 1800123 } }],
  ])('%s fails', (_case, json) => {
    expect(() => CompanySupportModel.fromJson(json)).toThrow(DecodeError);
  });

  test('a model made before the first load writes data as null', () => {
    // `{}` could not come out of `fromJson`, which requires `data`, yet `toJson` must write all
    // four keys for it.
    expect(CompanySupportModel.toJson({})).toEqual({
      success: null,
      status_code: null,
      message: null,
      data: null,
    });
  });
});
