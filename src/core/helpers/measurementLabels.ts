/** The three option wheels of the profile forms. */
export type Measurement = 'bloodGroup' | 'height' | 'weight';

/** Each option button's label, also the name a screen reader gives its wheel. */
export const MEASUREMENT_LABELS: Record<Measurement, string> = {
  bloodGroup: 'Blood Group',
  height: 'Height (feet )',
  weight: 'Weight ( KG )',
};
