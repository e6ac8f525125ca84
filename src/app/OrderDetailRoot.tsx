import React from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { CheckoutPlaceContext } from '../orders/checkoutPlace';
import type { RootStackParamList } from './routes';
import { stackScreens } from './routeScreens';

type Params = Pick<RootStackParamList, 'OrderDetail'>;

const Stack = createStackNavigator<Params>();

const IN_WINDOW = { inHostWindow: true };

/**
 * The plan checkout as the host shows it: the host passes `year` and `taskId`
 * as the root's props, which become the screen's navigation params. The
 * window has no stack of its own to go back in: the screen closes the window
 * instead, and opens what follows in the app's stack.
 */
export default function OrderDetailRoot(props: {
  year?: string | number;
  taskId?: string | number;
}) {
  return (
    <CheckoutPlaceContext.Provider value={IN_WINDOW}>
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
    </CheckoutPlaceContext.Provider>
  );
}
