/*
 * Sends real HTTP requests to the dev server at a fixed local address and checks how it limits
 * code guessing, sign-in attempts, claimed study progress and access to the fault switch. The
 * tests share state with the server through devserver, which hands out codes and tokens and moves
 * the clock forward, so waits of an hour pass at once. The steps within a test build on each
 * other: failures, waits and clock moves add up, and changing their order changes the expected
 * reply. The fault switch cases call dispatch directly instead of using the network.
 */
import crypto, { createCipheriv } from 'node:crypto';
import defaults from '../../src/const/buildDefaults';
import { devserver } from '../control';
import { phoneCodeFor } from '../routes/mine';
import { dispatch } from '../server';
import { checkPassword } from '../seed/members';
import { classesOf } from '../seed/plans';

const BASE = 'http://127.0.0.1:8787/train-api/rest';
/**
 * These values belong to the seeded member with key A. The codes, the sign-in and the study report
 * all rely on them matching the seed.
 */
const A = { idNumber: '11010519491231002X', mobile: '13800138000', accountId: '10001', dbNumber: 20190001 };

/**
 * AES-128 takes a key of exactly 16 bytes, and createCipheriv throws on another length. ECB uses
 * no initialisation vector, hence the null. The default padding lets the text have any length.
 */
function encrypt(text: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * A function rather than a constant, so that the time field is taken anew for each request.
 */
const apiToken = () =>
  encrypt(`version=1.0.0&platform=android&osversion=34&time=${Date.now()}`, defaults.QORVANE_CLIENT_KEY);

/** A form POST as a client with its own user agent would send it. */
async function post(path: string, params: Record<string, string | number>, extra: Record<string, string> = {}) {
  // The extra headers are spread last, so a test can add a member token or replace the user agent
  // to pose as another client. The HTTP status is not looked at: the tests judge by respCode and
  // respDesc in the JSON body.
  const res = await fetch(BASE + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      apiToken: apiToken(),
      'User-Agent': 'okhttp/4.12.0',
      ...extra,
    },
    body: new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await res.json()) as { respCode: string; respDesc: string; attribute: { data?: any } };
}

const sendCode = () => post('/common/pwd/code-send', { mobile: A.mobile });
const checkCode = (code: string, extra?: Record<string, string>) =>
  post('/common/pwd/code-check', { phone: A.mobile, code }, extra);
/**
 * Reads the code now in force and picks a different one, so a guess can't be right by chance. With
 * no code in force the empty string differs from '000000', and that is what gets sent.
 */
const wrongCode = () => {
  const code = devserver.smsCode(A.mobile) ?? '';
  return code === '000000' ? '000001' : '000000';
};

describe('SMS codes', () => {
  it('send no new code for an hour once five guesses failed, however many codes they spread over', async () => {
    expect((await sendCode()).respCode).toBe('200');
    // Three failures against the first code; the remaining two are spent on the second one.
    for (let i = 0; i < 3; i++) {
      expect((await checkCode(wrongCode())).respDesc).toBe('验证码错误');
    }
    // Gets past the resend wait, so the second code is granted.
    devserver.advanceClock(60_000);
    expect((await sendCode()).respCode).toBe('200');
    expect((await checkCode(wrongCode())).respDesc).toBe('验证码错误');
    // The second failure on this code but the fifth in all, 3 + 2, which shows that a new code
    // does not reset the count.
    expect((await checkCode(wrongCode())).respDesc).toBe('验证码错误次数过多，请重新获取');
    expect(devserver.smsCode(A.mobile)).toBeNull();

    devserver.advanceClock(61_000);
    // 121 seconds after the first send the resend wait is over, so this refusal comes from the
    // failed guesses.
    expect((await sendCode()).respDesc).toBe('验证码错误次数过多，请一小时后再试');
    expect(devserver.smsCode(A.mobile)).toBeNull();
    // Brings the total to 121 + 3000 = 3121 seconds, still short of the hour.
    devserver.advanceClock(50 * 60_000);
    expect((await sendCode()).respCode).toBe('-1');
    // An hour after the first failures, they no longer count.
    devserver.advanceClock(10 * 60_000);
    // The clock now stands 3721 seconds after the first three failures and 3661 after the last
    // two, so all five are more than an hour old.
    expect((await sendCode()).respCode).toBe('200');
  });

  it('keep the resend wait when a code is thrown away', async () => {
    await sendCode();
    for (let i = 0; i < 5; i++) {
      await checkCode(wrongCode());
    }
    // The clock has not moved since the first send. If dropping the code also cleared the wait, a
    // guesser could ask for a new one at once.
    expect((await sendCode()).respCode).toBe('-1');
    expect(devserver.smsCode(A.mobile)).toBeNull();
  });

  it('open the new password only to the client that passed the check', async () => {
    await sendCode();
    expect((await checkCode(devserver.smsCode(A.mobile) ?? '')).respCode).toBe('200');
    // Sends the right ID number and phone from the same machine; the user agent is what sets this
    // client apart from the one that passed the check.
    const other = await post(
      '/common/pwd/set-pwd',
      { idNumber: A.idNumber, newPWD: 'stolen2024', mobile: A.mobile },
      { 'User-Agent': 'curl/8.5.0' },
    );
    expect(other).toMatchObject({ respCode: '-1', respDesc: '请先完成手机验证' });
    // The refusal must come before any write, so the seeded password still has to match.
    expect(checkPassword('A', 'Pass&word+1')).toBe(true);

    // The refused attempt must not use up the pass that the first client earned.
    const own = await post('/common/pwd/set-pwd', { idNumber: A.idNumber, newPWD: 'newPass2024', mobile: A.mobile });
    expect(own.respCode).toBe('200');
    expect(checkPassword('A', 'newPass2024')).toBe(true);
  });
});

