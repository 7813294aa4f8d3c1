/**
 * The app's one log channel: "<tag> :::::::::::::  <value>". Callers pass no token, password,
 * one-time code, header, form value or health data. Development builds only: a browser keeps
 * every console line (up to a thousand), so in a release build the lines of each visit would
 * stay in the page's memory.
 */
export function printData(tag: string, value: unknown): void {
  if (!__DEV__) return;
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
