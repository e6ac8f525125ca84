/*
 * Renders the archive list, with one row per year, and checks its paging, its two row layouts, the
 * ways on to the classes and the certificate, the placeholder and the title bar. The layout is
 * chosen before rendering, and page 1 has been handled when open returns. An answer replaced
 * before opening shapes page 1, while one replaced afterwards affects later pages and reloads
 * alone. Navigation is judged by the route on top of the stack, and paging by the page numbers of
 * the queries sent.
 */
import { screen, within } from '@testing-library/react-native';
import { devserver, fail, ok } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import AppColors from '../../const/AppColors';
import { API_FIND_MY_RECORD_LIST } from '../../const/Url';
import { emulatePlatform } from '../../core/platform';
import MyFiles from '../MyFiles';
import type { ArchiveRecord } from '../archiveRecords';
import {
  archiveRecord,
  backgroundOf,
  colorOf,
  deferred,
  headerProps,
  pictureName,
  chooseLayout,
  type Layout,
} from './archiveKit';
import { listRows, pullToRefresh, queries, scrollToBottom, settle, signIn } from './helpers';

const LIST = 'archive-year-list';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both target screens are registered as routes, so a tap on a row or on its certificate control
 * can be followed.
 */
async function open(layout: Layout = 'second') {
  chooseLayout(layout);
  const view = renderScreen(MyFiles, { name: 'MyFiles', routes: ['MyClass', 'MyCertificate'] });
  await settle();
  return view;
}

/** Serves these records as page 1 and nothing after it. */
function serve(...records: ArchiveRecord[]) {
  // Page numbers arrive as text, hence the comparison with '1'. Later pages are empty, so
  // scrolling adds no duplicates.
  devserver.override(API_FIND_MY_RECORD_LIST, req =>
    ok({ list: req.query.pageNo === '1' ? records : [] }),
  );
}

/**
 * Returns the route being shown. With MyFiles and MyClass on the stack the index is 1, which gives
 * MyClass.
 */
function topOf(view: { navigation: { getRootState(): unknown } }) {
  const state = view.navigation.getRootState() as {
    index: number;
    routes: { name: string; params?: object }[];
  };
  return state.routes[state.index];
}

describe('the archive of the seeded member', () => {
  it('asks for page 1 of 10 with the member, and draws one row per year', async () => {
    signIn('A');
    await open();

    expect(Object.entries(queries(API_FIND_MY_RECORD_LIST)[0])).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['accountId', '10001'],
    ]);
    expect(headerProps().title).toBe('我的档案');
    // The first page is full, since ten of the twelve seeded years fit on it.
    expect(listRows(LIST)).toHaveLength(10);
    expect(screen.queryByTestId('archive-empty-loading')).toBeNull();
    expect(screen.queryByTestId('archive-empty-hint')).toBeNull();
    const row = within(screen.getByTestId('archive-year-2025'));
    expect(row.getByText('2025年度')).toBeTruthy();
    expect(row.getByText('必修:24.5/60学时')).toBeTruthy();
    expect(row.getByText('选修:8/30学时')).toBeTruthy();
    // The earned hours are a text of their own within the line, which lets them have a separate
    // colour.
    expect(colorOf(row.getByText('24.5'))).toBe(AppColors.Color_textOrange);
  });

  it('appends page 2 at the bottom, and asks only once while it is on its way', async () => {
    signIn('A');
    const gate = deferred<void>();
    // Only the first request for page 2 waits at the gate. A second one would be answered at once,
    // so a duplicate could not hide behind the first.
    let held = false;
    await open();
    // Replaced after opening, so page 1 still holds the ten seeded rows.
    devserver.override(API_FIND_MY_RECORD_LIST, async req => {
      if (req.query.pageNo === '2' && !held) {
        held = true;
        await gate.promise;
      }
      return ok({
        list: req.query.pageNo === '2' ? [archiveRecord(2012), archiveRecord(2011)] : [],
      });
    });

    scrollToBottom(LIST);
    // No settle between the two scrolls: the second one arrives while page 2 is still on its way
    // and must not send another request.
    scrollToBottom(LIST);
    await settle();
    expect(queries(API_FIND_MY_RECORD_LIST).map(q => q.pageNo)).toEqual(['1', '2']);
    gate.resolve();
    await settle();
    // Ten rows from page 1 and two from page 2.
    expect(listRows(LIST)).toHaveLength(12);
  });

  it('shows the seeded years by the real server, two pages together', async () => {
    signIn('A');
    await open();
    scrollToBottom(LIST);
    await settle();
    // Page 1 runs from 2025 to 2014 and page 2 adds 2013 and 2012. The seed has no 2019 or 2020,
    // and the order holds across the page boundary.
    expect(listRows<ArchiveRecord>(LIST).map(r => r.learnYear)).toEqual([
      2025, 2024, 2023, 2022, 2021, 2018, 2017, 2016, 2015, 2014, 2013, 2012,
    ]);
  });
});

