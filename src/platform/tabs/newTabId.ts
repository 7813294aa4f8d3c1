/** An id for a tab (a copy of the app) that has just started. */
export function newTabId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
