import { DecodeError } from '@/core/models/DecodeError';

import { BloodGroupList, EightList, MeasurementRatioModel } from './MeasurementRatioModel';

describe('MeasurementRatioModel', () => {
  test.each([
    [
      'EightList',
      (json: unknown) => EightList.toJson(EightList.fromJson(json)),
      { id: 3, name: '5.2', status: 1 },
    ],
    [
      'BloodGroupList',
      (json: unknown) => BloodGroupList.toJson(BloodGroupList.fromJson(json)),
      { id: 5, blood_group: 'AB+', status: 0 },
    ],
  ])('%s writes back its three keys in order', (_, roundTrip, json) => {
    expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json));
  });

  test('absent lists and an absent data object decode as no options', () => {
    expect(MeasurementRatioModel.fromJson({ data: { heightList: [] } }).data?.weightList).toBe(
      undefined,
    );
    expect(MeasurementRatioModel.fromJson({ status_code: 200 }).data).toBeUndefined();
  });

  test('a list that is not a list does not decode', () => {
    expect(() => MeasurementRatioModel.fromJson({ data: { heightList: {} } })).toThrow(DecodeError);
  });
});
