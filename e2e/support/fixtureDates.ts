import { format } from 'date-fns/format';

import { movedFixtureDate } from '../../sandbox/fixtures';

/**
 * A date of the fixtures as the app shows it: the sandbox has moved it to the day it started
 * (the same day this test run counts from), then the app writes it in `pattern`.
 */
export function shownFixtureDate(fixtureDate: string, pattern: string): string {
  const [year, month, day] = movedFixtureDate(fixtureDate).slice(0, 10).split('-').map(Number);
  return format(new Date(year, month - 1, day), pattern);
}

export { fixtureAge } from '../../sandbox/fixtures';
