import { isEmail } from '@/core/helpers/text';

export interface PersonalInfoInput {
  firstName: string;
  lastName: string;
  email: string;
  birthDate: string;
  age: string;
  /** "Yes" or "No" was answered to the medical-history question. */
  vavizarHistoryAnswered: boolean;
}

/** The message of the first check the profile form fails, in the order the form checks. */
export function personalInfoProblem(input: PersonalInfoInput): string | undefined {
  if (input.firstName === '') return 'Enter first name';
  if (input.lastName === '') return 'Enter last name';
  if (input.email === '') return 'Enter email';
  if (!isEmail(input.email)) return 'Please Enter valid email ID';
  if (input.birthDate === '') return 'Select birthdate';
  if (input.age === '') return 'Enter age';
  if (!input.vavizarHistoryAnswered) return 'Select Vavizar history';
  return undefined;
}
