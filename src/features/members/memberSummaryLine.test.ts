import { memberSummaryLine } from './memberSummaryLine';

describe('memberSummaryLine', () => {
  test.each([
    { member: { gender: 'Female', age: '34' }, line: 'Female | Age : 34 yrs' },
    {
      member: { gender: 'FEMALE', age: '34', weight: '62' },
      line: 'Female | Age : 34 yrs | W : 62',
    },
    { member: { gender: 'male', age: '8', weight: '' }, line: 'Male | Age : 8 yrs | W : ' },
    { member: { gender: '  ', age: '8' }, line: '   | Age : 8 yrs' },
    { member: { age: '8' }, line: '- | Age : 8 yrs' },
  ])('$member gives "$line"', ({ member, line }) => {
    expect(memberSummaryLine(member)).toBe(line);
  });
});
