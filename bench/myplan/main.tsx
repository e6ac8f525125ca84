/**
 * The study tab alone, with its load chain answered in the page, its learning
 * list drawn as the app draws it (the shared paged list). `?rows=N` sets the
 * classes of the year (one page holds them all).
 */
// First: the phone must be chosen before the app's modules load.
import '../../web/emulatePhone';

import React from 'react';
import { AppRegistry } from 'react-native';
import { devhost, installDevHost } from '../../devhost';
import { CLASS_YEAR, FIND_TRAIN_PLAN, MY_LEARNING_LIST, USER_JSON } from '../../src/const/Url';
import MyPlan from '../../src/plans/MyPlan';

declare global {
  interface Window {
    /** Milliseconds from the classes' reply to the first frame that shows them. */
    __benchDrawn?: number;
  }
}

const query = new URLSearchParams(window.location.search);
const ROWS = Math.max(1, Number(query.get('rows') ?? 100) || 100);
const YEAR = 2025;

function envelope(data: unknown): Response {
  return new Response(JSON.stringify({ respCode: '200', respDesc: '成功', attribute: { data } }), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

const classes = Array.from({ length: ROWS }, (_, i) => ({
  myClassId: 1000 + i,
  accountId: '10001',
  attributeName: i % 3 === 2 ? '选修' : '必修',
  classEntity: {
    className: `${YEAR}年 第${i + 1}班`,
    imagePath: `/upload/class/${i % 8}.png`,
    classHour: 4,
  },
  studyLimitEnd: i % 2 ? '--' : '2025-12-31',
  studySpeed: (i * 7) % 101,
}));

let classesAnswered: number | undefined;

// The three replies of the chain, answered without a network.
globalThis.fetch = (async (input: RequestInfo | URL) => {
  const url = new URL(
    typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
  );
  const address = url.origin + url.pathname;
  if (address === FIND_TRAIN_PLAN) {
    return envelope([
      {
        learnTaskId: 1,
        learnYear: YEAR,
        buyPattern: 1,
        state: 1,
        myLearnTaskId: 1,
        totalHour: 90,
        learnTotalHour: 32.5,
        learnRequiredHours: 24.5,
        learnElectiveHours: 8,
      },
    ]);
  }
  if (address === CLASS_YEAR) {
    return envelope([YEAR]);
  }
  if (address === MY_LEARNING_LIST) {
    classesAnswered ??= performance.now();
    const pageNo = Number(url.searchParams.get('pageNo')) || 1;
    const pageSize = Math.max(ROWS, Number(url.searchParams.get('pageSize')) || 100);
    return envelope({ list: classes.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
  }
  return new Response('{}', { status: 404 });
}) as typeof fetch;

installDevHost();
devhost.storage.set(USER_JSON, JSON.stringify({ accountId: '10001', token: 'bench' }));

// The tab reads nothing of its navigation but focus and navigate.
const navigation = { navigate: () => {}, isFocused: () => true, addListener: () => () => {} };

const Tab = MyPlan as unknown as React.ComponentType<{ navigation: typeof navigation }>;

function Bench() {
  return <Tab navigation={navigation} />;
}

const rootTag = document.getElementById('phone');
const observer = new MutationObserver(() => {
  if (document.querySelector('[data-testid="learning-row"]')) {
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchDrawn = performance.now() - (classesAnswered ?? 0);
    });
  }
});
observer.observe(document, { childList: true, subtree: true });
AppRegistry.registerComponent('myplan-bench', () => Bench);
AppRegistry.runApplication('myplan-bench', { rootTag, initialProps: {} });
