/** The gender tiles in their order; a form's `selectedGender` is a position in this list. */
export const GENDER_NAMES = ['Male', 'Female', 'Other'] as const;

/** The text a form sends for a tile position; "" while none is chosen. */
export function genderTextOf(selectedGender: number): string {
  return GENDER_NAMES[selectedGender] ?? '';
}

/**
 * The tile position of a stored gender text, whatever its letter case (sign-up stores "female",
 * the editors "Female"), or undefined for another text.
 */
export function genderIndexOf(gender: string | undefined): number | undefined {
  const wanted = gender?.toLowerCase();
  const index = GENDER_NAMES.findIndex((name) => name.toLowerCase() === wanted);
  return index >= 0 ? index : undefined;
}
