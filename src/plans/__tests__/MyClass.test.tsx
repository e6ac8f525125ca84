/*
 * Renders the class list of one year and checks its paging, the look of a row in both layouts, its
 * reload on the updateInfo event and the title bar. The layout is chosen before rendering, and
 * page 1 has been handled by the time open returns. Tests that need particular classes replace the
 * server's answer first, and the others use the seeded ones. Results are read from the rows given
 * to the list, the text drawn in them and the queries sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { devserver, fail, ok } from '../../../devserver/control';
import { pressControl } from '../../../jest/kit';
import { renderScreen } from '../../../jest/render';
import AppColors from '../../const/AppColors';
import { IMG_URL, LEARNING_LIST } from '../../const/Url';
import { emulatePlatform } from '../../core/platform';
import CachedImage from '../../widgets/CachedImage';
import MyClass from '../MyClass';
import type { EnrolledClass } from '../archiveRecords';
import {
  backgroundOf,
  colorOf,
  enrolledClass,
  headerProps,
  pictureName,
  chooseLayout,
  type Layout,
} from './archiveKit';
import { emit, listRows, queries, scrollToBottom, settle, signIn } from './helpers';

const LIST = 'archive-class-list';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Defaults to the second layout, whose rows can be tapped. ApplyClassDetail is registered as a
 * route so that such a tap has somewhere to go.
 */
async function open(year: number | string = 2023, layout: Layout = 'second') {
  chooseLayout(layout);
  const view = renderScreen(MyClass, {
    name: 'MyClass',
    params: { year },
    routes: ['ApplyClassDetail'],
  });
  await settle();
  return view;
}

/** Serves these classes as page 1 and nothing after it. */
function serve(...rows: EnrolledClass[]) {
  // Query values are text, so the page is compared with '1' and not with a number. Repeating the
  // rows on later pages would make the list grow with duplicates.
  devserver.override(LEARNING_LIST, req => ok({ list: req.query.pageNo === '1' ? rows : [] }));
}

/**
 * Limits a search to one row, because labels such as the status can appear in several rows at
 * once.
 */
const row = (id: number) => within(screen.getByTestId(`archive-class-${id}`));

describe('the classes of a year', () => {
  it('asks for page 1 of the year with the member and order 4, and draws the seeded classes', async () => {
    signIn('A');
    await open(2023);

    // Entries are compared as a list, so the order of the parameters counts too.
    expect(Object.entries(queries(LEARNING_LIST)[0])).toEqual([
      ['accountId', '10001'],
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['year', '2023'],
      ['orderBy', '4'],
    ]);
    expect(headerProps().title).toBe('2023年度课程');
    expect(listRows(LIST)).toHaveLength(4);
    // The expected texts are taken from the row's own data, so they follow the seed instead of
    // repeating it.
    const first = listRows<EnrolledClass>(LIST)[0];
    const drawn = row(Number(first.myClassId));
    expect(drawn.getByText(String(first.classEntity?.className))).toBeTruthy();
    expect(drawn.getByText(`学时：${first.classEntity?.classHour}学时`)).toBeTruthy();
    expect(drawn.getByText('已完成')).toBeTruthy();
    // The picture has no text to search by, so it is found by its component. The server's path is
    // relative and needs IMG_URL in front.
    expect(screen.UNSAFE_getAllByType(CachedImage)[0].props.url).toBe(
      `${IMG_URL}${first.classEntity?.imagePath}`,
    );
  });

  it('a tap on a row opens the enrolled class with its ids', async () => {
    signIn('A');
    serve(enrolledClass(77, { accountId: '10001' }));
    const view = await open();
    pressControl('班级77');
    const state = view.navigation.getRootState();
    // The index of the root state points at the route on top, which must carry both ids of the
    // enrolment.
    expect(state?.routes[state.index]).toMatchObject({
      name: 'ApplyClassDetail',
      params: { myClassId: 77, accountId: '10001' },
    });
  });

  it('a card has no tap action', async () => {
    signIn('A');
    serve(enrolledClass(77));
    const view = await open(2023, 'first');
    expect(screen.queryAllByRole('button', { name: '班级77' })).toEqual([]);
    // A press on a test id would still reach a handler further up the tree, so an unchanged stack
    // shows that none is attached.
    fireEvent.press(screen.getByTestId('archive-class-77'));
    expect(view.stack()).toEqual(['MyClass']);
  });

  it('says "暂无班级" for a year without classes', async () => {
    signIn('A');
    // The seed holds no classes for 2011, so the hint comes from an empty answer and not from a
    // failure.
    await open(2011);
    expect(within(screen.getByTestId('archive-empty-hint')).getByText('暂无班级')).toBeTruthy();
  });
});

