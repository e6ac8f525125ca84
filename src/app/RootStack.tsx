import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { STRING_PAGE_TYPE } from '../const/Url';
import { createMainTabs } from './MainTabs';
import { returningStackRouter } from './navigation';
import { LAYOUT_ROUTES, STACK_ROUTES, type RootStackParamList } from './routes';
import { screenForLayout, stackScreens } from './routeScreens';

const Stack = createStackNavigator<RootStackParamList>();

type Screen = React.ComponentType<any>;

/** The screen of every stack route after `Main`, for one layout. */
export function stackRouteScreens(pageType: string): Record<string, Screen> {
  const screens: Record<string, Screen> = {};
  for (const name of STACK_ROUTES) {
    screens[name] = (LAYOUT_ROUTES as readonly string[]).includes(name)
      ? screenForLayout(name as (typeof LAYOUT_ROUTES)[number], pageType)
      : stackScreens[name as keyof typeof stackScreens];
  }
  return screens;
}

/** Built once: the layout setting is read when the navigator is made. */
export function createRootStack(pageType: string) {
  const Main = createMainTabs(pageType);
  const screens = stackRouteScreens(pageType);
  return function RootStack() {
    return (
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={{ headerShown: false, headerMode: 'screen', presentation: 'card', cardStyle: { flex: 1 } }}
        UNSTABLE_router={returningStackRouter as any}>
        <Stack.Screen name="Main" component={Main} />
        {STACK_ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}

const RootStack = createRootStack(STRING_PAGE_TYPE);
export default RootStack;
