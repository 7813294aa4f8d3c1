/**
 * The password rule of the reset and set-password steps: at least 8 characters without a line
 * break, with a capital A-Z, a small a-z, a digit and one of ! @ # $ & * ~. Other characters
 * are allowed and count towards the length.
 */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

export function matchesPasswordRule(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

export const PasswordMessages = {
  enterPassword: 'Enter Password',
  invalidPassword:
    'Enter valid password which contains at least one capital letter and one special character',
  enterConfirmPassword: 'Enter Confirm Password',
  mismatch: 'Entered password does not match',
} as const;

/** The message under an empty password field; undefined once anything is typed. */
export function emptyPasswordProblem(text: string): string | undefined {
  return text === '' ? PasswordMessages.enterPassword : undefined;
}

/**
 * The first broken rule of a new password and its repetition, in the order the user is told
 * about them; undefined when both are fine.
 */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password === '') return PasswordMessages.enterPassword;
  if (!matchesPasswordRule(password)) return PasswordMessages.invalidPassword;
  if (confirmation === '') return PasswordMessages.enterConfirmPassword;
  if (password !== confirmation) return PasswordMessages.mismatch;
  return undefined;
}

export interface PasswordChecklist {
  hasMinLength: boolean;
  hasUppercase: boolean;
  hasLowercase: boolean;
  hasSpecialCharacter: boolean;
  hasNumber: boolean;
}

/** The live checklist rows, in the order they are shown. */
export const PASSWORD_CHECKLIST_ROWS: readonly { key: keyof PasswordChecklist; label: string }[] = [
  { key: 'hasMinLength', label: 'At least 8 characters in length' },
  { key: 'hasUppercase', label: 'An uppercase letter' },
  { key: 'hasLowercase', label: 'A lowercase letter' },
  { key: 'hasSpecialCharacter', label: 'A special character' },
  { key: 'hasNumber', label: 'A number' },
];

/** Each mark on its own: eight characters in a row (no line break), or one character of a kind. */
export function passwordChecklist(password: string): PasswordChecklist {
  return {
    hasMinLength: /.{8,}/.test(password),
    hasUppercase: /[A-Z]/.test(password),
    hasLowercase: /[a-z]/.test(password),
    hasSpecialCharacter: /[!@#$&*~]/.test(password),
    hasNumber: /[0-9]/.test(password),
  };
}
