import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import { TAB_ROUTES } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface StackLikeState {
  routeNames: string[];
}

type Router = {
  getStateForAction(state: any, action: NavigationAction, options: any): any;
};

/**
 * The screens rely on navigate() returning to a card that is already on the
 * stack (dropping the cards above it) instead of pushing a second one, and on
 * a tab name showing the tabs with that tab selected.
 */
export function returningStackRouter(original: Router): Partial<Router> {
  return {
    getStateForAction(state: StackLikeState, action: NavigationAction, options: unknown) {
      if (action.type === 'NAVIGATE' && action.payload && 'name' in action.payload) {
        const payload = action.payload as { name: string; params?: object };
        if (!state.routeNames.includes(payload.name) && (TAB_ROUTES as string[]).includes(payload.name)) {
          return original.getStateForAction(
            state,
            {
              ...action,
              payload: { name: 'Main', params: { screen: payload.name, params: payload.params }, pop: true },
            } as NavigationAction,
            options,
          );
        }
        return original.getStateForAction(
          state,
          { ...action, payload: { ...action.payload, pop: true } } as NavigationAction,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
