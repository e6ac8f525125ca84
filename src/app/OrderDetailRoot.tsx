import React from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreens } from './routeScreens';

type Params = { OrderDetail: { year?: string | number; taskId?: string | number } };

const Stack = createStackNavigator<Params>();

/** The plan checkout as the host shows it: its props become the screen's navigation params. */
export default function OrderDetailRoot(props: { year?: string | number; taskId?: string | number }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="OrderDetail"
            component={stackScreens.OrderDetail}
            initialParams={{ year: props.year, taskId: props.taskId }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
