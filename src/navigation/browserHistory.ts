import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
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
// memory, where Back and Forward restore them from.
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
 * The browser's history follows the app's stack: every screen pushed is an entry, so Back and
 * Forward move between the app's screens, and the address names the screen on top. An address
 * never opens a screen by itself: a reload, or an entry from before it, starts at the splash as
 * a cold start does (a shared doctor's link is read from the address by the links port), so no
 * screen opens without the params its opener gave it.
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
