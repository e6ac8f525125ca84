import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RootShell } from '../src/app/RootShell';
import { navigationRef } from '../src/app/navigation';
import { returningStackRouter } from '../src/app/navigation';
import { placeholder } from '../src/app/Placeholder';
import { requestsInFlight } from '../devserver/inProcess';
import { currentCase, enterTurn, leaveTurn, realTurn, stillCase } from './caseClock';

/**
 * Lets pending replies, storage answers and host callbacks land: at least
 * `rounds` turns of the event loop, and more while a request is still on its
 * way (a loaded machine can take longer to answer one). Counts turns, never
 * time. A test that ran past its time-out stops here.
 */
export async function flush(rounds = 3): Promise<void> {
  const mine = currentCase();
  const turn = async () => {
    enterTurn();
    try {
      await act(realTurn);
    } finally {
      leaveTurn();
    }
    stillCase(mine);
  };
  for (let i = 0; i < rounds; i++) {
    await turn();
  }
  for (let extra = 0; requestsInFlight() > 0 && extra < 200; extra++) {
    await turn();
  }
  if (requestsInFlight() === 0) {
    // What the last reply started (a stored value, a toast) lands too.
    await turn();
  }
}

export interface ScreenOptions {
  params?: object;
  /** The route name the screen is mounted under (default "Screen"). */
  name?: string;
  /** Further routes the screen may open; each gets a placeholder unless given. */
  routes?: Record<string, React.ComponentType<any>> | string[];
}

export interface RenderedScreen extends RenderResult {
  navigation: NavigationContainerRef<any>;
  /** The route names from the bottom of the stack to the top. */
  stack(): string[];
}

/** Mounts one screen in a real navigation container and card stack. */
export function renderScreen(
  Component: React.ComponentType<any>,
  options: ScreenOptions = {},
): RenderedScreen {
  const Stack = createStackNavigator();
  const name = options.name ?? 'Screen';
  const others: Record<string, React.ComponentType<any>> = Array.isArray(options.routes)
    ? Object.fromEntries(options.routes.map(r => [r, placeholder(r)]))
    : (options.routes ?? {});
  const ref = React.createRef<NavigationContainerRef<any>>();
  const result = render(
    <RootShell>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={returningStackRouter as any}>
          <Stack.Screen name={name} component={Component} initialParams={options.params} />
          {Object.entries(others)
            .filter(([route]) => route !== name)
            .map(([route, Screen]) => (
              <Stack.Screen key={route} name={route} component={Screen} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootShell>,
  );
  return Object.assign(result, {
    navigation: ref.current as NavigationContainerRef<any>,
    stack: () => (ref.current?.getRootState()?.routes ?? []).map(r => r.name),
  });
}

/** Mounts the whole app as the host starts it. */
export function renderApp(): RenderedScreen {
  // Required here: the whole app (every screen) loads only for the tests that mount it.
  const AppRoot = require('../src/app/AppRoot').default as React.ComponentType;
  const result = render(<AppRoot />);
  return Object.assign(result, {
    navigation: navigationRef as unknown as NavigationContainerRef<any>,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map(r => r.name),
  });
}
