import { CommonActions } from '@react-navigation/native';
import type { AppScreenProps, StackRouteName, TabRouteName } from '../app/routes';

/**
 * To a tab from a card above the tabs. The stack's router shows the tabs
 * with that one selected, dropping the cards above them.
 */
export function openTab(
  navigation: Pick<AppScreenProps<StackRouteName>['navigation'], 'dispatch'>,
  tab: TabRouteName,
): void {
  navigation.dispatch(CommonActions.navigate(tab));
}
