/**
 * A push text read as a whole number: absent counts as `absentAs`; a text that is not plain
 * decimal digits gives undefined, so the caller stops instead of using a wrong number.
 */
export function decimalOf(value: string | undefined, absentAs = '0'): number | undefined {
  const text = value ?? absentAs;
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}
