/**
 * The input rules of the sign-in, registration and password screens, kept in
 * one place so that every form accepts and refuses the same texts.
 */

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
