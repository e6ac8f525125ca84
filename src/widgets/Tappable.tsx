/**
 * The one pressable of the app: a TouchableOpacity that tells a screen reader
 * what it is. `label` is the member's own words: the visible text, or for a
 * picture-only control what it does ("返回", "关闭").
 */
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TappableRole = 'button' | 'tab' | 'link' | 'checkbox' | 'radio' | 'switch' | 'menuitem';

/** What the screen-reader props say, the widget says from `label`, `role` and the states. */
type SpokenFor =
  | Extract<
      keyof TouchableOpacityProps,
      `accessib${string}` | `aria-${string}` | `onAccessibility${string}`
    >
  | 'role'
  | 'disabled';

export interface TappableProps extends Omit<TouchableOpacityProps, SpokenFor> {
  label: string;
  role?: TappableRole;
  selected?: boolean;
  checked?: boolean;
  /** Also keeps the press from running. */
  disabled?: boolean;
}

export default function Tappable({
  label,
  role = 'button',
  selected,
  checked,
  disabled,
  ...touchable
}: TappableProps): React.ReactElement {
  const state: { selected?: boolean; checked?: boolean; disabled?: boolean } = {};
  if (selected !== undefined) {
    state.selected = selected;
  }
  if (checked !== undefined) {
    state.checked = checked;
  }
  if (disabled !== undefined) {
    state.disabled = disabled;
  }
  return (
    <TouchableOpacity
      {...touchable}
      disabled={disabled}
      accessible
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      // react-native-web reads these two states only from their aria props
      aria-selected={selected}
      aria-checked={checked}
    />
  );
}