describe('phone change codes', () => {
  const NEW = '13700137000';
  const asMember = (key: string) => ({ token: String(devserver.loginUserFor(key).token) });
  // The account ID has to belong to the member whose token is sent, so key and accountId are
  // overridden together.
  const send = (mobile = NEW, key = 'A', accountId = '10001') =>
    post('/account/send-new-code', { accountId, mobile }, asMember(key));
  const check = (code: string) =>
    post('/account/mobile-change-check', { accountId: A.accountId, phone: NEW, code }, asMember('A'));
  // With no code in force phoneCodeFor gives null, which differs from '000000', so '000000' is
  // sent.
  const wrong = () => (phoneCodeFor(NEW) === '000000' ? '000001' : '000000');

  // The check itself binds the phone, for the member whose token it carries, so no later step could borrow it.
  it('send no new code for an hour once five guesses failed, for that phone and that member', async () => {
    expect((await send()).respCode).toBe('200');
    for (let i = 0; i < 3; i++) {
      expect((await check(wrong())).respDesc).toBe('验证码错误');
    }
    devserver.advanceClock(60_000);
    expect((await send()).respCode).toBe('200');
    expect((await check(wrong())).respDesc).toBe('验证码错误');
    expect((await check(wrong())).respDesc).toBe('验证码错误次数过多，请重新获取');
    expect(phoneCodeFor(NEW)).toBeNull();

    devserver.advanceClock(61_000);
    expect((await send()).respDesc).toBe('验证码错误次数过多，请一小时后再试');
    // The same member with another phone: the hold follows the member.
    expect((await send('13600136000')).respDesc).toBe('验证码错误次数过多，请一小时后再试');
    // Another member with the same phone: the hold follows the phone too, so changing one of the
    // two does not get round it.
    expect((await send(NEW, 'B', '10002')).respDesc).toBe('验证码错误次数过多，请一小时后再试');
    expect(phoneCodeFor(NEW)).toBeNull();
    // 121 + 3600 seconds after the first failures, and an hour and 61 seconds after the last, none
    // of them counts.
    devserver.advanceClock(60 * 60_000);
    expect((await send()).respCode).toBe('200');
  });

  it('keep the resend wait per phone, across members', async () => {
    expect((await send()).respCode).toBe('200');
    expect((await send(NEW, 'B', '10002')).respDesc).toBe('验证码已发送，请稍后再试');
    // The wait also binds the member, so switching to another number does not bring a second code
    // sooner.
    expect((await send('13600136000')).respDesc).toBe('验证码已发送，请稍后再试');
    devserver.advanceClock(60_000);
    expect((await send(NEW, 'B', '10002')).respCode).toBe('200');
  });
});

describe('sign-in', () => {
  const signIn = (account: string, password: string) =>
    post('/login/login', { account, password, loginConfig: '2', roleType: '1', projectType: '0' });

  // The work counted, not timed: a timing taken on a busy machine says nothing.
  it('hashes an unknown ID as it hashes a known one with a wrong password', async () => {
    // The spy still runs the real scryptSync, so sign-in works as usual while its calls are
    // recorded.
    const scrypt = jest.spyOn(crypto, 'scryptSync');
    const work = async (account: string) => {
      scrypt.mockClear();
      expect((await signIn(account, 'wrong-pass-1')).respDesc).toBe('身份证号或密码错误');
      // Salts are compared by length, not content, as their bytes may differ between members. Key
      // length and options set the cost of a hash, so they must match in full.
      return scrypt.mock.calls.map(([, salt, length, options]) => [
        (salt as Buffer).length,
        length,
        options,
      ]);
    };
    const known = await work('320102198807150021');
    // Without this check two empty lists would also be equal, and the test would pass with no
    // hashing at all.
    expect(known).toHaveLength(1);
    expect(await work('110105199001010010')).toEqual(known);
    scrypt.mockRestore();
  });

  it('refuses an ID for a quarter of an hour after five failures, even with the right password', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await signIn(A.idNumber, 'wrong-pass-1')).respDesc).toBe('身份证号或密码错误');
    }
    expect((await signIn(A.idNumber, 'Pass&word+1')).respDesc).toBe('登录失败次数过多，请稍后再试');
    // Another ID is not held up by it.
    expect((await signIn('320102198807150021', 'abc12345')).respCode).toBe('200');
    // Moves a full quarter of an hour past the last failure, after which the right password works
    // again.
    devserver.advanceClock(15 * 60_000);
    expect((await signIn(A.idNumber, 'Pass&word+1')).respCode).toBe('200');
  });
});

