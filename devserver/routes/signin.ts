/**
 * Sign-in, registration and the region tree. A sign-in issues the `token`
 * that member endpoints require. Passwords are only ever compared with their
 * salted hashes: no reply and no log line holds one. An unknown ID is hashed
 * against as a known one is, so the time of the answer tells nothing, and an
 * ID with five failures within a quarter of an hour is refused for the rest of it.
 */
import { isIdNumber, isPassword } from '../../src/signin/rules';
import { now } from '../clock';
import { fail, ok, route, type DevRequest } from '../server';
import { addMember, checkPassword, memberByCardNum, type Member } from '../seed/members';
import { regionsOnPath, regionTree } from '../seed/regions';
import { onReset } from '../state';
import { loginUserFor } from '../tokens';

/** The same answer for an unknown ID and a wrong password, so neither can be probed. */
const WRONG_LOGIN = '身份证号或密码错误';
export const THROTTLED_LOGIN = '登录失败次数过多，请稍后再试';
export const LOGIN_FAILURES = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

/** Failed sign-ins by the ID as typed (known or not), with their times. */
let failures = new Map<string, number[]>();

onReset(() => {
  failures = new Map();
});

function recentFailures(account: string, at: number): number[] {
  const kept = (failures.get(account) ?? []).filter(t => at - t < LOGIN_WINDOW_MS);
  failures.set(account, kept);
  return kept;
}

function signedIn(req: DevRequest): Member | string {
  const account = (req.params.account ?? '').trim();
  const password = req.params.password ?? '';
  if (account === '' || password === '') {
    return '请输入身份证号和密码';
  }
  const key = account.toUpperCase();
  const at = now();
  const recent = recentFailures(key, at);
  if (recent.length >= LOGIN_FAILURES) {
    return THROTTLED_LOGIN;
  }
  const member = memberByCardNum(account);
  if (!checkPassword(member?.key, password) || !member) {
    recent.push(at);
    return WRONG_LOGIN;
  }
  failures.delete(key);
  return member;
}

route('POST', '/login/login', req => {
  const member = signedIn(req);
  if (typeof member === 'string') {
    return fail(member);
  }
  return ok(loginUserFor(member.key));
});

// The multi-project sign-in: one record per training project, each with its own token.
route('POST', '/login/login-no-platform', req => {
  const member = signedIn(req);
  if (typeof member === 'string') {
    return fail(member);
  }
  return ok([0, 1].map(projectType => ({ ...loginUserFor(member.key), projectType })));
});

function registrationProblem(p: Record<string, string>): string | null {
  const realName = (p.realName ?? '').trim();
  const cardNum = p.cardNum ?? '';
  const password = p.password ?? '';
  const regionPath = p.regionPath ?? '';
  const regionId = p.regionId ?? '';
  if (realName === '') {
    return '请输入姓名';
  }
  if (cardNum.length !== 18 || !isIdNumber(cardNum)) {
    return '身份证号码格式不正确，请重新输入';
  }
  if (!isPassword(password)) {
    return '密码不能少于8位,且为数字+字母';
  }
  const regions = regionsOnPath(regionPath);
  const deepest = regions && regions.length > 1 ? regions[regions.length - 1].regionId : '';
  if (!regions || regionId !== deepest) {
    return '请选择所在区域';
  }
  if (memberByCardNum(cardNum)) {
    return '该身份证号已注册，请直接登录';
  }
  return null;
}

route('POST', '/register/register', req => {
  const problem = registrationProblem(req.params);
  if (problem) {
    return fail(problem);
  }
  const p = req.params;
  addMember(
    {
      realName: p.realName.trim(),
      cardNum: p.cardNum,
      regionId: p.regionId,
      regionPath: p.regionPath,
    },
    p.password,
  );
  return { respCode: '200', respDesc: '注册成功', attribute: {} };
});

route('GET', '/dictionary/get-region', () => ok(regionTree()));
