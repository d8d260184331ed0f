// The bare app the benchmark compares against: one text screen on the app's own versions of Expo,
// React Navigation (stack and tabs) and Redux Toolkit.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

/**
 * With no reducers, no action can change the text, so 'Hello' is on screen from the first render
 * on.
 */
const greeting = createSlice({ name: 'greeting', initialState: { text: 'Hello' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function Home() {
  // The text comes through the store rather than from a constant, so the first screen cannot
  // appear before Redux and its React binding have done their work.
  const text = useSelector((s: State) => s.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityLabel="first-screen">{text}</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
function TabFrame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Provider sits outside the navigators so that Home, two navigators down, can reach the store. The
 * tabs are the stack's single screen, and the stack hides its header because the tab navigator
 * draws one of its own.
 */
export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={TabFrame} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
