/*
 * Lets the plans tests act on the running app and look into it: they sign out, scroll, refresh, go
 * back or emit an event, then read the route, the selected tab, a list's rows or the requests
 * sent. The actions here are synchronous and do not wait for replies, so a test calls `settle`
 * before it reads what a request brought.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { devhost } from '../../../devhost';
import { devserver } from '../../../devserver/control';
import { navigationRef } from '../../app/navigation';
import { USER_JSON } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import type { AppEventName, AppEventPayloads } from '../../const/AppEvents';

// The shared steps, for the plans tests that take them from here.
export { settle, signIn } from '../../../jest/kit';

/**
 * Stores the JSON text null and keeps the key, so that parsing the entry yields null.
 */
export function signOut(): void {
  devhost.storage.set(USER_JSON, 'null');
}

/**
 * The route on top of the root stack; the name is empty while the navigator has no state.
 */
export function topRoute(): { name: string; params?: object } {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return { name: top?.name ?? '', params: top?.params as object | undefined };
}

/**
 * The first root route holds the tabs. Until their navigator has a state of its own, "MyPlan" is
 * taken as the selected tab.
 */
export function selectedTab(): string {
  const main = navigationRef.getRootState()?.routes[0];
  const tabs = main?.state as { index: number; routes: { name: string }[] } | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : 'MyPlan';
}

/** The rows a list holds (drawn or not). */
export function listRows<T = Record<string, unknown>>(testID: string): T[] {
  // Searches by testID, as a screen may hold several lists; without a match the result is empty.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find(l => (l.props as { testID?: string }).testID === testID);
  return ((list?.props as { data?: T[] } | undefined)?.data ?? []) as T[];
}

/**
 * The offset of 1500 plus the visible 500 equals the content height of 2000, which is exactly the
 * end of the list.
 */
export function scrollToBottom(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: 1500 },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 500 },
    },
  });
}

export function pullToRefresh(testID: string): void {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
}

/** The hardware back key, as the host delivers it. */
export function pressBack(): string {
  // Carried out through a variable, because `act` does not hand back what its callback found.
  let outcome = '';
  act(() => {
    outcome = devhost.pressBack();
  });
  return outcome;
}

export function emit<E extends AppEventName>(name: E, payload?: AppEventPayloads[E]): void {
  // Listeners may update components, so the event is sent inside `act`.
  act(() => {
    (EventBus.emit as (n: E, p?: AppEventPayloads[E]) => void)(name, payload);
  });
}

/** The query of each request to an endpoint, oldest first. */
export function queries(endpoint: string): Record<string, string>[] {
  return devserver.requests(endpoint).map(r => r.query);
}
