/**
 * The input rules of the sign-in, registration and password screens, kept in
 * one place so that every form accepts and refuses the same texts.
 */
import { isEmptyRegionPath } from './RegionNode';

// Month 00 and day 00 are allowed on purpose: the server makes no calendar check either.
const MONTH = '(0\\d|1[0-2])';
const DAY = '([0-2]\\d|3[01])';

const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx]$`);
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);

/** An identity-card number of the 18- or the 15-character form. */
export function isIdNumber(text: string | null | undefined): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  return ID_18.test(text) || ID_15.test(text);
}

export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,}$/;

/** At least 8 ASCII letters and digits, with at least one of each. */
export function isPassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && PASSWORD_PATTERN.test(text);
}

/** A registration form as it is checked and sent; `pwdSure` and `agreed` only where the form has them. */
export interface RegistrationForm {
  realName: string;
  id: string;
  /** The ID text failed the ID-number rule when it last changed. */
  idIsIncludeChinese: boolean;
  pwd: string;
  pwdSure?: string;
  regionPath: string;
  regionId: string;
  agreed?: boolean;
}

type Check = readonly [fails: (f: RegistrationForm) => boolean, message: string];

// "Empty" also covers a value that was never set.
const CHECKS = {
  name: [f => !f.realName, '请输入姓名'],
  password: [f => !f.pwd, '请输入密码'],
  passwordAgain: [f => !f.pwdSure, '请再次输入密码'],
  idNumber: [f => !f.id, '请输入身份证号'],
  idLength: [f => (f.id ?? '').length !== 18, '身份证号不正确'],
  idForm: [f => f.idIsIncludeChinese, '身份证号码格式不正确，请重新输入'],
  region: [f => isEmptyRegionPath(f.regionPath), '请选择所在区域'],
  passwordLength: [f => (f.pwd ?? '').length < 8, '密码不能少于8位'],
  passwordRule: [f => !isPassword(f.pwd), '密码不能少于8位,且为数字+字母'],
  passwordsSame: [f => f.pwd !== f.pwdSure, '请确认密码是否一致'],
  agreement: [f => !f.agreed, '请阅读并接受《用户协议》'],
} satisfies Record<string, Check>;

export type RegistrationCheck = keyof typeof CHECKS;

/** The second layout's registration tab: the letter-and-digit rule and the agreement tick. */
export const REGISTRATION_TAB: readonly RegistrationCheck[] = [
  'name',
  'idNumber',
  'password',
  'idLength',
  'idForm',
  'region',
  'passwordRule',
  'agreement',
];

/** The first layout's registration screen: the password typed twice and only its length checked. */
export const REGISTRATION_SCREEN: readonly RegistrationCheck[] = [
  'name',
  'password',
  'passwordAgain',
  'idNumber',
  'idLength',
  'idForm',
  'region',
  'passwordLength',
  'passwordsSame',
];

/** The message of the first check of `checks` that the form fails; null when it passes them all. */
export function registrationProblem(
  f: RegistrationForm,
  checks: readonly RegistrationCheck[],
): string | null {
  for (const name of checks) {
    const [fails, message] = CHECKS[name];
    if (fails(f)) {
      return message;
    }
  }
  return null;
}
