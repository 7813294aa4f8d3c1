import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { OwnScreen } from './AppRoutes';
import { useServices } from './ServicesContext';

/**
 * The steps that act on this screen wherever it is on the stack: what a reply or a timer of the
 * screen takes (closing it, putting another in its place), so a call or a chat opened over it
 * meanwhile stays on top. Drawn outside a navigator, they act on the screen on top.
 */
export function useThisScreen(): OwnScreen {
  const { routes } = useServices();
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useMemo(() => routes.screenOf(routeKey), [routes, routeKey]);
}
