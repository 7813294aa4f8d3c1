import { DecodeError } from '@/core/models/DecodeError';

import { BaseModel } from './BaseModel';

describe('BaseModel', () => {
  test('reads the envelope and writes its three keys in order', () => {
    const model = BaseModel.fromJson({
      message: 'Done',
      data: { x: 1 },
      status_code: 403,
      success: false,
    });
    expect(model).toEqual({ success: false, status_code: 403, message: 'Done' });
    expect(Object.keys(BaseModel.toJson(model))).toEqual(['success', 'status_code', 'message']);
  });

  test.each([
    ['success missing', { status_code: 200, message: '' }],
    ['message null', { success: true, status_code: 200, message: null }],
    ['status_code as a text', { success: true, status_code: '200', message: '' }],
    ['status_code with a fraction', { success: true, status_code: 200.5, message: '' }],
    ['success as a number', { success: 1, status_code: 200, message: '' }],
    ['a list', []],
    ['a text', 'OK'],
  ])('%s fails', (_case, json) => {
    expect(() => BaseModel.fromJson(json)).toThrow(DecodeError);
  });
});
