/** The records the plan screens draw, as the readers make them from what the server sends. */
import { devserver, ok } from '../../../devserver/control';
import {
  API_FIND_MY_RECORD_LIST,
  CLASS_TYPE,
  CLASS_list,
  FIND_TRAIN_PLAN,
  GET_MYTASK_BY_YEAR,
  MY_LEARNING_LIST,
} from '../../const/Url';
import {
  fetchArchivePage,
  fetchClassPage,
  fetchClassTrades,
  fetchLearningPage,
  fetchMemberPlans,
  fetchYearTask,
} from '../api';
import { readArchiveRecord } from '../archiveRecords';
import { readClassTrade, readOfferedClass, readYearTask } from '../classList/records';
import { readEnrolment, readPlan } from '../records';
import { signIn } from './helpers';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Values of another type than a number or a text, which every reader takes as not sent.
const ODD = { record: { id: 1 }, list: [1], flag: true, nan: Number.NaN, infinite: Infinity };

const NO_PLAN = {
  learnTaskId: undefined,
  learnYear: undefined,
  buyPattern: null,
  state: null,
  myLearnTaskId: null,
  totalHour: undefined,
  requiredHours: undefined,
  electiveHours: undefined,
  learnTotalHour: undefined,
  learnRequiredHours: undefined,
  learnElectiveHours: undefined,
};

const NO_ENROLMENT = {
  myClassId: undefined,
  accountId: undefined,
  attributeName: '',
  classEntity: { className: '', imagePath: '', classHour: undefined },
  studyLimitEnd: '',
  studySpeed: undefined,
  status: undefined,
  studyStatusName: '',
  isPass: undefined,
};

const NO_ARCHIVE_YEAR = {
  learnYear: undefined,
  isPass: undefined,
  learnRequiredHour: undefined,
  requiredHour: undefined,
  learnElectiveHour: undefined,
  electiveHour: undefined,
  certificateId: undefined,
  myLearnTaskId: undefined,
};

describe('readPlan', () => {
  it.each`
    case                       | row                                                                                                                                                                                                                     | expected
    ${'a full row'}            | ${{ learnTaskId: 31, learnYear: '2021', buyPattern: 1, state: 0, myLearnTaskId: 'T9', totalHour: 72, requiredHours: '48', electiveHours: 24, learnTotalHour: 10.5, learnRequiredHours: 0, learnElectiveHours: '10.5' }} | ${{ learnTaskId: 31, learnYear: '2021', buyPattern: 1, state: 0, myLearnTaskId: 'T9', totalHour: 72, requiredHours: '48', electiveHours: 24, learnTotalHour: 10.5, learnRequiredHours: 0, learnElectiveHours: '10.5' }}
    ${'no fields'}             | ${{}}                                                                                                                                                                                                                   | ${NO_PLAN}
    ${'nulls'}                 | ${{ learnTaskId: null, learnYear: null, buyPattern: null, state: null, totalHour: null }}                                                                                                                               | ${NO_PLAN}
    ${'values of other types'} | ${{ learnTaskId: ODD.record, learnYear: ODD.nan, buyPattern: ODD.flag, state: ODD.list, myLearnTaskId: ODD.record, totalHour: ODD.infinite, learnTotalHour: ODD.list }}                                                 | ${NO_PLAN}
  `('reads $case', ({ row, expected }) => {
    expect(readPlan(row)).toStrictEqual(expected);
  });
});

