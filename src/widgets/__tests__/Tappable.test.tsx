/*
 * Renders Tappable and looks at it from two sides: as a user or screen reader finds it, by role
 * and label, and as the props it hands to the TouchableOpacity underneath. Presses go through
 * fireEvent, so a disabled control is judged by whether its handler really ran. No state is
 * shared; each test renders its own controls.
 */
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Tappable from '../Tappable';

describe('Tappable', () => {
  it('is found by its role and its label, with only the states it was given', () => {
    const onPress = jest.fn();
    render(
      <>
        <Tappable label="登录" onPress={onPress}>
          <Text>登录</Text>
        </Tappable>
        <Tappable label="返回" role="link" onPress={onPress}>
          <Image source={{ uri: 'back.png' }} />
        </Tappable>
        <Tappable label="注册" role="tab" selected={false} onPress={onPress}>
          <Text>注册</Text>
        </Tappable>
        <Tappable label="同意" role="checkbox" checked onPress={onPress} />
      </>,
    );
    // No role was passed to this one, so finding it as a button shows the default. Both presses
    // land on the same mock, hence the count of two.
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    fireEvent.press(screen.getByRole('link', { name: '返回' }));
    expect(onPress).toHaveBeenCalledTimes(2);

    const state = (role: string, name: string) => {
      const given = screen.getByRole(role, { name }).props.accessibilityState;
      // Drops keys whose value is undefined but keeps false, so the unselected tab still yields {
      // selected: false } while the plain button yields {}.
      return Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
    };
    expect(state('button', '登录')).toEqual({});
    expect(state('tab', '注册')).toEqual({ selected: false });
    expect(state('checkbox', '同意')).toEqual({ checked: true });
  });

  it.each`
    disabled | presses
    ${true}  | ${0}
    ${false} | ${1}
  `(
    'with disabled $disabled runs the press $presses times and says so',
    ({ disabled, presses }) => {
      const onPress = jest.fn();
      render(<Tappable label="下一步" disabled={disabled} onPress={onPress} />);
      const control = screen.getByRole('button', { name: '下一步' });
      fireEvent.press(control);
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(control.props.accessibilityState.disabled).toBe(disabled);
    },
  );

  it('gives the states in the aria form too, which the browser preview reads', () => {
    render(<Tappable label="注册" role="tab" selected checked={false} />);
    // The aria props are read from the TouchableOpacity element, where they are still separate
    // props beside accessibilityState.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props).toMatchObject({
      'aria-selected': true,
      'aria-checked': false,
    });
  });

  it('passes the look of the press through', () => {
    render(<Tappable label="关闭" activeOpacity={1} testID="veil" />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    expect(screen.getByTestId('veil')).toBe(screen.getByRole('button', { name: '关闭' }));
  });
});
