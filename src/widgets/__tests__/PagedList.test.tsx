/*
 * Tests list paging in two layers. PagedListController is driven directly first: reload, relist
 * and scroll events start requests, which are held until the test answers them through their
 * reply, in whatever order it likes. That shows which answers change the rows, which are dropped
 * as overtaken, and when another page may be asked for. The later sections mount PagedList over
 * such a controller and check drawing, pulling down, the number of mounted rows and the behaviour
 * while another screen covers the list.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import { Scope } from '../../core/scope';
import {
  isAtBottom,
  PagedList,
  PagedListController,
  type PageMode,
  type PageReply,
} from '../PagedList';

/**
 * One request as the controller made it, kept with its reply so that a test can settle it late,
 * twice or not at all.
 */
interface Asked {
  pageNo: number;
  reply: PageReply<string>;
}

/** A controller whose requests wait until the test answers them. */
function setUp(mode: PageMode) {
  const asked: Asked[] = [];
  const applied: number[] = [];
  const controller = new PagedListController<string>({
    mode,
    // Records the request without answering it. Array order is request order, so asked[0] is the
    // oldest even if a later one is answered first.
    request: (pageNo, reply) => asked.push({ pageNo, reply }),
    // Lists the pages whose answers were accepted. A dropped answer leaves no entry, which the
    // tests on overtaken requests rely on.
    onApplied: page => applied.push(page.pageNo),
  });
  // Looks up the newest request at the time of the call, so a test that needs an older one must
  // save it before starting the next.
  const last = () => asked[asked.length - 1];
  return { controller, asked, applied, last };
}

/**
 * Rows carry their page and position: rowsOf(1) is ['p1-0', 'p1-1'], so a mix-up of pages shows in
 * the comparison.
 */
const rowsOf = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

/**
 * Exactly at the end: offset 500 plus visible height 500 equals the content height of 1000.
 */
const bottom = {
  contentOffset: { y: 500 },
  contentSize: { height: 1000 },
  layoutMeasurement: { height: 500 },
};

describe('the bottom test', () => {
  // The bottom is reached when offset plus visible height comes to the content height, with a
  // small tolerance: 999.9995 of 1000 passes, 999.9 doesn't. Scrolling past the end passes, and so
  // does content shorter than the view. A visible height of 0 fails even at offset 1000 of 1000,
  // since such a list isn't showing anything.
  it.each`
    content | offset      | visible | atBottom
    ${1000} | ${500}      | ${500}  | ${true}
    ${1000} | ${499.9}    | ${500}  | ${false}
    ${1000} | ${499.9995} | ${500}  | ${true}
    ${1000} | ${600}      | ${500}  | ${true}
    ${300}  | ${0}        | ${500}  | ${true}
    ${0}    | ${0}        | ${0}    | ${false}
    ${1000} | ${1000}     | ${0}    | ${false}
  `(
    'content $content, offset $offset, visible $visible: $atBottom',
    ({ content, offset, visible, atBottom }) => {
      expect(
        isAtBottom({
          contentSize: { height: content },
          contentOffset: { y: offset },
          layoutMeasurement: { height: visible },
        }),
      ).toBe(atBottom);
    },
  );

  it('never takes missing metrics for the bottom', () => {
    expect(isAtBottom(undefined)).toBe(false);
    // An event may also come with some of its fields missing; that must give false and not an
    // exception.
    expect(isAtBottom({ contentSize: { height: 0 } })).toBe(false);
  });
});

