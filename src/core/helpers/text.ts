/** Small text helpers and input checks shared by the forms and lists. */

/** A file size as "<n>.nn mb" from one mebibyte on, else "<n>.nn kb". */
export function convertSizeIntoKBMB(bytes: number): string {
  const kilobytes = bytes / 1024;
  const megabytes = kilobytes / 1024;
  return megabytes >= 1 ? `${megabytes.toFixed(2)} mb` : `${kilobytes.toFixed(2)} kb`;
}

/** A list's printed form "[a, b, c]" → "a, b, c"; "[]" → "". */
export function getCommaSeparatedStrings(listText: string): string {
  if (listText.length < 2) return '';
  return listText.slice(1, -1).split(', ').join(', ');
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

const PHONE = /^\+?\(?[0-9]{3}\)?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/;

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

export function isPhone(value: string): boolean {
  return PHONE.test(value);
}