describe('readEnrolment', () => {
  it.each`
    case                        | row                                                                                                                                                                                                                                                                     | expected
    ${'a full row'}             | ${{ myClassId: 41, accountId: '10001', attributeName: '必修', classEntity: { classId: 3, className: '班级', imagePath: '/a.png', classHour: '4' }, studyLimitEnd: '--', studySpeed: 12.5, status: 2, studyStatusName: '学习中', isPass: '1' }}                          | ${{ myClassId: 41, accountId: '10001', attributeName: '必修', classEntity: { className: '班级', imagePath: '/a.png', classHour: '4' }, studyLimitEnd: '--', studySpeed: 12.5, status: 2, studyStatusName: '学习中', isPass: '1' }}
    ${'no fields'}              | ${{}}                                                                                                                                                                                                                                                                   | ${NO_ENROLMENT}
    ${'a null class'}           | ${{ classEntity: null }}                                                                                                                                                                                                                                                | ${NO_ENROLMENT}
    ${'a class that is a list'} | ${{ classEntity: [{ className: '班级' }] }}                                                                                                                                                                                                                             | ${NO_ENROLMENT}
    ${'values of other types'}  | ${{ myClassId: ODD.record, accountId: ODD.nan, attributeName: ODD.record, classEntity: { className: ODD.list, imagePath: null, classHour: ODD.flag }, studyLimitEnd: ODD.list, studySpeed: ODD.infinite, status: ODD.flag, studyStatusName: null, isPass: ODD.record }} | ${NO_ENROLMENT}
  `('reads $case', ({ row, expected }) => {
    expect(readEnrolment(row)).toStrictEqual(expected);
  });
});

describe('readArchiveRecord', () => {
  it.each`
    case                       | row                                                                                                                                                               | expected
    ${'a full row'}            | ${{ learnYear: 2020, isPass: 1, learnRequiredHour: 12.5, requiredHour: '40', learnElectiveHour: 0, electiveHour: 20, certificateId: 'C-9', myLearnTaskId: 5020 }} | ${{ learnYear: 2020, isPass: 1, learnRequiredHour: 12.5, requiredHour: '40', learnElectiveHour: 0, electiveHour: 20, certificateId: 'C-9', myLearnTaskId: 5020 }}
    ${'no fields'}             | ${{}}                                                                                                                                                             | ${NO_ARCHIVE_YEAR}
    ${'values of other types'} | ${{ learnYear: ODD.record, isPass: ODD.flag, learnRequiredHour: ODD.nan, requiredHour: ODD.list, certificateId: null, myLearnTaskId: ODD.infinite }}              | ${NO_ARCHIVE_YEAR}
  `('reads $case', ({ row, expected }) => {
    expect(readArchiveRecord(row)).toStrictEqual(expected);
  });
});

describe('readOfferedClass', () => {
  const SENT = {
    classId: 201801,
    className: '信息安全基础',
    classHour: 6,
    imagePath: '/upload/offer/1.png',
    attribute: 0,
    isFree: '1',
    price: 100,
    favorablePrice: null,
    status: -1,
    myClassId: null,
    year: 2018,
    isShow: 1,
    teacherInfoRPS: [{ teacherName: '张老师' }],
  };

  it.each`
    case                       | row                                                                                                                                      | fields
    ${'a full row'}            | ${SENT}                                                                                                                                  | ${{ classId: 201801, className: '信息安全基础', classHour: 6, imagePath: '/upload/offer/1.png', attribute: 0, isFree: '1', price: 100, favorablePrice: undefined, status: -1, myClassId: null, year: 2018, isShow: 1 }}
    ${'no fields'}             | ${{}}                                                                                                                                    | ${{ classId: undefined, className: '', classHour: undefined, imagePath: '', attribute: undefined, isFree: undefined, price: undefined, favorablePrice: undefined, status: undefined, myClassId: null, year: undefined, isShow: undefined }}
    ${'values of other types'} | ${{ classId: ODD.record, className: 7, imagePath: ODD.list, isFree: ODD.flag, price: ODD.nan, myClassId: ODD.record, isShow: ODD.list }} | ${{ classId: undefined, className: '7', classHour: undefined, imagePath: '', attribute: undefined, isFree: undefined, price: undefined, favorablePrice: undefined, status: undefined, myClassId: null, year: undefined, isShow: undefined }}
    ${'an enrolment'}          | ${{ myClassId: '55' }}                                                                                                                   | ${expect.objectContaining({ myClassId: '55' })}
  `('reads $case, and keeps the row as sent beside it', ({ row, fields }) => {
    const record = readOfferedClass(row);
    const { row: kept, toJSON, ...read } = record;
    expect(read).toEqual(fields);
    expect(kept).toBe(row);
    // written out (as the host is handed it), the record is the row, byte for byte
    expect(JSON.stringify(record)).toBe(JSON.stringify(row));
    expect(toJSON.call(record)).toBe(row);
  });
});