describe('the paging rules', () => {
  it('appends later pages and keeps asking after the last one, without adding rows', () => {
    const { controller, asked, last } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.handleScroll(bottom);
    expect(last().pageNo).toBe(2);
    last().reply.ok(rowsOf(2));
    expect(controller.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);

    // An empty page isn't taken as the end of the data. Page 3 brings no rows, yet the next scroll
    // asks for page 4, and the row count stays at 4.
    controller.handleScroll(bottom);
    last().reply.ok([]);
    controller.handleScroll(bottom);
    expect(asked.map(a => a.pageNo)).toEqual([1, 2, 3, 4]);
    expect(controller.rows).toHaveLength(4);
  });

  it('shows a later page in place of the rows before it, but keeps the rows when that page is empty', () => {
    const { controller, last, applied } = setUp('replace');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.handleScroll(bottom);
    last().reply.ok(rowsOf(2));
    expect(controller.rows).toEqual(rowsOf(2));

    controller.handleScroll(bottom);
    last().reply.ok([]);
    expect(controller.rows).toEqual(rowsOf(2));
    // Page 3 is listed although it was empty: it counts as an accepted answer even though the rows
    // of page 2 stay on screen.
    expect(applied).toEqual([1, 2, 3]);
  });

  it('asks for no second next page while one is loading', () => {
    const { controller, asked, last } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.handleScroll(bottom);
    // Scroll events come in bursts near the end. The paging flag set by the first one makes this
    // second one do nothing.
    controller.handleScroll(bottom);
    expect(asked.map(a => a.pageNo)).toEqual([1, 2]);
    expect(controller.getState().paging).toBe(true);
  });

  it('asks for nothing away from the bottom', () => {
    const { controller, asked, last } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    // Offset 10 plus 500 visible is 510 of 1000, well short of the end.
    controller.handleScroll({ ...bottom, contentOffset: { y: 10 } });
    expect(asked).toHaveLength(1);
  });

  it.each`
    how
    ${'fail'}
    ${'ok-after-fail'}
  `('a failed page stops paging until a reload ($how)', ({ how }) => {
    const { controller, asked, last } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.handleScroll(bottom);
    // Saved because the second answer below must go to this same request, whose reply is already
    // used up by the failure.
    const failed = last();
    failed.reply.fail();
    if (how === 'ok-after-fail') {
      // a late second answer of the same request changes nothing
      failed.reply.ok(rowsOf(2));
    }
    // Still at the bottom, but the failure keeps paging blocked. Otherwise each scroll event would
    // send another request to a server that has just failed.
    controller.handleScroll(bottom);
    controller.handleScroll(bottom);
    expect(asked.map(a => a.pageNo)).toEqual([1, 2]);
    expect(controller.rows).toEqual(rowsOf(1));

    // The reload starts over at page 1 and lifts the block, so the next scroll asks for page 2
    // again. The three new rows replace the old two.
    controller.reload();
    expect(last().pageNo).toBe(1);
    last().reply.ok(rowsOf(1, 3));
    controller.handleScroll(bottom);
    expect(asked.map(a => a.pageNo)).toEqual([1, 2, 1, 2]);
    expect(controller.rows).toEqual(rowsOf(1, 3));
  });

  it('a thrown request counts as a failed page', () => {
    const controller = new PagedListController<string>({
      mode: 'append',
      request: pageNo => {
        // Throws from inside the request function, before the reply could be used. The controller
        // has to catch this itself, or the error would escape from loadNext into the caller.
        if (pageNo > 1) {
          throw new Error('bad params');
        }
      },
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Called without a reload first: a new controller counts as being on page 1, so this asks for
    // page 2 and runs into the throw. The page number stays at 2 and paging stays blocked, which
    // is why the second call returns false.
    controller.loadNext();
    expect(controller.getState()).toMatchObject({ pageNo: 2, paging: true });
    expect(controller.loadNext()).toBe(false);
  });

  it('drops a next page that a refresh overtook, and the refresh replaces the rows', () => {
    const { controller, last, asked } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.handleScroll(bottom);
    const page2 = last();
    controller.reload();
    const fresh = last();
    // The old request is outdated as soon as the reload starts, not just when the fresh answer
    // arrives. Its rows are therefore dropped even though they come first.
    expect(page2.reply.isCurrent()).toBe(false);
    page2.reply.ok(rowsOf(2));
    expect(controller.rows).toEqual(rowsOf(1));
    fresh.reply.ok(['new']);
    expect(controller.rows).toEqual(['new']);
    // The page number is back at 1, so the next scroll will ask for page 2 of the refreshed list.
    expect(controller.getState()).toMatchObject({ pageNo: 1, paging: false });
    expect(asked.map(a => a.pageNo)).toEqual([1, 2, 1]);
  });

  // Crosses both outcomes of the old request with two moments: while the fresh page 1 is awaited,
  // and after it arrived and a fresh page 2 is loading. In the second case the old and the new
  // request share page number 2, so the number alone can't tell them apart.
  it.each`
    answer    | when
    ${'ok'}   | ${'before the fresh page 1'}
    ${'fail'} | ${'before the fresh page 1'}
    ${'ok'}   | ${'while the next fresh page loads'}
    ${'fail'} | ${'while the next fresh page loads'}
  `(
    'an overtaken next page that answers $answer $when changes nothing, and paging goes on',
    ({ answer, when }) => {
      const { controller, last, asked, applied } = setUp('append');
      controller.reload();
      last().reply.ok(rowsOf(1));
      controller.handleScroll(bottom);
      const overtaken = last();
      controller.reload();
      const fresh = last();
      const early = when === 'before the fresh page 1';
      // Settles the reload and scrolls once to start the fresh page 2. It runs before the
      // overtaken answer or after it, depending on the row of the table.
      const freshPage1 = () => {
        fresh.reply.ok(['new']);
        controller.handleScroll(bottom);
        return last();
      };
      const freshPage2 = early ? null : freshPage1();
      // Kept for a comparison by identity. The same object afterwards means that no new state was
      // made, not merely an equal one, and the silent subscriber confirms that no redraw was asked
      // for.
      const before = controller.getState();
      const seen = jest.fn();
      controller.subscribe(seen);

      if (answer === 'ok') {
        overtaken.reply.ok(rowsOf(2));
      } else {
        overtaken.reply.fail();
      }
      expect(overtaken.reply.isCurrent()).toBe(false);
      expect(controller.getState()).toBe(before);
      expect(seen).not.toHaveBeenCalled();

      // In the early case the fresh page 2 hasn't been started yet, so that happens here; in the
      // other case it is already loading.
      const next = freshPage2 ?? freshPage1();
      // The fresh page 2 is still loading: nothing lets a third page start.
      controller.releasePaging();
      controller.handleScroll(bottom);
      expect(asked.map(a => a.pageNo)).toEqual([1, 2, 1, 2]);
      next.reply.ok(['more']);
      expect(controller.getState()).toMatchObject({
        rows: ['new', 'more'],
        pageNo: 2,
        paging: false,
        failed: false,
      });
      // The first page 1, the refreshed page 1 and the fresh page 2. The overtaken page 2 is
      // missing because its answer was dropped.
      expect(applied).toEqual([1, 1, 2]);
    },
  );

  it('drops the first of two reloads when they answer out of order', () => {
    const { controller, asked } = setUp('append');
    controller.reload();
    controller.reload();
    // Answers the newer reload first. The older answer arrives last and still must not win.
    asked[1].reply.ok(['second']);
    asked[0].reply.ok(['first']);
    expect(controller.rows).toEqual(['second']);
  });

  it('asks for no next page while page 1 is awaited', () => {
    const { controller, asked, last } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.reload();
    // Rows are on screen and the list is at its end, but the reload will replace them, so a page 2
    // requested now would belong to a list about to vanish.
    controller.handleScroll(bottom);
    expect(asked.map(a => a.pageNo)).toEqual([1, 1]);
    last().reply.fail();
    // a failed page 1 leaves older rows on screen: paging waits for a reload
    controller.handleScroll(bottom);
    expect(asked).toHaveLength(2);
  });

  it('releasePaging lifts a failed page but not one still loading', () => {
    const { controller, asked, last } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.handleScroll(bottom);
    // Has no effect yet, since page 2 is still on its way; lifting the block here would let two
    // pages load side by side.
    controller.releasePaging();
    controller.handleScroll(bottom);
    expect(asked).toHaveLength(2);
    last().reply.fail();
    // After the failure the block can be lifted without a reload. Paging goes on from the number
    // already reached, so the next request is for page 3.
    controller.releasePaging();
    controller.handleScroll(bottom);
    expect(asked.map(a => a.pageNo)).toEqual([1, 2, 3]);
  });

  it.each`
    load        | rowsAfter    | failed
    ${'reload'} | ${rowsOf(1)} | ${true}
    ${'relist'} | ${[]}        | ${true}
  `('a failed page 1 of a $load leaves rows $rowsAfter', ({ load, rowsAfter, failed }) => {
    const { controller, last, asked } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    // The chosen method is called detached from the controller, so reload and relist must work
    // without being called on it. Turning them into plain methods that read this would break such
    // callers.
    (load === 'relist' ? controller.relist : controller.reload)();
    last().reply.fail();
    // reload refreshes the same listing, so its failure leaves the old rows. relist starts a
    // different listing, and old rows left under it would be wrong, so they go.
    expect(controller.rows).toEqual(rowsAfter);
    // paging is true here although nothing is loading: a failure leaves the flag set, and that is
    // what holds back the scroll below.
    expect(controller.getState()).toMatchObject({ failed, paging: true });
    // paging waits for a reload, which clears the failure
    controller.handleScroll(bottom);
    expect(asked).toHaveLength(2);
    controller.reload();
    last().reply.ok(['again']);
    expect(controller.getState()).toMatchObject({ rows: ['again'], failed: false });
  });

  it('a refresh while a new listing loads still drops the old rows when it fails', () => {
    const { controller, last } = setUp('append');
    controller.reload();
    last().reply.ok(rowsOf(1));
    controller.relist();
    // The reload overtakes the relist but must take over its duty to drop the rows. If it were
    // treated as a plain refresh, its failure would leave rows of the former listing on screen.
    controller.reload();
    last().reply.fail();
    expect(controller.rows).toEqual([]);
  });

  it("drops every reply once the screen's scope closes", () => {
    const scope = new Scope();
    const asked: Asked[] = [];
    const controller = new PagedListController<string>({
      mode: 'append',
      scope,
      request: (pageNo, reply) => asked.push({ pageNo, reply }),
    });
    controller.reload();
    // Closing the scope is enough: the controller itself isn't told, yet its replies stop being
    // current and can't write to a screen that is gone.
    scope.close();
    expect(asked[0].reply.isCurrent()).toBe(false);
    asked[0].reply.ok(rowsOf(1));
    expect(controller.rows).toEqual([]);
  });

  it('clear and dispose drop every reply in flight', () => {
    const { controller, last, applied } = setUp('append');
    controller.reload();
    const first = last();
    // clear returns the controller to its starting state and leaves it usable, as the next reload
    // shows. The request already sent loses its right to answer.
    controller.clear();
    first.reply.ok(rowsOf(1));
    expect(controller.getState()).toMatchObject({ rows: [], loaded: false, pageNo: 1 });

    controller.reload();
    const second = last();
    // Unlike clear, dispose is the end of the controller: neither the late answer nor the reload
    // after it brings back rows, and no page was ever applied.
    controller.dispose();
    second.reply.ok(rowsOf(1));
    controller.reload();
    expect(controller.rows).toEqual([]);
    expect(applied).toEqual([]);
  });
});

describe('the list', () => {
  // The list batches its cell updates on timers; they run only inside act here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Small wrapper around the list. Without onRefresh, pulling down falls back to a reload of the
  // controller.
  function Rows({
    controller,
    onRefresh,
  }: {
    controller: PagedListController<string>;
    onRefresh?: () => void;
  }) {
    return (
      <PagedList
        testID="list"
        controller={controller}
        keyExtractor={item => item}
        onRefresh={onRefresh}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );
  }

  it('draws the rows, pages by scroll and reloads by pulling down', () => {
    const { controller, asked, last } = setUp('append');
    render(<Rows controller={controller} />);
    // The mounted list follows the controller's state, so calls that change it are wrapped in act
    // to have the redraw done before the next line.
    act(() => controller.reload());
    act(() => last().reply.ok(rowsOf(1)));
    expect(screen.getByText('p1-1')).toBeTruthy();

    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: bottom });
    act(() => last().reply.ok(rowsOf(2)));
    expect(screen.getByText('p2-0')).toBeTruthy();

    // The renderer has no pull gesture, so the test takes the refresh control from the list's
    // props and calls its handler.
    const refresh = screen.getByTestId('list').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    expect(last().pageNo).toBe(1);
    act(() => last().reply.ok(['again']));
    // Pulling down replaces both pages, not just the rows of page 1.
    expect(screen.queryByText('p1-1')).toBeNull();
    expect(screen.getByText('again')).toBeTruthy();
    expect(asked.map(a => a.pageNo)).toEqual([1, 2, 1]);
  });

  it('lets the screen say what pulling down does', () => {
    const { controller } = setUp('append');
    const onRefresh = jest.fn();
    render(<Rows controller={controller} onRefresh={onRefresh} />);
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws a row that the server repeats without a key clash', () => {
    const { controller, last } = setUp('append');
    render(<Rows controller={controller} />);
    act(() => controller.reload());
    // The key extractor returns the item itself, so both rows ask for the key 'same'. React may
    // drop or duplicate children with equal keys, so the list has to tell them apart.
    act(() => last().reply.ok(['same', 'same']));
    expect(screen.getAllByText('same')).toHaveLength(2);
  });

  it('asks for no next page while its height is 0, and does once it has one', () => {
    const { controller, asked, last } = setUp('append');
    render(<Rows controller={controller} />);
    act(() => controller.reload());
    act(() => last().reply.ok(rowsOf(1)));
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 0 } } });
    // The event's own numbers describe a true bottom, so the refusal comes from the height of 0
    // reported by the layout event, not from the bottom test.
    fireEvent.scroll(list, { nativeEvent: bottom });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 0 },
        layoutMeasurement: { height: 0 },
      },
    });
    expect(asked).toHaveLength(1);
    // The same scroll event is accepted once the layout gives the list a height, so the block
    // lasts no longer than the zero height.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
    fireEvent.scroll(list, { nativeEvent: bottom });
    expect(asked.map(a => a.pageNo)).toEqual([1, 2]);
  });

  it('mounts only the rows near the screen of a long list', () => {
    const { controller, last } = setUp('append');
    render(<Rows controller={controller} />);
    act(() => controller.reload());
    // All thousand rows arrive as one page. The bound of 100 is deliberately loose: it catches a
    // list that mounts everything, not a change in batch size.
    act(() => last().reply.ok(Array.from({ length: 1000 }, (_, i) => `row ${i}`)));
    const mounted = screen.getAllByText(/^row /).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  it('keeps at most 40 rows mounted while 1,000 rows are scrolled to the end and back', () => {
    // The content is 170 * 1000 = 170000 high and the view 860, so about five rows fit on screen
    // and the limit of 40 leaves room for rows prepared above and below.
    const ROW = 170;
    const SCREEN = 860;
    const ROWS = 1000;
    const { controller, last } = setUp('append');
    render(
      <PagedList
        testID="list"
        controller={controller}
        keyExtractor={item => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      />,
    );
    act(() => controller.reload());
    act(() => last().reply.ok(Array.from({ length: ROWS }, (_, i) => `row ${i}`)));
    const list = screen.getByTestId('list');
    // The test renderer measures nothing, so the list is told its own height here and its content
    // height in the next event. Without them it couldn't work out which rows are near the screen.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } },
    });
    fireEvent(list, 'contentSizeChange', 400, ROW * ROWS);
    // Uses the query form, which returns an empty array when no row is mounted where the get form
    // would throw.
    const mounted = () => screen.queryAllByText(/^row /).map(node => String(node.props.children));
    let most = 0;
    const seen = new Set<string>();
    const scrollTo = (y: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: ROW * ROWS },
          layoutMeasurement: { width: 400, height: SCREEN },
        },
      });
      // The list swaps its cells on timers, so time must pass before the mounted rows belong to
      // the new offset.
      act(() => jest.advanceTimersByTime(200));
      const now = mounted();
      now.forEach(row => seen.add(row));
      // Keeps the peak over all positions, since a list that lets rows pile up midway could look
      // fine again by the end.
      most = Math.max(most, now.length);
    };
    // The last reachable offset is 170000 - 860 = 169140. Steps of 800 are shorter than the 860
    // view, so neighbouring positions overlap. The loop down stops at 168800 and the extra call
    // covers the remaining 340; the way back likewise stops at 340 before the final jump to 0.
    const end = ROW * ROWS - SCREEN;
    for (let y = 0; y < end; y += 800) {
      scrollTo(y);
    }
    scrollTo(end);
    // The rows at the end are drawn: the window followed the scroll.
    expect(mounted()).toContain(`row ${ROWS - 1}`);
    for (let y = end; y > 0; y -= 800) {
      scrollTo(y);
    }
    scrollTo(0);
    expect(mounted()).toContain('row 0');
    // Each row was mounted at some stop. Without this, a list that left gaps would meet the limit
    // below too easily.
    expect(seen.size).toBe(ROWS);
    expect(most).toBeLessThanOrEqual(40);
  }, 30_000);
});

