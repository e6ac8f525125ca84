/**
 * The baseline that the preview's start and size are measured against: a
 * react-native-web page with one card stack holding three bottom tabs, and
 * nothing else.
 */
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Makes a new component type on each call, so it is called at module level. Called inside Tabs, it
 * would give React a different type on every render and remount the page.
 */
function screen(name: string) {
  return function Screen() {
    return (
      <View style={styles.page}>
        <Text>{name}</Text>
      </View>
    );
  };
}

const First = screen('first');
const Second = screen('second');
const Third = screen('third');

/**
 * Leaves each tab with its label alone; one shared function also keeps the screen options free of
 * a new closure per render.
 */
const noIcon = () => null;

/**
 * The first label is also the text bench/run.mjs passes as firstTabText: the cold start waits for
 * it to enter the page, so changing it here alone would end that wait in a timeout.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: noIcon }}>
      <Tab.Screen name="First" component={First} options={{ tabBarLabel: '学习' }} />
      <Tab.Screen name="Second" component={Second} options={{ tabBarLabel: '培训计划' }} />
      <Tab.Screen name="Third" component={Third} options={{ tabBarLabel: '我的' }} />
    </Tab.Navigator>
  );
}

function Baseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const rootTag = document.getElementById('phone');
// Registration comes first, because runApplication looks the component up by this same key.
AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag, initialProps: {} });