describe('readYearTask and readClassTrade', () => {
  it.each`
    case                           | row                                                                                                                                      | expected
    ${'figures as sent'}           | ${{ totalHour: 72, requiredHour: '48', electiveHour: 24, selectedRequiredHour: '2.5', selectedElectiveHour: 0 }}                         | ${{ totalHour: 72, requiredHour: 48, electiveHour: 24, selectedRequiredHour: 2.5, selectedElectiveHour: 0 }}
    ${'no fields'}                 | ${{}}                                                                                                                                    | ${{ totalHour: 0, requiredHour: 0, electiveHour: 0, selectedRequiredHour: 0, selectedElectiveHour: 0 }}
    ${'values that are no number'} | ${{ totalHour: 'many', requiredHour: ODD.nan, electiveHour: ODD.record, selectedRequiredHour: ' ', selectedElectiveHour: ODD.infinite }} | ${{ totalHour: 0, requiredHour: 0, electiveHour: 0, selectedRequiredHour: 0, selectedElectiveHour: 0 }}
  `('reads the year task of $case as numbers, 0 when not sent', ({ row, expected }) => {
    expect(readYearTask(row)).toStrictEqual(expected);
  });

  it.each`
    case           | row                                   | expected
    ${'as sent'}   | ${{ tradeName: '不限', tradeId: -1 }} | ${{ tradeName: '不限', tradeId: -1 }}
    ${'no fields'} | ${{}}                                 | ${{ tradeName: '', tradeId: undefined }}
    ${'nulls'}     | ${{ tradeName: null, tradeId: null }} | ${{ tradeName: '', tradeId: undefined }}
  `('reads a trade of $case', ({ row, expected }) => {
    expect(readClassTrade(row)).toStrictEqual(expected);
  });
});

describe('replies with rows that are not records', () => {
  const NOT_RECORDS = [null, 'x', 7, [], true];

  it.each`
    what               | endpoint                   | data                                                                                | fetch                                                                                                | kept
    ${'plans'}         | ${FIND_TRAIN_PLAN}         | ${[...NOT_RECORDS, { learnYear: 2031 }]}                                            | ${() => fetchMemberPlans({ pageNo: 1, pageSize: 100, accountId: '10001' })}                          | ${[expect.objectContaining({ learnYear: 2031 })]}
    ${'learning rows'} | ${MY_LEARNING_LIST}        | ${{ list: [...NOT_RECORDS, { myClassId: 5 }] }}                                     | ${() => fetchLearningPage({ pageNo: 1, accountId: '10001', pageSize: 100, orderBy: 4, year: 2025 })} | ${[expect.objectContaining({ myClassId: 5 })]}
    ${'archive years'} | ${API_FIND_MY_RECORD_LIST} | ${{ list: [...NOT_RECORDS, { learnYear: 2020 }] }}                                  | ${() => fetchArchivePage({ pageNo: 1, pageSize: 10, accountId: '10001' })}                           | ${[expect.objectContaining({ learnYear: 2020 })]}
    ${'trades'}        | ${CLASS_TYPE}              | ${[...NOT_RECORDS, { tradeName: '经济金融', tradeId: 3 }]}                          | ${() => fetchClassTrades()}                                                                          | ${[{ tradeName: '经济金融', tradeId: 3 }]}
    ${'classes'}       | ${CLASS_list}              | ${{ list: [...NOT_RECORDS, { classId: 1, isShow: 1 }, { classId: 2, isShow: 0 }] }} | ${() => fetchClassPage({ pageNo: 1 })}                                                               | ${{ classes: [expect.objectContaining({ classId: 1 })], sent: 7 }}
  `('skips the $what that are not records', async ({ endpoint, data, fetch, kept }) => {
    signIn('A');
    devserver.override(endpoint, () => ok(data));
    expect(await fetch()).toEqual({ kind: 'ok', data: kept });
  });

  it.each`
    case        | data
    ${'null'}   | ${null}
    ${'a list'} | ${[{ totalHour: 1 }]}
    ${'a text'} | ${'72'}
  `('takes a year task that is $case as unreadable', async ({ data }) => {
    signIn('A');
    devserver.override(GET_MYTASK_BY_YEAR, () => ok(data));
    expect(await fetchYearTask({ year: 2021, accountId: '10001' })).toEqual({ kind: 'failed' });
  });
});
