/*
 * Checks the readers that turn loosely typed server rows into the records the study screens use. A
 * reader replaces a missing or unusable value with that field's empty value. Class, course and
 * video records also carry `row`, the data meant for the host, which keeps the values as they were
 * sent. The class reader passes its nested lists through the course and video readers, so a
 * dropped entry disappears from the typed list and from `row` alike. `withLearnSpeed` then derives
 * a changed course from one already read.
 */
import {
  readCourseVideo,
  readEnrolledClass,
  readEnrolledCourse,
  withLearnSpeed,
} from '../enrolledClass';
import { readClassBeforeEnrolment } from '../unapply/records';

/**
 * Gives the four readers one signature, so the table below can pick one by the word in its
 * `record` column.
 */
const READERS: Record<string, (row: Record<string, unknown>) => object> = {
  class: readEnrolledClass,
  course: readEnrolledCourse,
  video: readCourseVideo,
  detail: readClassBeforeEnrolment,
};

describe('the study records', () => {
  // The empty value depends on how the field is used: -1 for a status, null for identifiers and
  // the class's times, '' for texts and [] for lists. `watchTimeLength` is the text '0' while
  // `duration` is the number 0. `row` gains an empty list where the class or course lacked one,
  // but a video has no list and its row stays {}.
  it('give every field its empty value for a row without fields', () => {
    expect(readEnrolledClass({})).toEqual({
      className: '',
      classHour: '',
      status: -1,
      startTime: null,
      limitTime: null,
      lastCourseId: null,
      myClassCourseRPList: [],
      row: { myClassCourseRPList: [] },
    });
    expect(readEnrolledCourse({})).toEqual({
      myClassCourseId: null,
      courseName: '',
      hours: '',
      type: '',
      learnSpeed: 0,
      videoRPs: [],
      row: { videoRPs: [] },
    });
    expect(readCourseVideo({})).toEqual({
      myClassCourseVideoId: null,
      myClassCourseId: null,
      videoSource: '',
      videoName: '',
      watchTimeLength: '0',
      duration: 0,
      isPlaying: false,
      row: {},
    });
    // The detail record carries no `row`. Its times and limit are empty texts where the class
    // record has null, and a missing teacher list stays null instead of becoming [].
    expect(readClassBeforeEnrolment({})).toEqual({
      imagePath: '',
      className: '',
      classHour: '',
      startTime: '',
      endTime: '',
      limitTime: '',
      wapSummary: '',
      teacherInfoRPS: null,
      courseList: [],
    });
  });

  // Text fields turn a number into its digits, 42 into '42', but an object into ''. Number fields
  // parse texts, '12.5' into 12.5, and use the fallback when that fails. Identifiers, `classHour`
  // and the course `type` keep the kind they came in, so '32' stays a text. An identifier of 0 is
  // a value and is kept, while '' counts as missing. A `startTime` text must hold milliseconds:
  // '2021-06-01' gives null. `isPlaying` does not accept the text 'true'.
  it.each`
    record      | field                    | sent                                                                         | read
    ${'class'}  | ${'className'}           | ${42}                                                                        | ${'42'}
    ${'class'}  | ${'className'}           | ${{ name: 'x' }}                                                             | ${''}
    ${'class'}  | ${'classHour'}           | ${6}                                                                         | ${6}
    ${'class'}  | ${'classHour'}           | ${'6'}                                                                       | ${'6'}
    ${'class'}  | ${'classHour'}           | ${null}                                                                      | ${''}
    ${'class'}  | ${'status'}              | ${'2'}                                                                       | ${2}
    ${'class'}  | ${'status'}              | ${'done'}                                                                    | ${-1}
    ${'class'}  | ${'startTime'}           | ${'1622505600000'}                                                           | ${1622505600000}
    ${'class'}  | ${'startTime'}           | ${'2021-06-01'}                                                              | ${null}
    ${'class'}  | ${'limitTime'}           | ${30}                                                                        | ${30}
    ${'class'}  | ${'limitTime'}           | ${null}                                                                      | ${null}
    ${'class'}  | ${'limitTime'}           | ${''}                                                                        | ${null}
    ${'class'}  | ${'lastCourseId'}        | ${'32'}                                                                      | ${'32'}
    ${'class'}  | ${'lastCourseId'}        | ${0}                                                                         | ${0}
    ${'class'}  | ${'lastCourseId'}        | ${''}                                                                        | ${null}
    ${'class'}  | ${'lastCourseId'}        | ${[32]}                                                                      | ${null}
    ${'class'}  | ${'myClassCourseRPList'} | ${{ 0: { courseName: 'a' } }}                                                | ${[]}
    ${'course'} | ${'myClassCourseId'}     | ${'31'}                                                                      | ${'31'}
    ${'course'} | ${'myClassCourseId'}     | ${true}                                                                      | ${null}
    ${'course'} | ${'type'}                | ${0}                                                                         | ${0}
    ${'course'} | ${'type'}                | ${null}                                                                      | ${''}
    ${'course'} | ${'learnSpeed'}          | ${'12.5'}                                                                    | ${12.5}
    ${'course'} | ${'learnSpeed'}          | ${null}                                                                      | ${0}
    ${'course'} | ${'learnSpeed'}          | ${'half'}                                                                    | ${0}
    ${'course'} | ${'videoRPs'}            | ${'none'}                                                                    | ${[]}
    ${'video'}  | ${'watchTimeLength'}     | ${125}                                                                       | ${'125'}
    ${'video'}  | ${'watchTimeLength'}     | ${null}                                                                      | ${'0'}
    ${'video'}  | ${'duration'}            | ${'600'}                                                                     | ${600}
    ${'video'}  | ${'duration'}            | ${'long'}                                                                    | ${0}
    ${'video'}  | ${'isPlaying'}           | ${'true'}                                                                    | ${false}
    ${'video'}  | ${'videoSource'}         | ${null}                                                                      | ${''}
    ${'detail'} | ${'limitTime'}           | ${1}                                                                         | ${'1'}
    ${'detail'} | ${'limitTime'}           | ${null}                                                                      | ${''}
    ${'detail'} | ${'startTime'}           | ${1514736000000}                                                             | ${1514736000000}
    ${'detail'} | ${'endTime'}             | ${null}                                                                      | ${''}
    ${'detail'} | ${'wapSummary'}          | ${5}                                                                         | ${''}
    ${'detail'} | ${'teacherInfoRPS'}      | ${null}                                                                      | ${null}
    ${'detail'} | ${'teacherInfoRPS'}      | ${{ teacherName: '陈静' }}                                                   | ${null}
    ${'detail'} | ${'teacherInfoRPS'}      | ${[]}                                                                        | ${[]}
    ${'detail'} | ${'teacherInfoRPS'}      | ${[null, { teacherName: '陈静', memo: 1 }]}                                  | ${[{ teacherName: '陈静', memo: '1', imagePath: '' }]}
    ${'detail'} | ${'courseList'}          | ${[{ courseEntity: null }, 'x', { courseEntity: { courseName: '课程一' } }]} | ${[{ courseEntity: { courseName: '' } }, { courseEntity: { courseName: '课程一' } }]}
  `('the $record reads $field sent as $sent as $read', ({ record, field, sent, read }) => {
    // Sends a row with a single field and looks at that field alone, so the fallbacks of the
    // others do not matter. In the detail lists, entries that are not records are dropped: null
    // among the teachers, 'x' among the courses. A course whose `courseEntity` is null is kept
    // with an empty name. A teacher list that is not an array gives null, which stays distinct
    // from the empty list [].
    expect((READERS[record]({ [field]: sent }) as Record<string, unknown>)[field]).toEqual(read);
  });

  it('skip course and video rows that are not records, for the screens and the host alike', () => {
    // An array inside the list needs its own refusal, because `typeof` calls it an object just
    // like a record. Of the four entries one course is left, and of its four videos one is left.
    const data = readEnrolledClass({
      myClassCourseRPList: [
        null,
        'x',
        [{ courseName: 'in a list' }],
        { courseName: '课程一', videoRPs: [7, null, { videoName: '视频一' }, []] },
      ],
    });
    expect(data.myClassCourseRPList.map(c => c.courseName)).toEqual(['课程一']);
    expect(data.myClassCourseRPList[0].videoRPs.map(v => v.videoName)).toEqual(['视频一']);
    // The host's copy is filtered in the same way, so a position in the typed list points to the
    // same course or video in `row`. If just one side dropped entries, an index passed between
    // them would select the wrong one.
    expect(data.row).toEqual({
      myClassCourseRPList: [{ courseName: '课程一', videoRPs: [{ videoName: '视频一' }] }],
    });
  });

  it('keep the row the host is handed as it came, in its order and with the fields nobody reads', () => {
    // Mixes fields the readers use with others they do not, and places `after` and `classId`
    // behind the nested lists, so a rebuilt row that moved its lists to the end would show.
    const sent = {
      className: '信息安全基础',
      status: '1',
      sentByServer: { kept: true },
      myClassCourseRPList: [
        {
          myClassCourseId: 31,
          learnSpeed: '33.36',
          videoRPs: [{ videoSource: 'v1', watchTimeLength: 12, extra: [1, 2] }],
          after: 'videos',
        },
      ],
      classId: 9701,
    };
    // Comparing JSON texts also checks the order of the keys, which `toEqual` ignores. It shows
    // too that values keep their type in `row`: `status` stays '1' and `learnSpeed` stays '33.36'
    // although the records hold numbers.
    const text = JSON.stringify(sent);
    const data = readEnrolledClass(JSON.parse(text));
    expect(JSON.stringify(data.row)).toBe(text);
    expect(JSON.stringify(data.myClassCourseRPList[0].row)).toBe(
      JSON.stringify(sent.myClassCourseRPList[0]),
    );
    // a reported share goes to the host as reported, in the field's own place
    const reported = withLearnSpeed(data.myClassCourseRPList[0], '12.5');
    // The report arrives as a text. The record takes it as the number 12.5 for the screens, while
    // `row` keeps '12.5' as it was reported.
    expect(reported.learnSpeed).toBe(12.5);
    // Overwriting a key after a spread leaves it in its old place, so the expected text still has
    // `learnSpeed` between `myClassCourseId` and `videoRPs`.
    expect(JSON.stringify(reported.row)).toBe(
      JSON.stringify({ ...sent.myClassCourseRPList[0], learnSpeed: '12.5' }),
    );
    // The course passed in must keep its 33.36, because it still belongs to the class record it
    // was read with.
    expect(data.myClassCourseRPList[0].learnSpeed).toBe(33.36);
  });
});
