/**
 * The app's one log channel: "<tag> :::::::::::::  <value>". Callers pass no token, password,
 * one-time code, header, form value or health data.
 */
export function printData(tag: string, value: unknown): void {
  console.log(`${tag} :::::::::::::  ${textOf(value)}`);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
