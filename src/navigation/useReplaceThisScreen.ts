import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { AnyView, PropsOf } from './AppRoutes';
import { useServices } from './ServicesContext';

/**
 * Puts another screen in place of this one, wherever this one is on the stack: what a screen
 * that finishes on its own (a wait, a check) does, so a call or a chat opened over it meanwhile
 * stays on top and the new screen shows when it closes.
 */
export function useReplaceThisScreen(): <V extends AnyView>(view: V, props: PropsOf<V>) => void {
  const { routes } = useServices();
  // Drawn outside a navigator (a screen's own test) there is no route: no stack holds ''.
  const routeKey = useContext(NavigationRouteContext)?.key ?? '';
  return useCallback(
    (view, props) => void routes.replaceRoute(routeKey, view, props),
    [routes, routeKey],
  );
}
