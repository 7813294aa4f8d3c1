/*
 * Checks which message the profile form gives by starting from a complete input and spoiling
 * chosen fields. Several rows spoil two or more fields, so they also fix the order of the checks.
 */
import { type PersonalInfoInput, personalInfoProblem } from './personalInfoProblem';

const complete: PersonalInfoInput = {
  firstName: 'Meera',
  lastName: 'Joshi',
  email: 'meera.joshi@example.in',
  birthDate: '04/07/1990',
  age: '33',
  vavizarHistoryAnswered: true,
};

describe('personalInfoProblem', () => {
  test.each<[Partial<PersonalInfoInput>, string]>([
    [{ firstName: '', lastName: '', email: '' }, 'Enter first name'],
    [{ lastName: '', email: 'not-an-address' }, 'Enter last name'],
    [{ email: '', birthDate: '' }, 'Enter email'],
    [{ email: 'meera@example', birthDate: '' }, 'Please Enter valid email ID'],
    [{ birthDate: '', age: '' }, 'Select birthdate'],
    [{ age: '' }, 'Enter age'],
    [{ vavizarHistoryAnswered: false }, 'Select Vavizar history'],
  ])('%j stops at "%s"', (change, message) => {
    expect(personalInfoProblem({ ...complete, ...change })).toBe(message);
  });

  test.each(['meera@care-24.example.in', 'meera@clinic7.in', 'a@b.co'])(
    '%s is accepted',
    (email) => {
      expect(personalInfoProblem({ ...complete, email })).toBeUndefined();
    },
  );

  // Age is compared as text with the empty string, so '0' passes where a truthiness test on a
  // number would refuse it.
  test('an age of 0 (born today) counts as filled', () => {
    expect(personalInfoProblem({ ...complete, age: '0' })).toBeUndefined();
  });
});
