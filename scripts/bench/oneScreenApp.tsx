// The yardstick of `npm run bench`: one screen on the app's stack (React Native Web, React
// Navigation's native stack, MobX, valibot), built the same way (tree shaking on). Its cold
// start and size are what the app's start is compared with.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { number, object, parse, string } from 'valibot';

const Greeting = object({ text: string(), visits: number() });

class GreetingStore {
  greeting = parse(Greeting, { text: 'Quelmira', visits: 0 });
  constructor() {
    makeAutoObservable(this);
  }
}

const store = new GreetingStore();

const OneScreen = observer(function OneScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 28 }}>{store.greeting.text}</Text>
    </View>
  );
});

const Stack = createNativeStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OneScreen" component={OneScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
