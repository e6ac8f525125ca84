/**
 * Password recovery (identity check, SMS code, new password) and the last
 * activity that the first layout asks for after a sign-in.
 *
 * An SMS code goes nowhere but to the listener set with `onSmsCode`: only
 * the devserver's own process sets one (it prints the code, standing in for
 * the phone), so jest output never holds a code; tests read it with
 * `devserver.smsCode(mobile)`. A new password is accepted only once per
 * successful code check, within a few minutes of it, for the phone and ID
 * number of the same member, and from the client that passed the check.
 *
 * The resend wait and the wrong guesses are kept per phone and per ID number
 * apart from the codes, so throwing a code away resets neither: after five
 * wrong guesses within an hour no code is sent to that phone for the hour.
 */
import { randomInt } from 'node:crypto';
import { paths } from '../../src/const/AppConfig';
import { isPassword } from '../../src/signin/rules';
import { now } from '../clock';
import { fail, ok, route, type DevRequest } from '../server';
import { members, memberByCardNum, setPassword, type Member } from '../seed/members';
import { onReset } from '../state';
import { revokeTokens } from '../tokens';
import { noteSecret } from '../secretsSeen';

/** How long a sent code, and then a passed check, stays good. */
export const CODE_TTL_MS = 5 * 60 * 1000;
/** The app counts down 60 s before it offers another code; the server holds to the same. */
export const RESEND_WAIT_MS = 60 * 1000;
/** Wrong codes allowed before the code is thrown away. */
export const MAX_ATTEMPTS = 5;
/** Wrong codes within this time, for one phone or one ID, stop new codes for it. */
export const FAILURE_WINDOW_MS = 60 * 60 * 1000;

interface SentCode {
  code: string;
  sentAt: number;
  wrong: number;
}

export type SmsCodeListener = (mobile: string, code: string) => void;

interface Passed {
  at: number;
  client: string;
}

/** What outlives each code: when one was last sent, and the wrong guesses. */
interface Record {
  lastSentAt: number;
  failures: number[];
}

let sent = new Map<string, SentCode>();
/** Phones whose code check passed: when, and for which client. */
let verified = new Map<string, Passed>();
/** By "phone:<mobile>" and "id:<ID number>". */
let records = new Map<string, Record>();
let listener: SmsCodeListener | null = null;

onReset(() => {
  sent = new Map();
  verified = new Map();
  records = new Map();
});

function recordsOf(mobile: string): Record[] {
  const member = memberByMobile(mobile);
  const keys = [`phone:${mobile}`, ...(member ? [`id:${member.cardNum.toUpperCase()}`] : [])];
  return keys.map(key => {
    let record = records.get(key);
    if (!record) {
      record = { lastSentAt: -Infinity, failures: [] };
      records.set(key, record);
    }
    return record;
  });
}

function recentFailures(record: Record, at: number): number {
  record.failures = record.failures.filter(t => at - t < FAILURE_WINDOW_MS);
  return record.failures.length;
}

/**
 * The client a request came from. The protocol carries no session of its
 * own, so the stand-in knows a client by its address, its user agent and
 * the device its client token names.
 */
export function clientOf(req: DevRequest): string {
  const { version, platform, osversion } = req.client;
  return [req.peer, req.headers['user-agent'] ?? '', version, platform, osversion].join('|');
}

/** Where codes are delivered; survives resets. */
export function onSmsCode(deliver: SmsCodeListener | null): void {
  listener = deliver;
}

/** The code that is currently good for a phone, or null. */
export function smsCodeFor(mobile: string): string | null {
  const entry = sent.get(mobile);
  return entry && now() - entry.sentAt < CODE_TTL_MS ? entry.code : null;
}

