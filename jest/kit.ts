/**
 * The steps test files share, each with one meaning:
 *
 * - `signIn(member)`: a seeded member is signed in, as a finished sign-in leaves the host's storage;
 * - `settle()`: every reply on its way, storage answer and host callback has landed (turns, never time);
 * - `advance(ms)`: the fake clock runs `ms` and what that started lands (`settle`);
 * - `rest(ms)`: what is on its way lands, then the delays of the moment run out (`settle`, `advance`);
 * - `pullToRefresh(testID?)`: the member pulls a list down;
 * - `scrollToEnd(testID?)`: the member scrolls a list (every list that pages, when none is named) to its end;
 * - `control(name, role?)`: the control on screen of that role (a button unless named) and label;
 * - `pressControl(name, role?)`: the member presses that control;
 * - `reachable(node)`: a screen reader can reach the element by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { devhost } from '../devhost';
import { devserver } from '../devserver/control';
import { USER_JSON } from '../src/const/Url';
import type { TappableRole } from '../src/widgets/Tappable';
import { flush } from './render';

/** Stores the sign-in of a seeded member ("A" has plans and classes, "B" nothing) and returns it. */
export function signIn(memberKey = 'A'): Record<string, unknown> {
  const user = devserver.loginUserFor(memberKey);
  devhost.storage.set(USER_JSON, JSON.stringify(user));
  return user;
}

/** Lets every pending reply, storage answer and host callback land. */
export function settle(): Promise<void> {
  return flush(12);
}

/** Runs the fake clock by `ms`, then lets what came due land. */
export async function advance(ms: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Lets replies land, then runs the fake clock by `ms` (a toast hides, a HUD closes) and lets what that started land. */
export async function rest(ms = 600): Promise<void> {
  await settle();
  await advance(ms);
}

type RefreshHolder = ReactTestInstance & {
  props: { refreshControl: { props: { onRefresh: () => void; refreshing?: boolean } } };
};

function hasRefresh(node: ReactTestInstance): node is RefreshHolder {
  const refresh = (node.props as { refreshControl?: { props?: { onRefresh?: unknown } } })
    .refreshControl;
  return typeof refresh?.props?.onRefresh === 'function';
}

/** The list (or scroll view) the member can pull down: the one of `testID`, or the first; null if none. */
export function refreshableList(testID?: string): RefreshHolder | null {
  if (testID !== undefined) {
    const node = screen.queryByTestId(testID);
    return node && hasRefresh(node) ? node : null;
  }
  const holders = screen.UNSAFE_root.findAll(
    node => typeof node.type !== 'string' && hasRefresh(node),
  ) as RefreshHolder[];
  return holders[0] ?? null;
}

/** The member pulls the list down (the one of `testID`, or the first with pull-to-refresh); throws when there is none. */
export function pullToRefresh(testID?: string): true {
  const list = refreshableList(testID);
  if (!list) {
    throw new Error(`no list to pull down${testID ? ` with testID "${testID}"` : ''}`);
  }
  act(() => list.props.refreshControl.props.onRefresh());
  return true;
}

const LAYOUT = { x: 0, y: 0, width: 360, height: 500 };
const AT_THE_END = {
  contentOffset: { x: 0, y: 1500 },
  contentSize: { width: 360, height: 2000 },
  layoutMeasurement: { width: 360, height: 500 },
};

/** Lists that page: they listen to scrolling and hold rows. */
function pagingLists(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    node =>
      typeof node.type !== 'string' &&
      typeof (node.props as { onScroll?: unknown }).onScroll === 'function' &&
      (node.props as { data?: unknown }).data !== undefined,
  );
}

/**
 * The member scrolls to the end of the list of `testID`, or of every list
 * that pages: the list is shown with a height (as on a phone), then scrolled.
 */
export async function scrollToEnd(testID?: string): Promise<void> {
  const lists = testID !== undefined ? [screen.getByTestId(testID)] : pagingLists();
  for (const list of lists) {
    fireEvent(list, 'layout', { nativeEvent: { layout: LAYOUT } });
    fireEvent.scroll(list, { nativeEvent: AT_THE_END });
  }
  await settle();
}

/** The control of `role` whose label is `name`, as a screen reader finds it; throws when there is none. */
export function control(name: string | RegExp, role: TappableRole = 'button'): ReactTestInstance {
  return screen.getByRole(role, { name });
}

/** The member presses the control of `role` whose label is `name`. */
export function pressControl(name: string | RegExp, role: TappableRole = 'button'): void {
  fireEvent.press(control(name, role));
}

/** No element around `node` is accessible: one that is speaks for all it holds, which a screen reader then cannot reach. */
export function reachable(node: ReactTestInstance): boolean {
  for (let around = node.parent; around; around = around.parent) {
    if (typeof around.type === 'string' && (around.props as { accessible?: boolean }).accessible) {
      return false;
    }
  }
  return true;
}
