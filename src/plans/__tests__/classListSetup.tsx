/** Shared by the class-list tests: opening a list screen with the host's windows above it. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { HostWindowLayer } from '../../../devhost/HostWindows';
import { devserver, ok, type Handler } from '../../../devserver/control';
import { settle, signIn } from '../../../jest/kit';
import { renderScreen, type RenderedScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { CLASS_list, GET_MYTASK_BY_YEAR } from '../../const/Url';

// The shared steps, for the class-list tests that take them from here.
export { settle, signIn };

export interface OpenedList extends RenderedScreen {
  /** The host's window layer, drawn beside the screen. */
  host: ReturnType<typeof render>;
}

/** Opens a list screen as the route `name` above `Main`, with the checkout reachable. */
export async function openList(
  Component: React.ComponentType<any>,
  name: string,
  params: object,
  { signedIn = true }: { signedIn?: boolean } = {},
): Promise<OpenedList> {
  if (signedIn) {
    signIn('A');
  }
  // The window layer first, so that \`screen\` queries the list screen.
  const host = render(<HostWindowLayer />);
  const view = renderScreen(placeholder('Main'), {
    name: 'Main',
    routes: { [name]: Component, ClassOrderDetail: placeholder('ClassOrderDetail') },
  });
  act(() => view.navigation.navigate(name, params));
  await settle();
  return Object.assign(view, { host });
}

/** The query of each request to an endpoint, oldest first. */
export function queries(endpoint: string): Record<string, string>[] {
  return devserver.requests(endpoint).map(r => ({ ...r.query, ...r.body }));
}

/** The rows the class list holds. */
export function rows(view: RenderedScreen): Array<Record<string, unknown>> {
  const list = view
    .UNSAFE_getAllByType(FlatList)
    .find(l => (l.props as { testID?: string }).testID === 'class-list');
  return ((list?.props as { data?: Array<Record<string, unknown>> }).data ?? []) as Array<
    Record<string, unknown>
  >;
}

export const rowIds = (view: RenderedScreen) => rows(view).map(r => String(r.classId));

export async function scrollToBottom(view: RenderedScreen): Promise<void> {
  fireEvent.scroll(view.getByTestId('class-list'), {
    nativeEvent: {
      contentOffset: { y: 1500 },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 500 },
    },
  });
  await settle();
}

/** Presses the button of that name (on the screen, or inside `view`) and lets what it started land. */
export async function press(name: string, view: { getByRole: typeof screen.getByRole } = screen) {
  fireEvent.press(view.getByRole('button', { name }));
  await settle();
}

/** A class row as the server sends it; the fields not given are those of an open free required class. */
export function classRow(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    classId: 1,
    className: '测试班级',
    classHour: 4,
    imagePath: '/upload/offer/0.png',
    attribute: 0,
    isFree: 0,
    price: 0,
    favorablePrice: 0,
    status: 0,
    myClassId: null,
    year: 2018,
    isShow: 1,
    ...fields,
  };
}

/** Answers the class list with these rows on every page. */
export function serveRows(list: Array<Record<string, unknown>>, data?: unknown): void {
  const handler: Handler = () => ok(data === undefined ? { list } : data);
  devserver.override(CLASS_list, handler);
}

/** Answers the year's task with these figures. */
export function serveTask(task: Record<string, unknown>): void {
  devserver.override(GET_MYTASK_BY_YEAR, () => ok(task));
}

/** Runs the fake clock and lets what it started land. */
export async function advance(ms: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
