/*
 * Drives the mounted navigator by tab presses, navigationRef and the back key, then reads the
 * result from the stack's route names, the selected tab and the drawn placeholders. The cases
 * cover lazy creation of tabs, the tab pictures, returning to an existing card and the order in
 * which the back key is handled. Each case renders the app afresh and flushes before it acts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { flush, renderApp } from '../../../jest/render';
import { addBackHandler, pressBack } from '../../core/backKey';
import { navigationRef } from '../navigation';
import { selectedTab } from './stubScreens';

// The navigator is under test here, not the screens: every route draws its placeholder.
jest.mock('../routeScreens', () => require('./stubScreens').stubRouteScreens());

/**
 * Params of the card on top of the stack, or undefined while the container has no state.
 */
function topParams() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
}

describe('the main navigator', () => {
  it('starts on the study tab and creates the other tabs when first shown, then keeps them', async () => {
    const app = renderApp();
    await flush();
    expect(screen.getByTestId('placeholder-MyPlan')).toBeTruthy();
    // A tab not yet visited has no screen in the tree at all, not merely a hidden one.
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
    expect(app.stack()).toEqual(['Main']);

    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-MyPlan'));
    await flush();
    // kept mounted behind the selected tab
    expect(screen.getByTestId('placeholder-Home', { includeHiddenElements: true })).toBeTruthy();
    expect(selectedTab()).toBe('MyPlan');
  });

  it('shows the selected picture only on the selected tab', async () => {
    renderApp();
    await flush();
    // A function, so that each call reads the tree as it is then and the checks after the tab
    // press see the new pictures.
    const sources = () =>
      screen.UNSAFE_getAllByType(Image).map(i => JSON.stringify(i.props.source));
    // At the start MyPlan is selected, so its training picture is the "pro" one and Home's learn
    // picture the "nor" one; pressing Home swaps both.
    expect(sources().filter(s => s.includes('learn_nor'))).toHaveLength(1);
    expect(sources().filter(s => s.includes('training_pro'))).toHaveLength(1);
    // one picture per tab: the tab bar's hidden copy is not drawn
    expect(sources()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();
    expect(sources().filter(s => s.includes('learn_pro'))).toHaveLength(1);
    expect(sources().filter(s => s.includes('training_nor'))).toHaveLength(1);
    expect(sources()).toHaveLength(3);
  });

  it('returns to a card already on the stack instead of pushing a second one', async () => {
    const app = renderApp();
    await flush();
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.navigate('WebViewPage', { title: 'a', url: 'about:blank' }));
    act(() => navigationRef.navigate('MyClass', { year: 2019 }));
    expect(app.stack()).toEqual(['Main', 'Login', 'WebViewPage', 'MyClass']);

    // WebViewPage sits below MyClass, so this drops MyClass and gives the existing card the new
    // params: title 'a' becomes 'b'.
    act(() => navigationRef.navigate('WebViewPage', { title: 'b', url: 'about:blank' }));
    expect(app.stack()).toEqual(['Main', 'Login', 'WebViewPage']);
    expect(topParams()).toEqual({ title: 'b', url: 'about:blank' });

    act(() => navigationRef.navigate('Login'));
    expect(app.stack()).toEqual(['Main', 'Login']);
  });

  it('shows the tabs with the named tab selected when a card navigates to a tab route', async () => {
    const app = renderApp();
    await flush();
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.navigate('AddClass', { year: 2020 }));
    // The cast is needed because Home is a tab and not a stack route, so the types refuse it; the
    // router turns the name into Main with that tab as its screen.
    act(() => (navigationRef.navigate as any)('Home'));
    await flush();
    expect(app.stack()).toEqual(['Main']);
    expect(selectedTab()).toBe('Home');
  });

  it('lets a screen take the back key first, then closes the top card, then leaves it to the system', async () => {
    const app = renderApp();
    await flush();
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.navigate('Setting'));

    const seen: string[] = [];
    // Returning true claims the key, so the stack must stay at three cards.
    const sub = addBackHandler(() => {
      seen.push('screen');
      return true;
    });
    act(() => {
      pressBack();
    });
    expect(seen).toEqual(['screen']);
    expect(app.stack()).toEqual(['Main', 'Login', 'Setting']);

    // With the handler gone, the following presses reach the navigator and close one card each.
    sub.remove();
    act(() => {
      pressBack();
    });
    expect(app.stack()).toEqual(['Main', 'Login']);
    act(() => {
      pressBack();
    });
    expect(app.stack()).toEqual(['Main']);
    // Starts as true, so the false checked below can only have come from pressBack.
    let handled = true;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
  });
});
