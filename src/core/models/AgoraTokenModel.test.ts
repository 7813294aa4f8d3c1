/*
 * Checks that the token reply decodes, rejects a token that is not text and writes its keys in a
 * fixed order.
 */
import { AgoraTokenModel } from './AgoraTokenModel';
import { DecodeError } from './DecodeError';

describe('AgoraTokenModel', () => {
  test('keeps the token and writes the four keys in order', () => {
    // The input runs backwards and has no message, so the order and the fourth key come from the
    // model.
    const model = AgoraTokenModel.fromJson({ data: 'rtc', status_code: 200, success: true });
    expect(model.data).toBe('rtc');
    expect(Object.keys(AgoraTokenModel.toJson(model))).toEqual([
      'success',
      'status_code',
      'message',
      'data',
    ]);
  });

  test('a missing token reads as no value; a non-text token fails', () => {
    expect(AgoraTokenModel.fromJson({ status_code: 200, data: null }).data).toBeUndefined();
    expect(() => AgoraTokenModel.fromJson({ data: 5 })).toThrow(DecodeError);
  });
});
