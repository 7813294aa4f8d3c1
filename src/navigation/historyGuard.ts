/** The mark of the guard entry in `history.state`, with the page load that wrote it. */
const GUARD_MARK = 'quelmiraHistoryGuard';

/** What the guard asks of the routes (`AppRoutes.backLeavingTheApp`). */
export interface BackPastTheApp {
  backLeavingTheApp(): (() => void) | undefined;
}

/** The part of the Navigation API read here, where the browser has it. */
interface NavigationEntries {
  currentEntry: { index: number } | null;
}

type GuardedWindow = Pick<Window, 'history' | 'location' | 'addEventListener'> & {
  navigation?: NavigationEntries;
};

/**
 * Keeps one entry of the browser's history under the app's first one, so the browser's Back
 * from the bottom screen reaches the app instead of leaving the page at once. There the app
 * decides (`backLeavingTheApp`): it stays when the press is used up (a sheet closes, a screen
 * refuses it, as a booking-placed screen does) and returns to its entry; otherwise it leaves at
 * that press, also over the entries that a reload left from before it, which would hold the press
 * without showing anything. Installed before the navigator, so its listener hears each move first
 * and the navigator never sees the guard's.
 */
export function installHistoryGuard(routes: BackPastTheApp, page: GuardedWindow = window): void {
  const { history, location } = page;
  const load = `${Date.now()}-${Math.random()}`;
  const entryIndex = () => page.navigation?.currentEntry?.index;
  const atGuard = () => (history.state as Record<string, unknown> | null)?.[GUARD_MARK] === load;
  history.replaceState({ [GUARD_MARK]: load }, '', location.href);
  const guardIndex = entryIndex();
  history.pushState(null, '', location.href);

  /** What the kept press does once the page is back on the app's entry. */
  let afterReturn: (() => void) | undefined;
  let leaving = false;

  const leave = () => {
    // Over every entry of this site before the guard in one step where the browser tells how
    // many there are; one by one otherwise.
    const before = guardIndex ?? 0;
    leaving = true;
    history.go(-(before + 1));
  };

  page.addEventListener('popstate', (event) => {
    if (afterReturn && !atGuard()) {
      event.stopImmediatePropagation();
      const step = afterReturn;
      afterReturn = undefined;
      step();
      return;
    }
    if (!atGuard()) {
      if (!leaving) return;
      const index = entryIndex();
      // Nothing was before the guard, and this is Forward again: the app takes the move.
      if (index !== undefined && guardIndex !== undefined && index > guardIndex) {
        leaving = false;
        return;
      }
      event.stopImmediatePropagation();
      history.go(-1);
      return;
    }
    event.stopImmediatePropagation();
    leaving = false;
    const kept = routes.backLeavingTheApp();
    if (!kept) {
      leave();
      return;
    }
    afterReturn = kept;
    history.go(1);
  });
  // A page brought back from the browser's cache starts with no move under way.
  page.addEventListener('pageshow', () => {
    afterReturn = undefined;
    leaving = false;
  });
}
