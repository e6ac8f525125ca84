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
 * The code rules themselves live in ../smsCodes.
 */
import { paths } from '../../src/const/AppConfig';
import { isPassword } from '../../src/signin/rules';
import { fail, ok, route } from '../server';
import { members, memberByCardNum, setPassword, type Member } from '../seed/members';
import { revokeTokens } from '../tokens';
import { CHECK_REFUSAL, SEND_REFUSAL, codeBook } from '../smsCodes';

export {
  CODE_TTL_MS,
  FAILURE_WINDOW_MS,
  MAX_ATTEMPTS,
  RESEND_WAIT_MS,
  clientOf,
  maskMobile,
  type SmsCodeListener,
} from '../smsCodes';

/** Codes by phone. */
const codes = codeBook('an SMS code');

/** Where codes are delivered; survives resets. */
export const onSmsCode = codes.onCode;

/** The code that is currently good for a phone, or null. */
export const smsCodeFor = codes.codeFor;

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
  const member = memberByMobile(mobile);
  if (!member) {
    return fail('该手机号未绑定账号');
  }
  const outcome = codes.send({ holder: mobile, mobile, idNumber: member.cardNum });
  if (outcome !== 'sent') {
    return fail(SEND_REFUSAL[outcome]);
  }
  return { respCode: '200', respDesc: '', attribute: {} };
});

route('POST', paths.CHECK_CODE, req => {
  const mobile = text(req.params.phone);
  const outcome = codes.check(mobile, mobile, text(req.params.code), req);
  if (outcome !== 'passed') {
    return fail(CHECK_REFUSAL[outcome]);
  }
  return { respCode: '200', respDesc: '验证成功', attribute: {} };
});

route('POST', paths.SET_PWD, req => {
  const idNumber = text(req.params.idNumber);
  const mobile = text(req.params.mobile);
  const password = req.params.newPWD ?? '';
  if (!codes.passedBy(mobile, req)) {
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
  codes.forgetPassed(mobile);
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
