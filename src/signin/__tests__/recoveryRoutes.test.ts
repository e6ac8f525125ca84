/*
 * Checks the password-recovery endpoints of the devserver with plain fetch calls, without any
 * screen. A code is sent to a phone, then checked, and only that check lets the password of the
 * phone's owner be set; the devserver remembers the stage between the calls. The identity check
 * stands apart, and the other tests do without it. Codes are read through devserver.smsCode,
 * because the reply must not carry them. Tests of time limits move a fake clock, which is taken
 * away after each test.
 */
import { devserver } from '../../../devserver/control';
import { onSmsCode } from '../../../devserver/routes/recovery';
import { checkPassword } from '../../../devserver/seed/members';
import { memberFor } from '../../../devserver/tokens';
import NetUitl from '../../core/NetUitl';
import {
  API_LOGIN,
  CHECK_CODE,
  CHECK_ID_NAME,
  GET_LAST_ACTIVITY,
  SEND_CODE,
  SET_PWD,
} from '../../const/Url';

/**
 * With params the call is a form POST, without them a GET that asks for type 1. URLSearchParams
 * escapes the values, so the "&" and "+" in a password such as Pass&word+1 arrive as part of it
 * and do not split the form.
 */
async function send(url: string, params?: Record<string, string>, token = '') {
  const response = await fetch(params ? url : `${url}?type=1`, {
    method: params ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      apiToken: NetUitl.getBAESencrypt(),
      token,
    },
    body: params ? new URLSearchParams(params).toString() : undefined,
  });
  const text = await response.text();
  return { text, json: JSON.parse(text) };
}

const A = { name: '张伟', idNumber: '11010519491231002X', mobile: '13800138000' };
const B = { idNumber: '320102198807150021', mobile: '13900139000' };

const sendCode = (mobile = A.mobile) => send(SEND_CODE, { mobile });
/**
 * The number travels as phone here, but as mobile when a code is requested or a password is set.
 */
const checkCode = (code: string, phone = A.mobile) => send(CHECK_CODE, { phone, code });
const setPwd = (newPWD: string, idNumber = A.idNumber, mobile = A.mobile) =>
  send(SET_PWD, { idNumber, newPWD, mobile });

/** A code sent and checked: the next SET_PWD for the phone may pass. */
async function verified(mobile = A.mobile) {
  // The order matters: smsCode has nothing to give before a code was sent. The expectation makes a
  // failed preparation show up here and not as a puzzling refusal later.
  await sendCode(mobile);
  const code = devserver.smsCode(mobile) ?? '';
  expect((await checkCode(code, mobile)).json.respCode).toBe('200');
}

afterEach(() => jest.useRealTimers());

describe('the identity check', () => {
  // The lower-case x finds the member whose number is listed with X. A member without a phone is
  // still a success, so the caller has to look at the data to learn that no phone is bound.
  it.each`
    who                           | name      | idNumber                | phone
    ${'a member with a phone'}    | ${'张伟'} | ${'11010519491231002x'} | ${'13800138000'}
    ${'a member without a phone'} | ${'王芳'} | ${'440106199001010047'} | ${''}
  `('answers for $who with the phone bound to the account', async ({ name, idNumber, phone }) => {
    const reply = await send(CHECK_ID_NAME, { name, idNumber });
    expect(reply.json).toEqual(expect.objectContaining({ respCode: '200' }));
    expect(reply.json.attribute.data).toBe(phone);
  });

  // In the first row the ID number exists and in the second it does not, yet the answer is the
  // same, so it does not reveal which of the two was wrong.
  it.each`
    why                | name      | idNumber
    ${'a wrong name'}  | ${'张三'} | ${A.idNumber}
    ${'an unknown ID'} | ${'张伟'} | ${'110105194912310000'}
  `('refuses $why with one and the same reason and no phone', async ({ name, idNumber }) => {
    const reply = await send(CHECK_ID_NAME, { name, idNumber });
    expect(reply.json).toEqual(
      expect.objectContaining({ respCode: '-1', respDesc: '身份证号与姓名不匹配' }),
    );
    expect(reply.text).not.toContain(A.mobile);
  });
});