describe('study progress', () => {
  // Returns the live seed object, not a copy, so the test sees the server's changes in
  // video.watchTimeLength.
  const c = () =>
    classesOf(A.accountId).find(x => x.status === 1 && x.myClassCourseRPList[0].videoRPs.length >= 1)!;

  it('grows by no more than the time since the last accepted report or progress', async () => {
    const cls = c();
    const course = cls.myClassCourseRPList[0];
    const video = course.videoRPs[0];
    // Kept as a number up front, because the field on the live video changes with the requests
    // below.
    const start = video.watchTimeLength;
    const token = devserver.issueToken('A');
    const progress = (watched: number) =>
      post(
        '/cms/my-video/cv2',
        {
          myClassId: cls.myClassId,
          myClassCourseId: course.myClassCourseId,
          myClassCourseVideoId: video.myClassCourseVideoId,
          accountId: A.accountId,
          watchTimeLength: watched,
        },
        { token },
      );
    // The start report must come first: it sets the moment from which progress is measured.
    const report = [cls.myClassId, course.myClassCourseId, video.myClassCourseVideoId, 'w1', A.dbNumber, A.accountId].join('%&!');
    expect(
      (await post('/cms/my-video/sv2', { data: encrypt(report, defaults.QORVANE_STUDY_KEY) }, { token })).respCode,
    ).toBe('200');

    // Six quick requests claiming the whole video.
    for (let i = 0; i < 6; i++) {
      expect((await progress(video.duration)).respCode).toBe('200');
    }
    // Each request may add up to two seconds beyond the time that has passed, so six in quick
    // succession add at most 12, whatever length they claim.
    expect(video.watchTimeLength).toBeLessThanOrEqual(start + 6 * 2);
    expect(video.learnSpeed).toBeLessThan(100);

    devserver.advanceClock(30_000);
    const before = video.watchTimeLength;
    await progress(video.duration);
    // Time passed plus the two seconds of leeway, capped at the video's length. With 12 seconds
    // before and a 600-second video, the result is min(600, 12 + 30 + 2) = 44.
    expect(video.watchTimeLength).toBe(Math.min(video.duration, before + 30 + 2));
  });
});

describe('the fault switch', () => {
  // The case's headers come after the default host, so a case can replace it.
  const ask = (headers: Record<string, string>) =>
    dispatch({ method: 'GET', url: '/__devserver/faults', headers: { host: '127.0.0.1:8787', ...headers }, body: '' });

  // The environment is shared by the whole process, so the setting is removed before it can affect
  // another test.
  afterEach(() => {
    delete process.env.QORVANE_PREVIEW_ORIGIN;
  });

  // An Origin passes if it is the server's own address or the preview named in the environment. In
  // the rebound case Origin and Host agree with each other and the answer is still 403, so a mere
  // match between the two must not be enough.
  it.each`
    case                                   | headers                                                             | status
    ${'a tool (no Origin)'}                | ${{}}                                                               | ${200}
    ${'the preview it serves'}             | ${{ origin: 'http://127.0.0.1:8787' }}                               | ${200}
    ${'a same-origin GET of the preview'}  | ${{ 'sec-fetch-site': 'same-origin' }}                              | ${200}
    ${'the Vite preview named to it'}      | ${{ origin: 'http://127.0.0.1:5173' }}                               | ${200}
    ${'another site'}                      | ${{ origin: 'https://evil.example' }}                                | ${403}
    ${'another site that hides its Origin'} | ${{ 'sec-fetch-site': 'cross-site' }}                               | ${403}
    ${'a name rebound to this machine'}    | ${{ host: 'evil.example:8787', origin: 'http://evil.example:8787' }} | ${403}
    ${'another port of this machine'}      | ${{ origin: 'http://127.0.0.1:9999' }}                               | ${403}
  `('answers $case with $status', async ({ headers, status }) => {
    process.env.QORVANE_PREVIEW_ORIGIN = 'http://127.0.0.1:5173';
    expect((await ask(headers))?.status).toBe(status);
    // Changing the faults must be guarded just as reading them is, so the same headers have to
    // give the same status.
    const turned = await dispatch({
      method: 'POST',
      url: '/__devserver/faults',
      headers: { host: '127.0.0.1:8787', 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: 'share=0',
    });
    expect(turned?.status).toBe(status);
  });
});
