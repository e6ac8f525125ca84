/*
 * Follows the study-start report from its joined text through encryption to the form field the
 * devserver receives and keeps. Node's own crypto serves as the reference, so the expected cipher
 * text does not come from the code under test. The sending tests sign in first, start the report,
 * let the request run with `flush`, and then look at the outcome and the server's log.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { devserver } from '../../../devserver/control';
import { flush } from '../../../jest/render';
import { CMS_MY_VIDEO_SV2 } from '../../const/Url';
import { AES_KEY1 } from '../../core/CommonUtil';
import { MEMBER_A, signInA, studiedCourse } from '../__fixtures__/study';
import { encryptStudyReport, postStudyReport, studyReportText } from '../studyReport';

/**
 * The key's UTF-8 bytes must number exactly 16 for this cipher. The IV is null because ECB uses
 * none, and PKCS#7 padding is Node's default.
 */
const nodeEncrypt = (text: string, key: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};
/**
 * Joins the raw bytes before decoding, so a Chinese character split between the two chunks still
 * comes out whole.
 */
const nodeDecrypt = (base64: string, key: string) => {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
};

describe('the study-start report text', () => {
  it('joins the six fields with the separator, numbers in decimal', () => {
    expect(
      studyReportText({
        myClassId: 7,
        myClassCourseId: '31',
        myClassCourseVideoId: 502,
        watchInfo: 'w',
        dbNumber: 12,
        accountId: 88,
      }),
    ).toBe('7%&!31%&!502%&!w%&!12%&!88');
  });

  // A missing field keeps its place: after 'w' come two separators with nothing between or behind
  // them. All five separators remain, so a field is still found by its position.
  it('writes a field the member lacks as the empty text', () => {
    expect(
      studyReportText({
        myClassId: 7,
        myClassCourseId: 31,
        myClassCourseVideoId: 502,
        watchInfo: 'w',
        dbNumber: undefined,
        accountId: null,
      }),
    ).toBe('7%&!31%&!502%&!w%&!%&!');
  });

  // The text with Chinese characters shows that the UTF-8 bytes are encrypted, where one character
  // takes several bytes.
  it.each`
    text
    ${'7%&!31%&!502%&!w%&!12%&!88'}
    ${'701%&!31001%&!502001%&!w1766743200000-1%&!20190001%&!10001'}
    ${'7%&!31%&!502%&!观看记录%&!12%&!88'}
  `(
    'is AES-128-ECB / PKCS#7 / Base64 under the study key, as Node writes it: $text',
    ({ text }) => {
      const sent = encryptStudyReport(text);
      // ECB has no random part, so equal text and key give equal output and the two results can be
      // compared directly.
      expect(sent).toBe(nodeEncrypt(text, AES_KEY1));
      expect(nodeDecrypt(sent, AES_KEY1)).toBe(text);
    },
  );
});

describe('sending the report', () => {
  afterEach(() => jest.restoreAllMocks());

  it('goes out once percent-encoded as the only form field, and the server keeps it', async () => {
    const user = signInA();
    const { myClassId, course } = studiedCourse();
    const video = course.videoRPs![0];
    // A watch record whose cipher text holds "+", "/" and "=".
    let watchInfo = '';
    let base64 = '';
    // Tries w0, w1 and so on until the Base64 holds a "+" or "/" and also ends in padding. With a
    // text lacking them, the encoding checks below would have nothing to find.
    for (let i = 0; !/[+/]/.test(base64) || !base64.includes('='); i++) {
      watchInfo = `w${i}`;
      base64 = nodeEncrypt(
        studyReportText({
          myClassId,
          myClassCourseId: video.myClassCourseId,
          myClassCourseVideoId: video.myClassCourseVideoId,
          watchInfo,
          dbNumber: user.dbNumber,
          accountId: user.accountId,
        }),
        AES_KEY1,
      );
    }
    // The spy has no replacement, so the call still reaches the devserver while its address and
    // body are recorded.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const sending = postStudyReport({ classId: myClassId, video, watchInfo, user: MEMBER_A });
    expect(sending).not.toBeNull();
    await flush();
    const outcome = await sending;

    const sent = fetchSpy.mock.calls.filter(([address]) => String(address) === CMS_MY_VIDEO_SV2);
    expect(sent).toHaveLength(1);
    const body = String(sent[0][1]?.body);
    // Equality with a single encoding also rules out a double one, which would turn "%2B" into
    // "%252B".
    expect(body).toBe(`data=${encodeURIComponent(base64)}`);
    expect(body).toMatch(/%2B|%2F/);
    expect(body).toContain('%3D');
    // A bare "+" in a form body is read as a space, which would damage the cipher text.
    expect(body.slice('data='.length)).not.toMatch(/[+/=]/);
    expect(outcome).toEqual({ kind: 'ok', data: null });
    // The server's record holds the fields as texts, so the numeric identifiers are converted
    // before comparing.
    expect(devserver.studyReports()).toEqual([
      {
        member: 'A',
        myClassId: String(myClassId),
        myClassCourseId: String(video.myClassCourseId),
        myClassCourseVideoId: String(video.myClassCourseVideoId),
        watchInfo,
        dbNumber: String(MEMBER_A.dbNumber),
        accountId: MEMBER_A.accountId,
      },
    ]);
  });

  it.each`
    case                   | reply
    ${'a refusal'}         | ${{ respCode: '-1', respDesc: '学习记录无效', attribute: {} }}
    ${'a dropped request'} | ${{ status: 0, body: '' }}
  `('does not count $case as accepted', async ({ reply }) => {
    signInA();
    devserver.override(CMS_MY_VIDEO_SV2, () => reply);
    const { myClassId, course } = studiedCourse();
    const sending = postStudyReport({
      classId: myClassId,
      video: course.videoRPs![0],
      watchInfo: 'w',
      user: MEMBER_A,
    });
    await flush();
    // Makes sure the request really went out, since a report that was not sent would also have an
    // outcome other than 'ok'.
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(1);
    expect((await sending)?.kind).not.toBe('ok');
  });

  it.each`
    case           | user        | video
    ${'no member'} | ${null}     | ${{ myClassCourseId: 1, myClassCourseVideoId: 2 }}
    ${'no video'}  | ${MEMBER_A} | ${null}
  `('sends nothing with $case', async ({ user, video }) => {
    signInA();
    // The null comes back directly, not through a promise. The flush after it gives a request
    // started in spite of that the time to show up in the log.
    expect(postStudyReport({ classId: 7, video, watchInfo: 'w', user })).toBeNull();
    await flush();
    expect(devserver.requests(CMS_MY_VIDEO_SV2)).toHaveLength(0);
  });
});
