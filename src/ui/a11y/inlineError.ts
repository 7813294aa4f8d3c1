/**
 * An inline error tied to its field: the field is marked invalid and described by the message,
 * and the message is read out when it appears. `errorId` is the message's id, unique on the page.
 */
export function inlineError(errorId: string, error: string | undefined) {
  const shown = error !== undefined;
  return {
    field: { 'aria-invalid': shown, 'aria-describedby': shown ? errorId : undefined },
    message: { nativeID: errorId, role: 'alert' as const },
  };
}
