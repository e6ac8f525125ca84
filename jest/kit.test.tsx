/*
 * Exercises the shared test steps of ./kit against the devserver, the devhost storage and small
 * rendered trees. Requests go out through NetUitl and are read back from the devserver's request
 * log, or leave a mark when their promise resolves. A step that starts asynchronous work either
 * settles inside itself, as advance and scrollToEnd do, or needs a settle() after it, as
 * pullToRefresh does, before its result can be expected.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { devhost } from '../devhost';
import { devserver } from '../devserver/control';
import { FIND_TRAIN_PLAN, USER_JSON } from '../src/const/Url';
import NetUitl from '../src/core/NetUitl';
import { PagedList, PagedListController } from '../src/widgets/PagedList';
import Tappable from '../src/widgets/Tappable';
import { CaseOutlived, currentCase, nextCase, stillCase } from './caseClock';
import {
  advance,
  control,
  pressControl,
  pullToRefresh,
  reachable,
  refreshableList,
  scrollToEnd,
  settle,
  signIn,
} from './kit';
import { flush } from './render';

// The advance test fakes the timers; without this, later tests would wait on a clock that nobody
// moves.
afterEach(() => jest.useRealTimers());

describe('signIn', () => {
  it('stores a seeded member whose token the server knows', async () => {
    const user = signIn('A');
    expect(JSON.parse(devhost.storage.get(USER_JSON) ?? 'null')).toEqual(user);
    // The log names the member the request was matched to, so 'A' here shows that the stored
    // sign-in reached the server and was recognised.
    await NetUitl.request('get', FIND_TRAIN_PLAN, { accountId: user.accountId });
    expect(devserver.requests(FIND_TRAIN_PLAN).map(r => r.member)).toEqual(['A']);
  });
});

describe('settle', () => {
  it('waits for a chain of replies, each asked when the last one landed', async () => {
    signIn('A');
    const landed: number[] = [];
    // Each reply asks for the next, so request 5 does not exist until reply 4 has landed; one
    // settle() must outlast all five.
    const ask = (n: number): void => {
      NetUitl.request('get', FIND_TRAIN_PLAN, { n }).then(() => {
        landed.push(n);
        if (n < 5) {
          ask(n + 1);
        }
      });
    };
    ask(1);
    await settle();
    expect(landed).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('advance', () => {
  it('runs the fake clock and lets what came due land', async () => {
    // Must come before the setTimeout below, or that timer would run on the real clock.
    jest.useFakeTimers();
    signIn('A');
    let answered = false;
    setTimeout(() => {
      NetUitl.request('get', FIND_TRAIN_PLAN, {}).then(() => {
        answered = true;
      });
    }, 2000);
    // One millisecond short of 2000, so the request has not even been sent; the next advance(1)
    // fires the timer and its settle lands the reply.
    await advance(1999);
    expect(answered).toBe(false);
    await advance(1);
    expect(answered).toBe(true);
  });
});

/**
 * Page numbers start at 1, so page n is pages[n - 1], and a page past the end answers with an
 * empty list. `asked` keeps the order of the requested pages.
 */
function pagedList(pages: number[][]) {
  const asked: number[] = [];
  const controller = new PagedListController<number>({
    mode: 'append',
    request: (pageNo, reply) => {
      asked.push(pageNo);
      // answered a turn later, as a reply is (inside the next settle)
      setImmediate(() => reply.ok(pages[pageNo - 1] ?? []));
    },
  });
  render(
    <PagedList
      testID="numbers"
      controller={controller}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
    />,
  );
  return { controller, asked };
}

describe('pullToRefresh and scrollToEnd', () => {
  it('pull the list down and scroll it to its end as the member does', async () => {
    const { controller, asked } = pagedList([[1, 2], [3]]);
    pullToRefresh('numbers');
    await settle();
    expect(asked).toEqual([1]);
    await scrollToEnd('numbers');
    expect(asked).toEqual([1, 2]);
    expect(controller.rows).toEqual([1, 2, 3]);
    // without a name: the first list that can be pulled, every list that pages
    pullToRefresh();
    await settle();
    await scrollToEnd();
    // The unnamed pull starts again at page 1 and the unnamed scroll asks for page 2, adding a
    // second 1, 2 to the log.
    expect(asked).toEqual([1, 2, 1, 2]);
    controller.dispose();
  });

  it('says so when there is no list to pull', () => {
    render(<Text>nothing</Text>);
    // The lookup answers null, which pullToRefresh turns into an error, so a test cannot silently
    // pull nothing.
    expect(refreshableList()).toBeNull();
    expect(() => pullToRefresh()).toThrow('no list to pull down');
    expect(screen.getByText('nothing')).toBeTruthy();
  });
});

describe('control and pressControl', () => {
  it('find and press the control of that role and label, and no other', () => {
    const pressed: string[] = [];
    render(
      <>
        <Tappable label="注册" role="tab" selected onPress={() => pressed.push('tab')}>
          <Text>注册</Text>
        </Tappable>
        <Tappable label="注册" onPress={() => pressed.push('button')}>
          <Text>注册</Text>
        </Tappable>
      </>,
    );
    // Both controls carry the same label, so only the role, button by default, tells them apart;
    // the tab comes first in the tree yet is pressed second.
    pressControl('注册');
    pressControl('注册', 'tab');
    expect(pressed).toEqual(['button', 'tab']);
    expect(control('注册', 'tab').props.accessibilityState.selected).toBe(true);
    expect(() => control('登录')).toThrow();
  });

  it('tell what a screen reader reaches from what a control around it speaks for', () => {
    render(
      <>
        <Tappable label="关闭">
          <Text>请选择</Text>
        </Tappable>
        <Text>提示</Text>
      </>,
    );
    // reachable looks only at the elements around a node: the control's own accessibility does not
    // count against it, but it does hide the text inside.
    expect(reachable(control('关闭'))).toBe(true);
    expect(reachable(screen.getByText('请选择'))).toBe(false);
    expect(reachable(screen.getByText('提示'))).toBe(true);
  });
});

describe('a test that ran past its time-out', () => {
  it('stops at its next wait once another test runs', async () => {
    const mine = currentCase();
    expect(() => stillCase(mine)).not.toThrow();
    // what jest/setup.ts does when this test ends and the next begins
    nextCase();
    await expect(flush(1)).resolves.toBeUndefined();
    expect(() => stillCase(mine)).toThrow(CaseOutlived);
  });
});
