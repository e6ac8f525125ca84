/*
 * Checks when a placeholder's title bar offers the back arrow: on a pushed screen, but not on the
 * first screen or on a tab. Missing arrows are detected by counting Image elements, so any other
 * picture added to the placeholder would break those tests.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { pressControl } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import { emulatePlatform } from '../../core/platform';
import { placeholder } from '../Placeholder';

describe('a placeholder screen', () => {
  it.each(['ios', 'android'] as const)('on %s leads back by the arrow of its title bar', os => {
    emulatePlatform(os);
    const view = renderScreen(placeholder('Start'), { name: 'Start', routes: ['Setting'] });
    act(() => view.navigation.navigate('Setting'));
    expect(screen.getByTestId('placeholder-Setting')).toBeTruthy();
    act(() => pressControl('返回'));
    expect(view.stack()).toEqual(['Start']);
  });

  it('draws no arrow where there is nothing to go back to', () => {
    renderScreen(placeholder('Start'), { name: 'Start' });
    expect(screen.getByTestId('placeholder-Start')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('draws no arrow on a tab, which the tab bar leaves', () => {
    // Start is still behind Mine after the navigation, so here it is the tab route's name that
    // suppresses the arrow, not an empty history.
    const view = renderScreen(placeholder('Start'), { name: 'Start', routes: { Mine: placeholder('Mine') } });
    act(() => view.navigation.navigate('Mine'));
    expect(screen.getByTestId('placeholder-Mine')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
