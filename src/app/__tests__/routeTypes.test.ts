import { act } from '@testing-library/react-native';
import { flush, renderApp } from '../../../jest/render';
import type { ExamEntry } from '../../exams/examEntry';
import { navigationRef, openTab } from '../navigation';
import type { AppScreenProps, StackScreen, TabRouteName } from '../routes';
import { selectedTab } from './stubScreens';

jest.mock('../routeScreens', () => require('./stubScreens').stubRouteScreens());

/**
 * Never run: the type checker reads it, and each `@ts-expect-error` fails the
 * check if the line below it stops being an error.
 */
export function refusedByTheTypes(
  navigation: AppScreenProps<'OrderIndex'>['navigation'],
  entry: ExamEntry,
) {
  // A screen that needs its record gets it.
  navigation.navigate('StartEaxmPage', { examinfo: entry });
  // @ts-expect-error the start page cannot work without its paper
  navigation.navigate('StartEaxmPage', {});
  // @ts-expect-error nor with no params at all
  navigation.navigate('ExamDetail');
  // @ts-expect-error an order page is opened with the order, not any record
  navigation.navigate('OrderInfo', { itemData: { orderId: 1 } });
  // @ts-expect-error the caller must say which year, even when its record has none
  navigation.navigate('MyClass', {});
  navigation.navigate('MyClass', { year: undefined });
  // @ts-expect-error no route of that name
  navigation.navigate('OrderInfos');
  // @ts-expect-error a tab is not a card: it opens through Main
  navigation.navigate('MyPlan');
  navigation.navigate('Main', { screen: 'Home' });
  // @ts-expect-error nor a tab that does not exist
  openTab(navigation, 'Exams');

  // The route tables take each route's own screen.
  const orderPage = (_props: AppScreenProps<'OrderInfo'>) => null;
  const fits: StackScreen<'OrderInfo'> = orderPage;
  // @ts-expect-error a screen of one route in the place of another
  const misplaced: StackScreen<'WebViewPage'> = orderPage;
  return [fits, misplaced];
}

describe('opening a tab', () => {
  it.each<TabRouteName>(['MyPlan', 'Home', 'Mine'])(
    'from cards above the tabs returns to the tabs with %s selected',
    async tab => {
      const app = renderApp();
      await flush();
      act(() => navigationRef.navigate('OrderIndex'));
      act(() => navigationRef.navigate('MyClass', { year: 2019 }));
      expect(app.stack()).toEqual(['Main', 'OrderIndex', 'MyClass']);

      act(() => openTab(navigationRef, tab));
      await flush();
      expect(app.stack()).toEqual(['Main']);
      expect(selectedTab()).toBe(tab);
    },
  );
});
