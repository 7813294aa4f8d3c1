import { memberGenderAge, memberSummary } from './MemberAvatar';

describe("a patient's gender and age", () => {
  test.each([
    { member: { gender: 'Male', age: '36' }, cart: 'Male, Age: 36 ', sheet: '(Male, Age: 36 )' },
    { member: { gender: 'fEMALE', age: '8' }, cart: 'Female, Age: 8 ', sheet: '(Female, Age: 8 )' },
    { member: { age: '8' }, cart: ', Age: 8 ', sheet: '(, Age: 8 )' },
    { member: { gender: 'Other' }, cart: 'Other, Age:  ', sheet: '(Other, Age:  )' },
  ])('$member: the cart reads "$cart", a member sheet "$sheet"', ({ member, cart, sheet }) => {
    expect(memberGenderAge(member)).toBe(cart);
    expect(memberSummary(member)).toBe(sheet);
  });
});
