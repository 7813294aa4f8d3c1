/*
 * Checks the JSON text that a call screen passes back on closing, in both directions. Encoding is
 * compared as exact text, so key order and the nulls for absent values count, while decoding must
 * refuse malformed text, non-objects and values of the wrong type.
 */
import {
  CallingDurationModel,
  CallingDurationModelToJson,
  callingDurationModelFromJson,
} from './CallingDurationModel';
import { DecodeError } from './DecodeError';

describe('CallingDurationModel', () => {
  test('the result text of a declined call reads back as empty times, "0" and status 0', () => {
    const text = CallingDurationModelToJson({
      startTime: '',
      endTime: '',
      duration: '0',
      callingStatus: 0,
    });
    expect(text).toBe('{"startTime":"","endTime":"","duration":"0","callingStatus":0}');
    // Empty texts and status 0 are real values and survive the trip; they must not be confused
    // with absent ones.
    expect(callingDurationModelFromJson(text)).toEqual({
      startTime: '',
      endTime: '',
      duration: '0',
      callingStatus: 0,
    });
  });

  test('a call nobody joined writes null times', () => {
    expect(CallingDurationModelToJson({ endTime: '2024-01-05T14:30:00.000' })).toBe(
      '{"startTime":null,"endTime":"2024-01-05T14:30:00.000","duration":null,"callingStatus":null}',
    );
  });

  // The empty text is not JSON at all; the next three parse but are not objects; the last two hold
  // a number for a text and a text for a number.
  test.each(['', 'null', '[]', '"done"', '{"duration":12}', '{"callingStatus":"1"}'])(
    'the result text %j fails',
    (text) => {
      expect(() => callingDurationModelFromJson(text)).toThrow(DecodeError);
    },
  );

  test('fromJson of a decoded record', () => {
    // A null status reads as absent, so just the duration remains.
    expect(CallingDurationModel.fromJson({ duration: '42', callingStatus: null })).toEqual({
      duration: '42',
    });
  });
});
