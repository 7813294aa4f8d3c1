import {
  getPathFromState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  StackActions,
} from '@react-navigation/native';

import { RESULT_KEY } from './AppRoutes';

type State = Parameters<typeof getPathFromState>[0];

/** A route name as the page address shows it: `LabCenterListView` → `lab-center-list-view`. */
export function addressOf(routeName: string): string {
  return routeName
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/-+/g, '-')
    .toLowerCase();
}

/**
 * Whether a param may show in the address: an id (a booking's, a doctor's, a member's) as a
 * whole number, or an order number. Records, transcripts, tokens, names and texts may hold
 * health data or credentials and would stay in the browser's history.
 */
export function isAddressId(name: string, value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (name === 'orderId') return /^[A-Za-z0-9_-]{1,64}$/.test(value);
  return /(^id|Id|_id)$/.test(name) && /^\d{1,18}$/.test(value);
}

// Only ids go into the address: records, texts and the internal result key stay in the app's
// memory, where Back restores them from.
function plainTextParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    ([name, value]) => name !== RESULT_KEY && isAddressId(name, value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function withPlainTextParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainTextParams(route.params),
      state: route.state
        ? withPlainTextParams(route.state as NavigationState | PartialState<NavigationState>)
        : undefined,
    })),
  } as State;
}

/**
 * The browser's history follows the app's stack: every screen pushed is an entry, so Back moves
 * down the app's screens, and the address names the screen on top; Forward opens nothing again
 * (`heldHistoryMoves`). An address never opens a screen by itself: a reload, or an entry from
 * before it, starts at the splash as a cold start does (a shared doctor's link is read from the
 * address by the links port), so no screen opens without the params its opener gave it.
 */
export function browserLinking(routeNames: readonly string[]): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(routeNames.map((name) => [name, addressOf(name)]));
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => getPathFromState(withPlainTextParams(state), options),
  };
}

type StackState = { routes: readonly { key?: string; name: string }[] };
type HistoryRouter = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/**
 * Whether a state the browser's history asks for would put on the stack a screen that is not on
 * it now: an entry's state keeps every screen's params from when it was shown, so building it
 * again would open a finished screen anew (join a call again, send a form again). No state at
 * all (an entry from before a reload) would start the app over.
 */
export function addsScreens(current: StackState, asked: StackState | null | undefined): boolean {
  if (!asked) return true;
  const shown = new Map(current.routes.map((route) => [route.key, route.name]));
  return asked.routes.some(
    (route) => route.key === undefined || shown.get(route.key) !== route.name,
  );
}

/**
 * The navigator's router with the browser's Back, Forward and `history.go` held to the screens on
 * the stack: a move that would add screens puts the current stack back, as a new state of the same
 * screens, which the linking takes as a step back to the entry of the screen shown (or, when the
 * step is unknown, writes that screen's address over the entry), so the address follows. Moves
 * that only remove screens (Back) close as many screens from the top, under the screens' own
 * guards, also when the entry no longer matches the screens beneath (one was put in place of
 * another since). The app's own steps (`isOwnStep`) are never held.
 */
export function heldHistoryMoves(isOwnStep: () => boolean): HistoryRouter {
  return (original) => ({
    getStateForAction(state, action, options) {
      if (action.type === 'RESET' && !isOwnStep()) {
        const asked = action.payload as StackState | undefined;
        const fewer = asked ? state.routes.length - asked.routes.length : 0;
        // The screens stay as they are now, whatever the entry recorded of them.
        if (fewer > 0) {
          const pop = StackActions.pop(fewer) as unknown as typeof action;
          return original.getStateForAction(state, pop, options);
        }
        if (addsScreens(state, asked)) return { ...state };
      }
      return original.getStateForAction(state, action, options);
    },
  });
}
