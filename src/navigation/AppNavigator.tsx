import {
  NavigationContainer,
  type EventArg,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AnyView, AppRoutes } from './AppRoutes';
import { browserLinking, heldHistoryMoves } from './browserHistory';
import { reusedRouteKeys } from './reusedRouteKeys';
import { useFocusComesBack } from './useFocusComesBack';

const Stack = createNativeStackNavigator();

// Only the browser has a history and an address bar to keep in step with the stack.
const inBrowser = Platform.OS === 'web';

/**
 * A route's params become the view's props; the wrapper names the screen for tests and gives the
 * focus back when the screen is shown again.
 */
function screenOf(name: string, View_: AnyView) {
  function Screen({
    route,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: Parameters<typeof useFocusComesBack>[1];
  }) {
    const frame = useRef<View>(null);
    useFocusComesBack(frame, navigation);
    return (
      <View ref={frame} testID={`screen.${name}`} style={styles.fill}>
        <View_ {...(route.params ?? {})} />
      </View>
    );
  }
  Screen.displayName = `Route(${name})`;
  return Screen;
}

type RemoveEvent = EventArg<'beforeRemove', true, unknown>;

/**
 * The browser's Back closes the sheet or dialog on top first, and leaves the screen under it.
 * The screen at the bottom of the stack was put there alone (start-up routing, log-in, log-out):
 * what lies below it in the browser's history belongs to an earlier stack, so the browser's Back
 * does not bring that back (the signed-in home after a log-out, the log-in after a log-in).
 */
function keepBottomScreen(routes: AppRoutes) {
  return ({
    navigation,
    route,
  }: {
    navigation: { getState(): { routes: { key: string }[] } };
    route: { key: string };
  }) => ({
    beforeRemove: (event: RemoveEvent) => {
      if (routes.isOwnStep()) return;
      const bottom = navigation.getState().routes[0]?.key === route.key;
      if (routes.backUsedUp() || bottom) event.preventDefault();
    },
  });
}

export function AppNavigator({ routes, title }: { routes: AppRoutes; title: string }) {
  const { routeTable, navigationRef } = routes;
  const screens = useMemo(
    () => Object.entries(routeTable).map(([name, view]) => [name, screenOf(name, view)] as const),
    [routeTable],
  );
  const linking = useMemo(
    () => (inBrowser ? browserLinking(Object.keys(routeTable)) : undefined),
    [routeTable],
  );
  const [routeKeys] = useState(reusedRouteKeys);
  // Made once: the navigator reads its router when it first renders.
  const [router] = useState(() => {
    if (!inBrowser) return routeKeys.router;
    const held = heldHistoryMoves(() => routes.isOwnStep());
    return ((original) => {
      const keyed = { ...original, ...routeKeys.router(original) };
      return { ...keyed, ...held(keyed) };
    }) as typeof routeKeys.router;
  });
  const screenListeners = useMemo(
    () => (inBrowser ? keepBottomScreen(routes) : undefined),
    [routes],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => routes.onReady()}
      onStateChange={(state) => {
        routeKeys.drawn();
        routes.onStateChange(state);
      }}
      // The screen on top names the page (its toolbar's title); untitled screens use the app's.
      documentTitle={{ formatter: (options) => options?.title ?? title }}
    >
      <Stack.Navigator
        initialRouteName={screens[0][0]}
        screenOptions={{ headerShown: false }}
        screenListeners={screenListeners}
        UNSTABLE_router={router}
      >
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
