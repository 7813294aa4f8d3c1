/*
 * Covers the password rule from three sides: the full pattern, the message chosen for a password
 * and its repetition, and the separate checklist marks. The pattern needs all its conditions at
 * once, while a mark looks at one condition alone, so a rejected password can still have marks
 * turned on.
 */
import { matchesPasswordRule, newPasswordProblem, passwordChecklist } from './passwordRule';

describe('the password rule', () => {
  // 'Aa1!aaaa' sits exactly on the minimum of eight characters, and 'Se#1abc' is one short. The
  // line break fails because the dot does not match it and the pattern must reach the end of the
  // text.
  test.each([
    ['Secret#12', true],
    ['Aa1!aaaa', true],
    ['Long pass Ä 1~X', true],
    ['secret#12', false], // no capital
    ['Secret#ab', false], // no digit
    ['Secret123', false], // no special character of the seven
    ['Secret%12', false], // a symbol outside the seven
    ['Se#1abc', false], // all four kinds but seven characters
    ['Secret#12\nmore', false], // a line break
    ['', false],
  ])('%j matches: %s', (password, matches) => {
    expect(matchesPasswordRule(password)).toBe(matches);
  });
});

describe('newPasswordProblem', () => {
  const invalid =
    'Enter valid password which contains at least one capital letter and one special character';
  // Some rows break two rules to fix the order: 'secret#12' with no repetition reports the
  // password first. The trailing space counts as a mismatch because nothing is trimmed.
  test.each([
    ['', '', 'Enter Password'],
    ['', 'Secret#12', 'Enter Password'],
    ['secret#12', '', invalid],
    ['Secret#12', '', 'Enter Confirm Password'],
    ['Secret#12', 'secret#12', 'Entered password does not match'],
    ['Secret#12', 'Secret#12 ', 'Entered password does not match'],
    ['Secret#12', 'Secret#12', undefined],
  ])('%j and %j: %s', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('passwordChecklist', () => {
  const none = {
    hasMinLength: false,
    hasUppercase: false,
    hasLowercase: false,
    hasSpecialCharacter: false,
    hasNumber: false,
  };
  // Each row lists the marks that are on and the rest come from `none`, so an extra mark fails
  // too. '1234\n5678' has eight digits but no more than four in a row, which leaves the length
  // mark off.
  test.each([
    ['', {}],
    ['abcdefgh', { hasMinLength: true, hasLowercase: true }],
    ['ABC', { hasUppercase: true }],
    ['abc%def^gh', { hasMinLength: true, hasLowercase: true }],
    ['~', { hasSpecialCharacter: true }],
    ['1234\n5678', { hasNumber: true }],
    [
      'Secret#12',
      {
        hasMinLength: true,
        hasUppercase: true,
        hasLowercase: true,
        hasSpecialCharacter: true,
        hasNumber: true,
      },
    ],
  ])('%j turns on %j', (password, marks) => {
    expect(passwordChecklist(password)).toEqual({ ...none, ...marks });
  });
});
