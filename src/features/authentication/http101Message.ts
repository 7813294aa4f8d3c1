/**
 * A few sign-in calls answer HTTP 101 with their own text; every other status that is not 200
 * keeps the reply frame's "Something went wrong". Pass the result as `httpStatusMessage`.
 */
export function http101Message(text: string): (response: Response) => string | undefined {
  return (response) => (response.status === 101 ? text : undefined);
}

/** The same for the calls that show the reply's reason phrase (the frame's text when it is empty). */
export function http101ReasonPhrase(response: Response): string | undefined {
  return response.status === 101 && response.statusText !== '' ? response.statusText : undefined;
}