// Mounts the list in a real navigator, because whether it may ask for pages depends here on its
// screen being in front and not on its scroll numbers.
describe('a list covered by another card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for no next page, whatever its scroll events say, until it shows again', () => {
    const { controller, asked, last } = setUp('append');
    function ListScreen() {
      return (
        <PagedList
          testID="list"
          controller={controller}
          keyExtractor={item => item}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      );
    }
    const view = renderScreen(ListScreen, {
      name: 'List',
      routes: { Cover: placeholder('Cover') },
    });
    act(() => controller.reload());
    act(() => last().reply.ok(rowsOf(1)));
    act(() => view.navigation.navigate('Cover'));
    // Lets the screen change finish. It runs just the timers already waiting, so timers that keep
    // setting new ones can't hold up the test.
    act(() => jest.runOnlyPendingTimers());
    // The covered screen is hidden from ordinary queries, so the list is found only with this
    // option.
    const list = screen.getByTestId('list', { includeHiddenElements: true });
    // what a hidden list reports, and a real bottom
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 0 },
        layoutMeasurement: { height: 0 },
      },
    });
    // These numbers pass the bottom test, so it is the covering screen that must hold the request
    // back.
    fireEvent.scroll(list, { nativeEvent: bottom });
    expect(asked).toHaveLength(1);

    act(() => view.navigation.goBack());
    act(() => jest.runOnlyPendingTimers());
    // Looked up afresh and without the option for hidden elements, which also shows that the list
    // is visible again. The same bottom event now asks for page 2.
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: bottom });
    expect(asked.map(a => a.pageNo)).toEqual([1, 2]);
  });
});
