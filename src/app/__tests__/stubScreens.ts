/**
 * For tests of the navigator itself: every route draws its placeholder
 * instead of its screen. Use as
 * `jest.mock('../routeScreens', () => require('./stubScreens').stubRouteScreens())`.
 */
import { navigationRef } from '../navigation';

export function stubRouteScreens() {
  const actual = jest.requireActual('../routeScreens');
  const { placeholder: make } = jest.requireActual('../Placeholder');
  const stub = (obj: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(obj).map(name => [name, make(name)]));
  const layouts = Object.fromEntries(
    Object.keys(actual.layoutScreens).map(name => [
      name,
      [make(`${name} (first layout)`), make(name)],
    ]),
  );
  return {
    ...actual,
    tabScreens: stub(actual.tabScreens),
    stackScreens: stub(actual.stackScreens),
    layoutScreens: layouts,
    screenForLayout: (route: string, pageType: string) => layouts[route][pageType === '0' ? 0 : 1],
  };
}

/** The tab selected under `Main` (the first one before the tabs have a state). */
export function selectedTab(): string {
  const main = navigationRef.getRootState()?.routes[0];
  const tabs = main?.state as { index: number; routes: { name: string }[] } | undefined;
  return tabs ? tabs.routes[tabs.index].name : 'MyPlan';
}
