/** The code of a log-in SMS: the first run of four digits in its text, else the empty text. */
export function codeFromSms(text: string | null | undefined): string {
  return /(\d{4})/.exec(text ?? '')?.[1] ?? '';
}
