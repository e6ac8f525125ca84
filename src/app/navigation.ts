import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, TabRouteName } from './routes';
import { TAB_ROUTES } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What opens a tab: a card's navigation, or the container's ref. */
export type TabOpener = Pick<StackNavigationProp<RootStackParamList>, 'dispatch'>;

/**
 * To a tab from a card above the tabs. The tab's name goes to the stack's
 * router, which returns to `Main` with that tab selected, dropping the cards
 * above it (see returningStackRouter).
 */
export function openTab(navigation: TabOpener, tab: TabRouteName): void {
  navigation.dispatch(CommonActions.navigate(tab));
}

function isTabName(name: string): name is TabRouteName {
  return TAB_ROUTES.some(tab => tab === name);
}

/**
 * The screens rely on navigate() returning to a card that is already on the
 * stack (dropping the cards above it) instead of pushing a second one, and on
 * a tab name showing the tabs with that tab selected.
 */
export function returningStackRouter<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload;
      if (
        action.type !== 'NAVIGATE' ||
        !payload ||
        !('name' in payload) ||
        typeof payload.name !== 'string'
      ) {
        return original.getStateForAction(state, action, options);
      }
      if (!state.routeNames.includes(payload.name) && isTabName(payload.name)) {
        const params = 'params' in payload ? payload.params : undefined;
        return original.getStateForAction(
          state,
          {
            ...action,
            payload: { name: 'Main', params: { screen: payload.name, params }, pop: true },
          },
          options,
        );
      }
      return original.getStateForAction(
        state,
        { ...action, payload: { ...payload, pop: true } },
        options,
      );
    },
  };
}
