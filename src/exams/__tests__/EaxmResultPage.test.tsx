/*
 * Checks the result page by serving one record detail, opening the page with a record id and
 * comparing its tiles. The isTraining param only chooses between practice and exam wording, while
 * the figures come from the reply. Failed or partial replies must leave the labels standing with
 * empty values.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { devserver, fail } from '../../../devserver/control';
import { flush, renderScreen } from '../../../jest/render';
import { EXAM_RECORD_DETAIL } from '../../const/Url';
import { signInA } from '../../study/__fixtures__/study';
import EaxmResultPage from '../EaxmResultPage';
import { serveRecordDetail } from '../__fixtures__/papers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Spaces count: the tiles put five and six of them before their values.
const RAW = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The default resultinfo is the record id; the page sends it as myExamRecordId, which the
 * devserver records as the string '4711'.
 */
async function openResult(isTraining: unknown, resultinfo: unknown = 4711) {
  signInA();
  renderScreen(EaxmResultPage, { name: 'EaxmResultPage', params: { resultinfo, isTraining } });
  await flush();
}

const RECORD = {
  paperName: '安全生产考试',
  score: 86,
  result: '通过',
  rightQuestionNum: 43,
  totalQuestionNum: 50,
  duration: '12分5秒',
};

describe('the result page', () => {
  // 1 has to read like true and a missing param like false, so the page may not compare strictly
  // with true.
  it.each`
    isTraining   | words
    ${true}      | ${['我的练习', '练习结果', '练习试卷:安全生产考试', '练习得分', ' 练习结果']}
    ${1}         | ${['我的练习', '练习结果', '练习试卷:安全生产考试', '练习得分', ' 练习结果']}
    ${false}     | ${['我的考试', '考试结果', '考试试卷:安全生产考试', '考试得分', ' 考试结果']}
    ${undefined} | ${['我的考试', '考试结果', '考试试卷:安全生产考试', '考试得分', ' 考试结果']}
  `('with isTraining $isTraining words everything so', async ({ isTraining, words }) => {
    serveRecordDetail(RECORD);
    await openResult(isTraining);
    for (const text of words) {
      expect(screen.getByText(text, RAW)).toBeTruthy();
    }
    expect(screen.getByTestId('result-score')).toHaveTextContent('86分');
    expect(screen.getByTestId('result-verdict')).toHaveTextContent('通过');
    expect(screen.getByTestId('result-right')).toHaveTextContent('答对题数     43/50', RAW);
    expect(screen.getByTestId('result-duration')).toHaveTextContent('用时      12分5秒', RAW);
    expect(devserver.requests(EXAM_RECORD_DETAIL)[0].query).toEqual({ myExamRecordId: '4711' });
  });

  // Covers a refusal, a lost connection and a success whose data is text instead of an object.
  it.each`
    name             | reply
    ${'a refusal'}   | ${() => fail('记录不存在')}
    ${'no reply'}    | ${() => ({ status: 0, body: '' })}
    ${'a text data'} | ${() => ({ respCode: '200', respDesc: '', attribute: { data: 'x' } })}
  `('keeps its labels with empty values after $name', async ({ reply }) => {
    devserver.override(EXAM_RECORD_DETAIL, reply);
    await openResult(false);
    // The anchors matter: they fail if undefined or null is printed before the unit.
    expect(screen.getByTestId('result-score')).toHaveTextContent(/^分$/);
    expect(screen.getByTestId('result-right')).toHaveTextContent(/^答对题数 {5}\/$/, RAW);
    expect(screen.getByTestId('result-duration')).toHaveTextContent(/^用时 {6}$/, RAW);
    expect(screen.getByText('考试试卷:')).toBeTruthy();
    // A failed load stays silent here.
    expect(screen.queryByTestId('toast-bottom')).toBeNull();
  });

  it('leaves a missing field empty and fills in the others', async () => {
    // Only the duration is taken out; the count of right answers must not suffer from it.
    serveRecordDetail({ ...RECORD, duration: undefined });
    await openResult(false);
    expect(screen.getByTestId('result-duration')).toHaveTextContent(/^用时 {6}$/, RAW);
    expect(screen.getByTestId('result-right')).toHaveTextContent(/43\/50$/);
  });
});
