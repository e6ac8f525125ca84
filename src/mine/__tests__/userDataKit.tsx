/** Opening the personal data screen as a route, and the member's steps on it. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pressControl } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { EventBus } from '../../core/EventBus';
import type { AppEventName } from '../../const/AppEvents';
import ChangePhone from '../ChangePhone';
import UserDataSet, { UserDataSetFirstLayout } from '../UserDataSet';

/** The personal data opened over a first card, as the Mine tab or the settings open it. */
export function openUserData(layout: 'first' | 'second' = 'second') {
  const r = renderScreen(placeholder('Start'), {
    name: 'Start',
    routes: {
      UserDataSet: layout === 'first' ? UserDataSetFirstLayout : UserDataSet,
      ChangePhone,
    },
  });
  act(() => r.navigation.navigate('UserDataSet'));
  return r;
}

export const rowValue = (testID: string) =>
  screen.getByTestId(`${testID}-value`).props.children as string;

const sheet = () => within(screen.getByTestId('chooseDialog-list'));

/** The entries of the choice sheet that is open, top to bottom. */
export function choices(): string[] {
  return sheet()
    .getAllByRole('button')
    .map(row => String(row.props.accessibilityLabel));
}

/** Picks the entry of the choice sheet that is open. */
export function choose(entry: string): void {
  fireEvent.press(sheet().getByRole('button', { name: entry }));
}

/** Every payload of the event from now until `stop`. */
export function heard<E extends AppEventName>(name: E): { payloads: unknown[]; stop(): void } {
  const payloads: unknown[] = [];
  const sub = EventBus.on(name, p => payloads.push(p ?? null));
  return { payloads, stop: () => sub.remove() };
}

export function save(): void {
  act(() => {
    pressControl('保存');
  });
}
