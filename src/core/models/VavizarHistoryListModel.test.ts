/*
 * Checks that medical issues keep the order received, that absent envelope keys are written as
 * null, and that a reply without a proper list throws.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { VavizarHistoryListModel } from './VavizarHistoryListModel';

describe('VavizarHistoryListModel', () => {
  test('keeps the server order and writes the keys back in order', () => {
    // Id 4 stands before id 1, so sorting by id would fail.
    const data = [
      { id: 4, name: 'Thyroid disorder', status: 1 },
      { id: 1, name: 'Diabetes', status: 0 },
    ];
    const model = VavizarHistoryListModel.fromJson({ status_code: 200, data });
    expect(VavizarHistoryListModel.toJson(model)).toEqual({
      success: null,
      status_code: 200,
      message: null,
      data,
    });
  });

  test.each([{}, { data: 'none' }, { data: [1] }])('%j does not decode', (reply) => {
    expect(() => VavizarHistoryListModel.fromJson(reply)).toThrow(DecodeError);
  });
});