describe('the SMS code', () => {
  it('is delivered only to the listener, never to the reply or the console', async () => {
    const delivered: Array<[string, string]> = [];
    const log = jest.spyOn(console, 'log');
    // The listener is shared state of the devserver. It is removed in the finally block, so a
    // failed expectation does not leave it attached for later tests.
    onSmsCode((mobile, code) => delivered.push([mobile, code]));
    try {
      const reply = await sendCode();
      expect(reply.json.respCode).toBe('200');
      const code = devserver.smsCode(A.mobile);
      expect(code).toMatch(/^\d{6}$/);
      expect(delivered).toEqual([[A.mobile, code]]);
      expect(reply.text).not.toContain(code);
      // Joins the arguments of all recorded calls into one text, so the code is found whichever
      // call or argument holds it.
      expect(log.mock.calls.flat().join(' ')).not.toContain(code);
    } finally {
      onSmsCode(null);
      log.mockRestore();
    }
  });

  it.each`
    why                          | mobile           | respDesc
    ${'a phone of no member'}    | ${'13700137000'} | ${'该手机号未绑定账号'}
    ${'a text that is no phone'} | ${'1380013800'}  | ${'手机号格式不正确'}
  `('is not sent to $why', async ({ mobile, respDesc }) => {
    const reply = await sendCode(mobile);
    expect(reply.json).toEqual(expect.objectContaining({ respCode: '-1', respDesc }));
    expect(devserver.smsCode(mobile)).toBeNull();
  });

  it('is not sent again within 60 s, and a new one replaces the old', async () => {
    // Installed before the first request, so that the sending time and the later checks use the
    // same fake clock.
    jest.useFakeTimers();
    await sendCode();
    const first = devserver.smsCode(A.mobile);
    jest.advanceTimersByTime(59_000);
    expect((await sendCode()).json.respDesc).toBe('验证码已发送，请稍后再试');
    expect(devserver.smsCode(A.mobile)).toBe(first);
    // Brings the total to exactly 60 s. At 59 s a request is refused and the old code stays; at 60
    // s a new one is issued.
    jest.advanceTimersByTime(1_000);
    expect((await sendCode()).json.respCode).toBe('200');
    const second = devserver.smsCode(A.mobile) ?? '';
    // Two random codes can happen to be equal, and then the first one would rightly be accepted.
    if (second !== first) {
      expect((await checkCode(first ?? '')).json.respDesc).toBe('验证码错误');
    }
    expect((await checkCode(second)).json.respCode).toBe('200');
  });

  // 'wrong!' has six characters but is not made of digits, so it can never equal a real code by
  // chance.
  it.each`
    why                | code        | respDesc
    ${'an empty code'} | ${''}       | ${'请输入验证码'}
    ${'a wrong code'}  | ${'wrong!'} | ${'验证码错误'}
  `('refuses $why and keeps the code good', async ({ code, respDesc }) => {
    await sendCode();
    expect((await checkCode(code)).json).toEqual(
      expect.objectContaining({ respCode: '-1', respDesc }),
    );
    expect((await checkCode(devserver.smsCode(A.mobile) ?? '')).json.respCode).toBe('200');
  });

  it('refuses a check before any code was sent', async () => {
    expect((await checkCode('123456')).json.respDesc).toBe('请先获取验证码');
  });

  it('throws the code away after five wrong tries', async () => {
    await sendCode();
    const code = devserver.smsCode(A.mobile) ?? '';
    // Picks a value that differs from the real code even if that happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 4; i++) {
      expect((await checkCode(wrong)).json.respDesc).toBe('验证码错误');
    }
    // The fifth wrong try has its own answer and discards the code. After it even the right code
    // is answered as if none had been requested.
    expect((await checkCode(wrong)).json.respDesc).toBe('验证码错误次数过多，请重新获取');
    expect((await checkCode(code)).json.respDesc).toBe('请先获取验证码');
  });

  it('expires after five minutes', async () => {
    jest.useFakeTimers();
    await sendCode();
    const code = devserver.smsCode(A.mobile) ?? '';
    // Exactly five minutes already counts as expired. smsCode gives null by then, but the check
    // still knows that a code existed and says it has expired instead of asking to request one
    // first.
    jest.advanceTimersByTime(5 * 60 * 1000);
    expect(devserver.smsCode(A.mobile)).toBeNull();
    expect((await checkCode(code)).json.respDesc).toBe('验证码已过期，请重新获取');
  });
});

