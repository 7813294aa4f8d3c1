/** A rating as the server wrote it (a number or a text); "" when there is none. */
export function ratingText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}