describe('a class row', () => {
  // For 2 and 3 the server's name is 'x' while the label differs, so the text follows the status
  // and not the name. The text '2' counts like the number 2. An unknown or missing status draws no
  // label.
  it.each`
    status       | name        | label       | color
    ${0}         | ${'未开始'} | ${'未开始'} | ${AppColors.Color_orange}
    ${1}         | ${'学习中'} | ${'学习中'} | ${AppColors.Color_orange}
    ${2}         | ${'x'}      | ${'待考试'} | ${AppColors.Color_textOrange}
    ${'2'}       | ${'x'}      | ${'待考试'} | ${AppColors.Color_textOrange}
    ${3}         | ${'x'}      | ${'已完成'} | ${AppColors.Color_textNormal}
    ${4}         | ${'x'}      | ${null}     | ${null}
    ${undefined} | ${'x'}      | ${null}     | ${null}
  `('with status $status shows $label', async ({ status, name, label, color }) => {
    signIn('A');
    serve(enrolledClass(5, { status, studyStatusName: name }));
    await open();
    // The query form returns null for a missing label, where the get form would throw before the
    // check.
    const shown = row(5).queryByTestId('archive-class-status');
    if (label === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown?.props.children).toBe(label);
      expect(colorOf(shown!)).toBe(color);
    }
  });

  // Only 必修 gets its own tag. A missing name and 公需 both fall back to 选修, in the colour of the
  // layout.
  it.each`
    layout      | attributeName | tag       | color
    ${'second'} | ${'必修'}     | ${'必修'} | ${AppColors.Color_textBlue}
    ${'second'} | ${'选修'}     | ${'选修'} | ${AppColors.Color_textOrange}
    ${'second'} | ${undefined}  | ${'选修'} | ${AppColors.Color_textOrange}
    ${'first'}  | ${'必修'}     | ${'必修'} | ${AppColors.Color_green}
    ${'first'}  | ${'公需'}     | ${'选修'} | ${AppColors.Color_orange}
  `(
    'in the $layout layout, "$attributeName" is tagged $tag',
    async ({ layout, attributeName, tag, color }) => {
      signIn('A');
      serve(enrolledClass(5, { attributeName }));
      await open(2023, layout);
      const text = row(5).getByText(tag);
      // The colour sits two levels above the text, so an extra wrapper around the label would
      // break this lookup.
      expect(backgroundOf(text.parent!.parent!)).toBe(color);
    },
  );

  // A value of 1 passes and 2 still waits for the exam, while 0 and a missing value both read as
  // failed. Earned hours appear for a pass alone.
  it.each`
    isPass       | result          | color                             | hours
    ${1}         | ${'考核通过'}   | ${AppColors.Color_my_files_green} | ${'获得4个学时'}
    ${2}         | ${'待考试'}     | ${AppColors.Color_txt_gray}       | ${null}
    ${0}         | ${'考核不通过'} | ${'#d95050'}                      | ${null}
    ${undefined} | ${'考核不通过'} | ${'#d95050'}                      | ${null}
  `('as a card with isPass $isPass shows $result', async ({ isPass, result, color, hours }) => {
    signIn('A');
    serve(enrolledClass(5, { isPass }));
    await open(2023, 'first');
    expect(colorOf(row(5).getByText(result))).toBe(color);
    if (hours) {
      expect(colorOf(row(5).getByText(hours))).toBe(AppColors.Color_txt_gray);
    } else {
      // The pattern matches any number of hours, so a line with a wrong amount would be caught as
      // well.
      expect(row(5).queryByText(/获得/)).toBeNull();
    }
  });
});

describe('paging and reloading', () => {
  it('a failed page stops paging until updateInfo reloads page 1 alone', async () => {
    signIn('A');
    // The override reads this flag on each request, so the test can turn failure on and off
    // without replacing the answer.
    let failing = false;
    devserver.override(LEARNING_LIST, req => {
      const pageNo = Number(req.query.pageNo);
      if (failing && pageNo > 1) {
        return fail('服务器繁忙');
      }
      // Ids encode their page: page 1 gives 100 to 109 and page 2 gives 200 to 209. Ten rows fill
      // a page, so the list has reason to ask for another.
      return ok({ list: Array.from({ length: 10 }, (_, i) => enrolledClass(pageNo * 100 + i)) });
    });
    await open(2025);
    failing = true;
    scrollToBottom(LIST);
    await settle();
    expect(listRows(LIST)).toHaveLength(10);
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    // After the refusal a further scroll must send nothing, so the queries stay at pages 1 and 2.
    scrollToBottom(LIST);
    await settle();
    expect(queries(LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '2']);

    // the member comes back from a class
    failing = false;
    emit('updateInfo');
    await settle();
    expect(queries(LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '2', '1']);
    const ids = listRows<EnrolledClass>(LIST).map(r => r.myClassId);
    // Each id appears once, which shows that the reload replaced the old rows instead of adding to
    // them.
    expect(ids).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));

    // The reload also lifts the stop on paging: page 2 is asked for again and brings the list to
    // 10 + 10 = 20 rows.
    scrollToBottom(LIST);
    await settle();
    expect(queries(LEARNING_LIST).map(q => q.pageNo)).toEqual(['1', '2', '1', '2']);
    expect(listRows(LIST)).toHaveLength(20);
  });

  it('stops listening for updateInfo once closed', async () => {
    signIn('A');
    const view = await open();
    // The event is sent after unmounting, so the single query counted below is the one from
    // opening.
    view.unmount();
    emit('updateInfo');
    await settle();
    expect(queries(LEARNING_LIST)).toHaveLength(1);
  });
});

describe('the title bar', () => {
  // The second layout keeps the same colours on both platforms; only the isAndroid flag follows
  // the platform.
  it.each`
    layout      | platform     | color                         | background                     | back
    ${'first'}  | ${'android'} | ${AppColors.Color_bgWhite}    | ${AppColors.Color_orange}      | ${'btn_fanhui.png'}
    ${'second'} | ${'android'} | ${AppColors.Color_textNormal} | ${AppColors.Color_transparent} | ${'ic_fanhui.png'}
    ${'second'} | ${'ios'}     | ${AppColors.Color_textNormal} | ${AppColors.Color_transparent} | ${'ic_fanhui.png'}
  `(
    'in the $layout layout on $platform: $color on $background',
    async ({ layout, platform, color, background, back }) => {
      emulatePlatform(platform);
      await open(2023, layout);
      expect(headerProps()).toMatchObject({
        title: '2023年度课程',
        mColor: color,
        mbackgroundColor: background,
        isAndroid: platform === 'android',
      });
      expect(pictureName(headerProps().img_back)).toBe(back);
    },
  );
});