describe('the new password', () => {
  it('replaces the old one once the code was checked, once only, and ends the old sessions', async () => {
    const before = await send(API_LOGIN, {
      account: A.idNumber,
      password: 'Pass&word+1',
      loginConfig: '2',
      roleType: '1',
      projectType: '0',
    });
    // Taken before the change, because the test has to show that a token issued under the old
    // password names nobody afterwards.
    const oldToken = before.json.attribute.data.token;
    await verified();
    const reply = await setPwd('newPass2024');
    expect(reply.json).toEqual(expect.objectContaining({ respCode: '200' }));
    expect(reply.text).not.toContain('newPass2024');
    expect(checkPassword('A', 'newPass2024')).toBe(true);
    expect(checkPassword('A', 'Pass&word+1')).toBe(false);
    expect(memberFor(oldToken)).toBeNull();

    // The first change used up the check, so a second one needs a new code, and the password set
    // first stays in force.
    expect((await setPwd('otherPass2024')).json.respDesc).toBe('请先完成手机验证');
    expect(checkPassword('A', 'newPass2024')).toBe(true);
  });

  // The prepare column brings the devserver to a different stage for each row. The request itself
  // always names A's phone, so a check made for B's phone does not help, and B's ID number fails
  // although A's phone was checked.
  it.each`
    why                                   | prepare                     | newPWD           | idNumber      | respDesc
    ${'without a code check'}             | ${async () => {}}           | ${'newPass2024'} | ${A.idNumber} | ${'请先完成手机验证'}
    ${'with a code sent but not checked'} | ${() => sendCode()}         | ${'newPass2024'} | ${A.idNumber} | ${'请先完成手机验证'}
    ${"with another member's check"}      | ${() => verified(B.mobile)} | ${'newPass2024'} | ${A.idNumber} | ${'请先完成手机验证'}
    ${"with another member's ID number"}  | ${() => verified()}         | ${'newPass2024'} | ${B.idNumber} | ${'身份证号与手机号不匹配'}
    ${'with a password of digits only'}   | ${() => verified()}         | ${'12345678'}    | ${A.idNumber} | ${'密码不能少于8位,且为数字+字母'}
  `('is refused $why', async ({ prepare, newPWD, idNumber, respDesc }) => {
    await prepare();
    const reply = await setPwd(newPWD, idNumber);
    expect(reply.json).toEqual(expect.objectContaining({ respCode: '-1', respDesc }));
    // A refusal must leave both members' passwords as seeded, whichever of them the row mentions.
    expect(checkPassword('A', 'Pass&word+1')).toBe(true);
    expect(checkPassword('B', 'abc12345')).toBe(true);
  });

  // Only a successful change uses up the check. After a password that breaks the rule the user can
  // try again without a new code.
  it('may follow a refused password within the same check', async () => {
    await verified();
    expect((await setPwd('short1')).json.respCode).toBe('-1');
    expect((await setPwd('newPass2024')).json.respCode).toBe('200');
  });

  it('is refused five minutes after the check', async () => {
    jest.useFakeTimers();
    await verified();
    // The check lasts five minutes as the code does, and the limit itself is already too late.
    jest.advanceTimersByTime(5 * 60 * 1000);
    expect((await setPwd('newPass2024')).json.respDesc).toBe('请先完成手机验证');
    expect(checkPassword('A', 'Pass&word+1')).toBe(true);
  });
});

it('answers the last activity of type 1', async () => {
  const reply = await send(GET_LAST_ACTIVITY);
  expect(reply.json.respCode).toBe('200');
  expect(reply.json.attribute.data).toEqual(expect.objectContaining({ type: 1 }));
});
