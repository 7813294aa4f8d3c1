import { LabTestStatusEnumPhase2, outputVal } from './LabTestStatusEnumPhase2';

describe('LabTestStatusEnumPhase2', () => {
  test.each([
    [LabTestStatusEnumPhase2.PENDING, 0],
    [LabTestStatusEnumPhase2.IN_PROGRESS, 1],
    [LabTestStatusEnumPhase2.COMPLETED, 2],
    [LabTestStatusEnumPhase2.CANCELED, 3],
    [LabTestStatusEnumPhase2.SAMPLE_COLLECTED, 6],
  ])('%s is status number %i', (status, number) => {
    expect(outputVal(status)).toBe(number);
  });

  test('status number 1 matches none of the named statuses', () => {
    const named = [
      LabTestStatusEnumPhase2.PENDING,
      LabTestStatusEnumPhase2.SAMPLE_COLLECTED,
      LabTestStatusEnumPhase2.COMPLETED,
      LabTestStatusEnumPhase2.CANCELED,
    ];
    expect(named.some((status) => outputVal(status) === 1)).toBe(false);
  });
});