describe('a year row', () => {
  // Text and colour are decided separately: 0 alone gives 未完成, and 1 alone gives blue. A 2 or a
  // missing value therefore reads as finished but stays red.
  it.each`
    isPass       | text          | color
    ${0}         | ${'(未完成)'} | ${AppColors.Color_textRed}
    ${1}         | ${'(已完成)'} | ${AppColors.Color_textBlue}
    ${2}         | ${'(已完成)'} | ${AppColors.Color_textRed}
    ${undefined} | ${'(已完成)'} | ${AppColors.Color_textRed}
  `('with isPass $isPass is marked $text in $color', async ({ isPass, text, color }) => {
    signIn('A');
    serve(archiveRecord(2020, { isPass }));
    await open('second');
    const mark = screen.getByTestId('archive-year-mark-2020');
    expect(mark.props.children).toBe(text);
    expect(colorOf(mark)).toBe(color);
  });

  // The stamp follows the same split as the text of the mark: only 0 gets the failing one.
  it.each`
    isPass       | stamp
    ${0}         | ${'ic_weitongguo.png'}
    ${1}         | ${'ic_yitongguo.png'}
    ${2}         | ${'ic_yitongguo.png'}
    ${undefined} | ${'ic_yitongguo.png'}
  `('as a card with isPass $isPass carries the stamp $stamp', async ({ isPass, stamp }) => {
    signIn('A');
    // A fraction shows that the hours are drawn without rounding.
    serve(archiveRecord(2020, { isPass, learnRequiredHour: 12.5 }));
    await open('first');
    expect(pictureName(screen.getByTestId('archive-year-stamp-2020').props.source)).toBe(stamp);
    const card = within(screen.getByTestId('archive-year-2020'));
    expect(card.getByText('必修12.5/40学时')).toBeTruthy();
    expect(card.getByText('选修5/20学时')).toBeTruthy();
    expect(colorOf(card.getByText('12.5'))).toBe(AppColors.Color_my_files_green);
  });

  // In the second layout the whole row is the button, so its name joins the year and the mark. The
  // card has a separate control for the classes.
  it.each`
    layout      | name
    ${'second'} | ${'2020年度(未完成)'}
    ${'first'}  | ${'我的课程'}
  `('in the $layout layout "$name" opens the classes of its year', async ({ layout, name }) => {
    signIn('A');
    serve(archiveRecord(2020));
    const view = await open(layout);
    pressControl(name);
    expect(topOf(view)).toMatchObject({ name: 'MyClass', params: { year: 2020 } });
  });
  it('skips a row that is no record and draws one without fields', async () => {
    signIn('A');
    // The casts are needed because neither value is a valid record. The list drops null, while the
    // empty object stays and its missing hours are drawn as 0.
    serve(null as unknown as ArchiveRecord, {} as ArchiveRecord);
    await open();
    expect(listRows(LIST)).toEqual([{}]);
    expect(screen.getByText('必修:0/0学时')).toBeTruthy();
    // Without isPass and certificateId the tap must end in a message and not in a certificate
    // screen with no id.
    pressControl('查看证书');
    expect(screen.getByText('还没完成学习，暂无证书')).toBeTruthy();
  });
});

describe('the certificate of a year', () => {
  // The control carries a different label in each layout, so the test looks it up by the layout in
  // use.
  const certificate = { first: '我的证书', second: '查看证书' };

  // The certificate opens only when isPass is 1, as number or text, and the id is neither empty
  // nor null. A 2 is turned away here although its row is marked 已完成. The wording of the message
  // depends on the layout.
  it.each`
    layout      | isPass | certificateId | toast
    ${'second'} | ${1}   | ${'C-9'}      | ${null}
    ${'second'} | ${'1'} | ${7}          | ${null}
    ${'second'} | ${1}   | ${''}         | ${'还没完成学习，暂无证书'}
    ${'second'} | ${1}   | ${null}       | ${'还没完成学习，暂无证书'}
    ${'second'} | ${0}   | ${'C-9'}      | ${'还没完成学习，暂无证书'}
    ${'second'} | ${2}   | ${'C-9'}      | ${'还没完成学习，暂无证书'}
    ${'first'}  | ${1}   | ${'C-9'}      | ${null}
    ${'first'}  | ${1}   | ${''}         | ${'本年度无证书'}
    ${'first'}  | ${0}   | ${'C-9'}      | ${'本年度无证书'}
    ${'first'}  | ${2}   | ${'C-9'}      | ${'本年度无证书'}
  `(
    '$layout layout, isPass $isPass, certificate "$certificateId": $toast',
    async ({ layout, isPass, certificateId, toast }) => {
      signIn('A');
      serve(archiveRecord(2020, { isPass, certificateId, myLearnTaskId: 5020 }));
      const view = await open(layout);
      pressControl(certificate[layout as Layout]);
      if (toast === null) {
        expect(topOf(view)).toMatchObject({
          name: 'MyCertificate',
          params: { certificateId, myLearnTaskId: 5020 },
        });
      } else {
        // A refused tap must leave the archive on top as well as show the message.
        expect(topOf(view).name).toBe('MyFiles');
        expect(screen.getByText(toast)).toBeTruthy();
      }
    },
  );
});

