/**
 * The accessible name of a control repeated on every row of a list: its visible text first (so
 * speech and voice control find it by what it shows), then the row it acts on, "ADD Paracetamol
 * 650 Tablet".
 */
export function rowActionName(action: string, row: string | undefined): string {
  const what = row?.trim() ?? '';
  return what === '' ? action : `${action} ${what}`;
}
