import type { KeyboardEvent } from 'react';

import { keyboardScrollable } from './keyboardScrollable';

const PAGE_KEYS: Record<string, (page: number, last: number) => number> = {
  ArrowRight: (page, last) => Math.min(page + 1, last),
  ArrowLeft: (page) => Math.max(page - 1, 0),
  Home: () => 0,
  End: (_page, last) => last,
};

/**
 * The props of a sideways pager for the keyboard: a named Tab stop whose arrow keys turn one
 * page (Home and End the first and last); `turnTo` scrolls to the page asked for.
 */
export function keyboardPager(
  label: string,
  { page, count, turnTo }: { page: number; count: number; turnTo: (page: number) => void },
) {
  return {
    ...keyboardScrollable(label),
    onKeyDown: (event: KeyboardEvent) => {
      const next = PAGE_KEYS[event.key]?.(page, count - 1);
      if (next === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      if (next !== page) turnTo(next);
    },
  };
}