describe('the placeholder', () => {
  it('says "暂无档案" for an empty archive, and a tap on it reloads page 1', async () => {
    // The seed has no records for this member, so the empty hint comes from a successful answer.
    signIn('B');
    await open();
    expect(within(screen.getByTestId('archive-empty-hint')).getByText('暂无档案')).toBeTruthy();

    // Must be in place before the tap, which sends the second request for page 1.
    serve(archiveRecord(2020));
    pressControl('暂无档案');
    await settle();
    expect(queries(API_FIND_MY_RECORD_LIST).map(q => q.pageNo)).toEqual(['1', '1']);
    expect(listRows(LIST)).toHaveLength(1);
    expect(screen.queryByTestId('archive-empty-hint')).toBeNull();
  });

  // A successful code without a list counts as a failure, not as an empty archive. Only the
  // refusal brings a message along with the hint. Code 403 shows neither and leaves the
  // placeholder loading.
  it.each`
    case                     | answer                                         | hint            | toast
    ${'a refusal'}           | ${() => fail('服务器繁忙')}                    | ${'网络不可用'} | ${'服务器繁忙'}
    ${'a transport failure'} | ${() => ({ status: 0, body: '' })}             | ${'网络不可用'} | ${null}
    ${'a list-less "200"'}   | ${() => ok({})}                                | ${'网络不可用'} | ${null}
    ${'a withheld reply'}    | ${() => fail('登录已失效，请重新登录', '403')} | ${null}         | ${null}
  `('after $case on page 1 shows $hint', async ({ answer, hint, toast }) => {
    signIn('A');
    devserver.override(API_FIND_MY_RECORD_LIST, answer);
    await open();
    if (hint === null) {
      expect(screen.getByTestId('archive-empty-loading')).toBeTruthy();
    } else {
      expect(within(screen.getByTestId('archive-empty-hint')).getByText(hint)).toBeTruthy();
    }
    if (toast !== null) {
      expect(screen.getByText(toast)).toBeTruthy();
    }
  });

  // Without a member no request is sent, so nothing ever replaces the loading text.
  it('stays loading, and nothing is asked, with no stored member', async () => {
    await open();
    expect(devserver.requests(API_FIND_MY_RECORD_LIST)).toEqual([]);
    expect(screen.getByText('加载数据中……')).toBeTruthy();
  });

  it('keeps the rows when a later page fails, and paging stops until a pull reloads page 1', async () => {
    signIn('A');
    await open();
    // Takes effect after the seeded page 1 is drawn: page 2 will now fail, and a reload of page 1
    // will bring a single row.
    devserver.override(API_FIND_MY_RECORD_LIST, req =>
      req.query.pageNo === '2' ? fail('服务器繁忙') : ok({ list: [archiveRecord(2020)] }),
    );
    scrollToBottom(LIST);
    await settle();
    expect(listRows(LIST)).toHaveLength(10);
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    // The failure hint belongs to a list without rows; here the ten rows stay and only the message
    // appears.
    expect(screen.queryByTestId('archive-empty-hint')).toBeNull();

    scrollToBottom(LIST);
    await settle();
    // The second scroll sent nothing, because the failed page has stopped paging.
    expect(queries(API_FIND_MY_RECORD_LIST).map(q => q.pageNo)).toEqual(['1', '2']);

    pullToRefresh(LIST);
    await settle();
    // The pull replaces the ten old rows with the one new row and allows paging again, so the next
    // scroll asks for page 2 once more.
    expect(listRows(LIST)).toHaveLength(1);
    scrollToBottom(LIST);
    await settle();
    expect(queries(API_FIND_MY_RECORD_LIST).map(q => q.pageNo)).toEqual(['1', '2', '1', '2']);
  });
});

describe('the title bar', () => {
  // In the second layout the status bar is transparent while the title bar is white, so the two
  // colours have separate columns.
  it.each`
    layout      | color                         | background                 | back                | bar
    ${'first'}  | ${AppColors.Color_bgWhite}    | ${AppColors.Color_orange}  | ${'btn_fanhui.png'} | ${AppColors.Color_orange}
    ${'second'} | ${AppColors.Color_textNormal} | ${AppColors.Color_bgWhite} | ${'ic_fanhui.png'}  | ${AppColors.Color_transparent}
  `(
    'in the $layout layout: $color on $background',
    async ({ layout, color, background, back, bar }) => {
      emulatePlatform('android');
      await open(layout);
      const props = headerProps();
      expect(props).toMatchObject({ mColor: color, mbackgroundColor: background, isAndroid: true });
      expect(pictureName(props.img_back)).toBe(back);
      // The spacer under the status bar must match the title bar, or a strip of another colour
      // would show above it.
      expect(backgroundOf(screen.getByTestId('header-spacer'))).toBe(background);
      const { StatusBar } = jest.requireActual<typeof import('react-native')>('react-native');
      // Looking up by type finds exactly one element or throws, so this also checks that the
      // screen draws a single StatusBar.
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
        backgroundColor: bar,
        barStyle: 'dark-content',
        translucent: true,
      });
    },
  );
});
