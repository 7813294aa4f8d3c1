import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type Routes = { routes: readonly { key?: string; name: string }[] };

/**
 * The navigator keeps a listener list for every route key it has seen, long after the screen
 * has closed, so a fresh key on each opening would grow the heap with each visit. A screen
 * pushed onto the stack therefore takes the key `name-position`, the one a closed screen of the
 * same name at that position had. A key still on the stack, or in `unavailable`, is never given
 * (a screen put in place of one of its own name keeps the router's fresh key), so a new screen
 * never takes over the old one's state or controllers.
 */
export function reuseRouteKeys<S extends Routes>(
  previous: Routes,
  next: S,
  unavailable: ReadonlySet<string> = new Set(),
): S {
  const before = new Set([...previous.routes.map((route) => route.key), ...unavailable]);
  const taken = new Set(next.routes.map((route) => route.key));
  let changed = false;
  const routes = next.routes.map((route, position) => {
    if (route.key === undefined || before.has(route.key)) return route;
    const key = `${route.name}-${position}`;
    if (before.has(key) || taken.has(key)) return route;
    taken.add(key);
    changed = true;
    return { ...route, key };
  });
  return changed ? { ...next, routes } : next;
}

/**
 * The navigator's router with the keys of the screens it opens reused (`reuseRouteKeys`), and
 * the moment to call when the navigator has drawn a new state: a key is given again only once
 * the screen that had it has been drawn away, so steps taken in one go (back, then the same
 * screen again) still mount a new screen.
 */
export function reusedRouteKeys() {
  const leaving = new Set<string>();
  function router<State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> {
    return {
      getStateForAction(state, action, options) {
        const next = original.getStateForAction(state, action, options);
        if (next === null || next === state || !('routes' in next)) return next;
        const reused = reuseRouteKeys(state, next as Routes, leaving);
        const kept = new Set(reused.routes.map((route) => route.key));
        for (const route of state.routes) if (!kept.has(route.key)) leaving.add(route.key);
        return reused as typeof next;
      },
    };
  }
  return { router, drawn: () => leaving.clear() };
}
