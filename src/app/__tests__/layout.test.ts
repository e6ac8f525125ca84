/*
 * Checks that the layout setting picks the same entry of a screen pair through screenForLayout and
 * through the stack's route table.
 */
import { screenForLayout, layoutScreens } from '../routeScreens';
import { stackRouteScreens } from '../RootStack';
import { STACK_ROUTES } from '../routes';

describe('the layout setting', () => {
  it.each`
    pageType | layout
    ${'0'}   | ${0}
    ${'1'}   | ${1}
    ${'2'}   | ${1}
    ${''}    | ${1}
  `('"$pageType" serves the layout routes with layout $layout', ({ pageType, layout }) => {
    for (const route of ['Mine', 'Login', 'Aboutus', 'UserDataSet'] as const) {
      expect(screenForLayout(route, pageType)).toBe(layoutScreens[route][layout]);
    }
    const screens = stackRouteScreens(pageType);
    expect(screens.Login).toBe(layoutScreens.Login[layout]);
    // Array equality includes order, so the table must be built in the order of STACK_ROUTES.
    expect(Object.keys(screens)).toEqual(STACK_ROUTES);
  });

  it('registers 33 routes after Main', () => {
    expect(STACK_ROUTES).toHaveLength(33);
    // Catches a repeated name that the length alone would let pass.
    expect(new Set(STACK_ROUTES).size).toBe(33);
  });
});
