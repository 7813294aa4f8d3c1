import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnyView, AppRoutes } from './AppRoutes';

const Stack = createNativeStackNavigator();

/** A route's params become the view's props; the wrapper names the screen for tests. */
function screenOf(name: string, View_: AnyView) {
  function Screen({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <View testID={`screen.${name}`} style={styles.fill}>
        <View_ {...(route.params ?? {})} />
      </View>
    );
  }
  Screen.displayName = `Route(${name})`;
  return Screen;
}

export function AppNavigator({ routes, title }: { routes: AppRoutes; title: string }) {
  const { routeTable, navigationRef } = routes;
  const screens = useMemo(
    () => Object.entries(routeTable).map(([name, view]) => [name, screenOf(name, view)] as const),
    [routeTable],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => routes.onReady()}
      onStateChange={(state) => routes.onStateChange(state)}
      // The screen on top names the page (its toolbar's title); untitled screens use the app's.
      documentTitle={{ formatter: (options) => options?.title ?? title }}
    >
      <Stack.Navigator initialRouteName={screens[0][0]} screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