/** "138****8000": enough for a log line to say which phone. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}

const MOBILE = /^1\d{10}$/;

function memberByMobile(mobile: string): Member | undefined {
  return mobile === '' ? undefined : members().find(m => m.mobile === mobile);
}

const text = (value: string | undefined) => (value ?? '').trim();

route('POST', paths.CHECK_ID_NAME, req => {
  const name = text(req.params.name);
  const idNumber = text(req.params.idNumber);
  if (name === '') {
    return fail('请输入姓名');
  }
  if (idNumber === '') {
    return fail('请输入身份证号');
  }
  const member = memberByCardNum(idNumber);
  // One answer for an unknown ID and a wrong name, so neither can be probed apart.
  if (!member || member.realName !== name) {
    return fail('身份证号与姓名不匹配');
  }
  return ok(member.mobile);
});

route('POST', paths.SEND_CODE, req => {
  const mobile = text(req.params.mobile);
  if (!MOBILE.test(mobile)) {
    return fail('手机号格式不正确');
  }
  if (!memberByMobile(mobile)) {
    return fail('该手机号未绑定账号');
  }
  const at = now();
  const kept = recordsOf(mobile);
  if (kept.some(r => recentFailures(r, at) >= MAX_ATTEMPTS)) {
    return fail('验证码错误次数过多，请一小时后再试');
  }
  if (kept.some(r => at - r.lastSentAt < RESEND_WAIT_MS)) {
    return fail('验证码已发送，请稍后再试');
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  sent.set(mobile, { code, sentAt: at, wrong: 0 });
  noteSecret('an SMS code', code);
  kept.forEach(r => {
    r.lastSentAt = at;
  });
  verified.delete(mobile);
  try {
    listener?.(mobile, code);
  } catch {
    // the stand-in phone failing is no fault of the request
  }
  return { respCode: '200', respDesc: '', attribute: {} };
});

route('POST', paths.CHECK_CODE, req => {
  const mobile = text(req.params.phone);
  const code = text(req.params.code);
  const entry = sent.get(mobile);
  if (!entry) {
    return fail('请先获取验证码');
  }
  if (code === '') {
    return fail('请输入验证码');
  }
  const at = now();
  if (at - entry.sentAt >= CODE_TTL_MS) {
    sent.delete(mobile);
    return fail('验证码已过期，请重新获取');
  }
  if (code !== entry.code) {
    const kept = recordsOf(mobile);
    kept.forEach(r => r.failures.push(at));
    entry.wrong += 1;
    if (entry.wrong >= MAX_ATTEMPTS || kept.some(r => recentFailures(r, at) >= MAX_ATTEMPTS)) {
      sent.delete(mobile);
      return fail('验证码错误次数过多，请重新获取');
    }
    return fail('验证码错误');
  }
  // A code opens one password change only.
  sent.delete(mobile);
  verified.set(mobile, { at, client: clientOf(req) });
  return { respCode: '200', respDesc: '验证成功', attribute: {} };
});

route('POST', paths.SET_PWD, req => {
  const idNumber = text(req.params.idNumber);
  const mobile = text(req.params.mobile);
  const password = req.params.newPWD ?? '';
  const passed = verified.get(mobile);
  if (passed === undefined || now() - passed.at >= CODE_TTL_MS) {
    verified.delete(mobile);
    return fail('请先完成手机验证');
  }
  // Another client that knows the phone number gets nothing from this check.
  if (passed.client !== clientOf(req)) {
    return fail('请先完成手机验证');
  }
  const member = memberByCardNum(idNumber);
  if (!member || member.mobile !== mobile) {
    return fail('身份证号与手机号不匹配');
  }
  if (!isPassword(password)) {
    return fail('密码不能少于8位,且为数字+字母');
  }
  setPassword(member.key, password);
  verified.delete(mobile);
  // Sessions signed in with the old password end with it.
  revokeTokens(member.key);
  return { respCode: '200', respDesc: '密码修改成功', attribute: {} };
});

const LAST_ACTIVITY = {
  activityId: 1,
  type: 1,
  title: '继续教育学习月',
  startTime: '2019-05-01 00:00:00',
  endTime: '2019-05-31 23:59:59',
};

route('GET', paths.GET_LAST_ACTIVITY, req =>
  ok(text(req.params.type) === String(LAST_ACTIVITY.type) ? LAST_ACTIVITY : null),
);
