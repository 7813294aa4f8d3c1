/** The gender tiles in their order; a form's `selectedGender` is a position in this list. */
export const GENDER_NAMES = ['Male', 'Female', 'Other'] as const;

/** The text a form sends for a tile position; "" while none is chosen. */
export function genderTextOf(selectedGender: number): string {
  return GENDER_NAMES[selectedGender] ?? '';
}

/** The tile position of a stored gender text (exact spelling), or undefined for another text. */
export function genderIndexOf(gender: string | undefined): number | undefined {
  const index = GENDER_NAMES.indexOf(gender as (typeof GENDER_NAMES)[number]);
  return index >= 0 ? index : undefined;
}
